import { DAOFactory } from '@lib/shared/database/dao_factory';
import { BaseService } from '@lib/shared/services/base_service';
import { DesvincularPushNotificationModel } from '@lib/shared/services/web/model/desvincular_push_notification_model';
import { UsuarioService } from '@lib/shared/services/web/usuario_service';
import { sairDoGoogle } from '@platform/google_sign_in';
import { encerrarSessao } from './encerrar_sessao';

export const FALHA_EXCLUIR_DADOS = 'Falha ao excluir os dados do Banco de Dados Interno';

/**
 * After the server changed the account's e-mail or deleted it: the credentials and every local table and
 * preference go first, then the server is told to stop pushing to this device (with the clear token kept
 * in hand for that one call) and Google is signed out. False when the local wipe failed.
 */
export async function desconectarConta(pushToken: string | undefined): Promise<boolean> {
  let token = '';
  let idLogin: string | undefined;
  try {
    const cliente = await DAOFactory.obterClienteDAO().obterUltimoRegistro();
    token = await BaseService.decodificarToken(cliente?.tokenClub);
    idLogin = cliente?.idLogin;
  } catch (e) {
    console.log(`desconectarConta cliente ${e instanceof Error ? e.name : 'falha'}`);
  }
  const limpo = await encerrarSessao();
  try {
    await UsuarioService.desvinvularPushNotification(
      token,
      new DesvincularPushNotificationModel(pushToken, idLogin),
    );
    await sairDoGoogle();
  } catch (e) {
    console.log(`desconectarConta ${e instanceof Error ? e.name : 'falha'}`);
  }
  return limpo;
}
