import { DAOFactory } from '@lib/shared/database/dao_factory';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { BaseService } from '@lib/shared/services/base_service';
import type { AlterarEmailModel } from '@lib/shared/services/web/model/alterar_email_model';
import type { AlterarSenhaModel } from '@lib/shared/services/web/model/alterar_senha_model';
import type { ResultWeb } from '@lib/shared/services/web/model/resultweb';
import type { SenhaAlteradaModel } from '@lib/shared/services/web/model/senha_alterada_model';
import { UsuarioService } from '@lib/shared/services/web/usuario_service';
import { BlocBase } from './bloc_base';

// The profile pages show it as the server's answer when there is none.
export { MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';

/** The customer's own account: its stored row, the password and e-mail changes and its deletion. */
export class ContaBloc extends BlocBase {
  /** The newest customer row, or none. */
  clienteArmazenado(): Promise<ClienteModel | undefined> {
    return DAOFactory.obterClienteDAO().obterUltimoRegistro();
  }

  alterarSenha(model: AlterarSenhaModel): Promise<ResultWeb<SenhaAlteradaModel>> {
    return UsuarioService.alterarSenha(model);
  }

  alterarEmail(model: AlterarEmailModel): Promise<ResultWeb> {
    return UsuarioService.alterarEmail(model);
  }

  /** `tokenGuardado` is the token as the customer row keeps it; it is opened only for the call. */
  async excluirConta(documento: string, tokenGuardado: string | undefined): Promise<ResultWeb> {
    return UsuarioService.excluirConta(documento, await BaseService.decodificarToken(tokenGuardado));
  }
}
