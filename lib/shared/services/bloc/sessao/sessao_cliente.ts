/**
 * The end of the signed-in customer's session on this device: the wipe, and the sign-out around it.
 * Sign-out, e-mail change and account deletion all end here, below the screens that start them.
 */
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { Preferences } from '@lib/shared/model/preferences';
import { obterTokenPush } from '@lib/shared/services/bloc/acessar_bloc';
import { BaseService } from '@lib/shared/services/base_service';
import { DesvincularPushNotificationModel } from '@lib/shared/services/web/model/desvincular_push_notification_model';
import { UsuarioService } from '@lib/shared/services/web/usuario_service';
import { setCepCliente, setClienteLogado } from '@lib/shared/util/util';
import { renovarBlocsGlobais } from '@lib/src/data/bloc/bloc_provider';
import { renovarProviderGlobal } from '@lib/src/data/provider/change_notifier_provider';
import { EnderecoProvider } from '@lib/src/data/provider/model/endereco_provider';
import { sairDoGoogle } from '@platform/google_sign_in';
import { deleteTokenKey } from '@platform/secure_token';

function nomeDaFalha(e: unknown): string {
  return e instanceof Error ? e.name : 'falha';
}

/**
 * The logout wipe: every row of every table (the customer, and with it the stored token, first), then
 * every preference. True only when each step succeeded; a table that was already empty is not a failure.
 */
export async function deletarDatabase(): Promise<boolean> {
  const daos = [
    DAOFactory.obterClienteDAO(),
    DAOFactory.obterLojaDAO(),
    DAOFactory.obterCestaDAO(),
    DAOFactory.obterCestaItemDAO(),
    DAOFactory.obterClaimDAO(),
    DAOFactory.obterEmpresaDAO(),
    DAOFactory.obterEnderecoDAO(),
    DAOFactory.obterProdutoDAO(),
  ];
  let ok = true;
  // One failing table does not stop the others from being emptied.
  for (const dao of daos) if ((await dao.esvaziar()) === undefined) ok = false;
  // The token's key goes too: a copy of the device's files can no longer open any token sealed with it.
  try {
    await deleteTokenKey();
  } catch (e) {
    console.log(`deletarDatabase chave ${nomeDaFalha(e)}`);
    ok = false;
  }
  // The freed pages leave the file; with secure_delete they are already zeros.
  try {
    await ClubDB.compactar();
  } catch (e) {
    console.log(`deletarDatabase compactar ${nomeDaFalha(e)}`);
    ok = false;
  }
  const preferencias = await Preferences.removerDados();
  return ok && preferencias;
}

/**
 * Everything of the customer leaves the device, credentials first: the current customer, then every
 * table (the customer row with its token before the others) and every preference, then whatever the
 * global blocs and the address list hold, so that the next customer starts from nothing. The blocs are
 * renewed even when the wipe failed. False when the local store could not be cleared.
 */
export async function encerrarSessao(): Promise<boolean> {
  setClienteLogado(undefined);
  setCepCliente(undefined);
  try {
    return await deletarDatabase();
  } catch (e) {
    console.log(`deletarDatabase ${nomeDaFalha(e)}`);
    return false;
  } finally {
    renovarBlocsGlobais();
    renovarProviderGlobal(EnderecoProvider);
  }
}

/** How a sign-out went: `limpo` when the local store was cleared, `concluida` when no step failed. */
export interface SaidaDaConta {
  limpo: boolean;
  concluida: boolean;
}

/**
 * The sign-out. The credentials and the local data go before the server is told to stop pushing to
 * this device, so a slow or failing server never leaves them behind; the clear token is kept in hand
 * for that one call. Never throws; the current customer is gone whatever failed.
 */
export async function sairDaConta(): Promise<SaidaDaConta> {
  const pushToken = await obterTokenPush();
  let limpo = false;
  let concluida = true;
  try {
    let token = '';
    let idLogin: string | undefined;
    try {
      const cliente = await DAOFactory.obterClienteDAO().obterUltimoRegistro();
      token = await BaseService.decodificarToken(cliente?.tokenClub);
      idLogin = cliente?.idLogin;
    } catch (e) {
      console.log(`sairDaConta cliente ${nomeDaFalha(e)}`);
    }
    limpo = await encerrarSessao();
    await UsuarioService.desvinvularPushNotification(
      token,
      new DesvincularPushNotificationModel(pushToken, idLogin),
    );
    await sairDoGoogle();
  } catch (e) {
    console.log(`sairDaConta ${nomeDaFalha(e)}`);
    concluida = false;
  }
  setClienteLogado(undefined);
  setCepCliente(undefined);
  return { limpo, concluida };
}
