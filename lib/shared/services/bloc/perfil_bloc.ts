import { DAOFactory } from '@lib/shared/database/dao_factory';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { BaseService, MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import type { AlterarEmailModel } from '@lib/shared/services/web/model/alterar_email_model';
import type { AlterarSenhaModel } from '@lib/shared/services/web/model/alterar_senha_model';
import type { ResultWeb } from '@lib/shared/services/web/model/resultweb';
import type { SenhaAlteradaModel } from '@lib/shared/services/web/model/senha_alterada_model';
import { UsuarioService } from '@lib/shared/services/web/usuario_service';
import { BlocBase } from './bloc_base';

export const FALHA_EXCLUIR_CONTA = 'Não foi possível excluir a conta, tente novamente mais tarde';

/**
 * The profile tab and the account pages it opens: whether it is signing the customer out, the stored
 * customer, the password and e-mail changes and the deletion of the account.
 */
export class PerfilBloc extends BlocBase {
  private readonly saindo = this.subject<boolean>();

  get stream() {
    return this.saindo.stream;
  }

  desconectando(valor: boolean): void {
    this.saindo.add(valor);
  }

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

  /**
   * Deletes the account on the server; `tokenGuardado` is the token as the customer row keeps it.
   * Undefined once deleted, else the text to show.
   */
  async excluirConta(documento: string, tokenGuardado: string | undefined): Promise<string | undefined> {
    const token = await BaseService.decodificarToken(tokenGuardado);
    const r = await UsuarioService.excluirConta(documento, token);
    if (!r) return MENSAGEM_INSTABILIDADE;
    if (r.errors) return r.errors;
    return r.success === true ? undefined : FALHA_EXCLUIR_CONTA;
  }
}
