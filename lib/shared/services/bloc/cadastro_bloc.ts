import { DAOFactory } from '@lib/shared/database/dao_factory';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import type { CadModel } from '@lib/shared/services/web/model/cad_model';
import type { CepModel } from '@lib/shared/services/web/model/cep_model';
import type { ResultWeb } from '@lib/shared/services/web/model/resultweb';
import { ClienteService } from '@lib/shared/services/web/cliente_service';
import { ClubService } from '@lib/shared/services/web/club_service';
import { UsuarioService } from '@lib/shared/services/web/usuario_service';
import { BlocBase } from './bloc_base';

/** What the registration slides send: the CEP lookup, the account check, the new account and the edit. */
export class CadastroBloc extends BlocBase {
  obterCep(cep: string): Promise<ResultWeb<CepModel>> {
    return ClubService.obterCEP(cep);
  }

  /** The status of the account check for the document's digits; 0 on a failure or a time-out. */
  checarConta(cpfCnpj: string): Promise<number> {
    return UsuarioService.checarConta(cpfCnpj);
  }

  novaConta(cliente: ClienteModel, pushToken: string | undefined): Promise<ResultWeb<CadModel>> {
    return UsuarioService.novaConta(cliente, pushToken);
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
