/*
 * Asks the location service for the stores through the inherited `carregar`, which feeds the
 * stream the tab reads. Separate texts are handed over for a missing list and for a call that
 * throws.
 */
import { EmpresaLocalizacaoService } from '@lib/shared/services/web/empresa_localizacao_service';
import type { EmpresaLocalizacaoModel } from '@lib/shared/services/web/model/empresa_localizacao_model';
import { BlocBase } from './bloc_base';
import { erro, errosDaLista } from './carga_padrao';

const NENHUMA_LOJA =
  'Nenhuma loja localizada. Favor arraste para baixo para atualizar a tela ou tente novamente mais tarde';
const INSTABILIDADE =
  'Estamos com instabilidades. Favor arraste para baixo para atualizar a tela ou tente novamente mais tarde';

/** The firm's store locations, for the stores tab. */
export class EmpresaBloc extends BlocBase {
  private readonly lojas = this.subject<EmpresaLocalizacaoModel[] | null>();

  get stream() {
    return this.lojas.stream;
  }

  /**
   * The promise is typed to resolve only to true, so it cannot tell a loaded list from a failed
   * one.
   */
  obterLojas(): Promise<true> {
    return this.carregar(this.lojas, {
      chamar: () => EmpresaLocalizacaoService.obterEmpresasLocalizacao(),
      nulo: erro(NENHUMA_LOJA),
      erros: (lista) => errosDaLista(lista, { textoApenas: true }),
      excecao: erro(INSTABILIDADE),
    });
  }
}
