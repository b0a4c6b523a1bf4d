/*
 * Loads the pick-up stores from the company service through the inherited `carregar` and exposes
 * them as a stream.
 */
import type { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { EmpresaService } from '@lib/shared/services/web/empresa_service';
import { BlocBase } from './bloc_base';
import { erro } from './carga_padrao';

const FALHA_EMPRESAS = 'Não foi possível carregar as empresas. Arraste para baixo para atualizar a tela';

/** The stores that accept pick-up orders. */
export class EmpresaRetiradaBloc extends BlocBase {
  private readonly lojas = this.subject<EmpresaRetiradaModel[]>();

  get stream() {
    return this.lojas.stream;
  }

  obterLojas(): Promise<true> {
    // Only the text for a thrown call is given; no null text or list check is passed.
    return this.carregar(this.lojas, {
      chamar: () => EmpresaService.obterEmpresasRetirada(),
      excecao: erro(FALHA_EMPRESAS),
    });
  }
}
