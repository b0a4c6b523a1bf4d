import { DAOFactory } from '@lib/shared/database/dao_factory';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import type { ResultWeb } from '@lib/shared/services/web/model/resultweb';
import { ClienteService } from '@lib/shared/services/web/cliente_service';
import { BlocBase } from './bloc_base';
import { erro, erroDoModelo } from './carga_padrao';

const NENHUM_DADO = 'Nenhum dado encontrado. Arraste para baixo para atualizar a tela';
const FALHA_DADOS = 'Não foi possível carregar seus dados. Arraste para baixo para atualizar a tela';

/** The customer's data as the server holds it, for the personal-data and e-mail pages and its edit. */
export class ClientesBloc extends BlocBase {
  private readonly cliente = this.subject<ClienteModel | null>();

  get stream() {
    return this.cliente.stream;
  }

  /** `tokenArmazenado` is the token as kept in the customer row; the service opens it. */
  obterCliente(
    id: string,
    tokenArmazenado: string | undefined,
    { exibir = true }: { exibir?: boolean } = {},
  ): Promise<true> {
    return this.carregar(this.cliente, {
      exibir,
      chamar: () => ClienteService.obterDados(id, tokenArmazenado),
      nulo: erro(NENHUM_DADO),
      erros: (c) => erroDoModelo(c),
      excecao: erro(FALHA_DADOS),
    });
  }

  /** The edited record to the server. */
  atualizar(cliente: ClienteModel): Promise<ResultWeb<ClienteModel>> {
    return ClienteService.atualizar(cliente);
  }

  /** The edited record over its stored row; false when the row was not written. */
  salvarLocal(cliente: ClienteModel): Promise<boolean> {
    return DAOFactory.obterClienteDAO().salvar(cliente);
  }
}
