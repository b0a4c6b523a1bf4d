/**
 * The only way in and out of `ClienteModel.tokenClub` as stored: the token is kept encrypted, never as
 * readable text. Store with `protegerToken` before `ClienteDAO.inserir`; read the bearer token back with
 * `lerToken` (the customer from the table or `util.clienteLogado`).
 */
import { decryptToken, encryptToken, prepararChave } from '@platform/secure_token';

/** A stored token will be read soon: its key is opened now. */
export const prepararLeitura = prepararChave;

/** The stored form of a clear token; the empty token stays the empty text. */
export async function protegerToken(token: string | undefined): Promise<string> {
  if (!token) return '';
  return encryptToken(token);
}

/**
 * The clear token of a stored form: the empty text for the empty text, none for an absent value or one
 * that cannot be opened (written by another installation, or damaged).
 */
export async function lerToken(guardado: string | undefined | null): Promise<string | undefined> {
  if (guardado === undefined || guardado === null) return undefined;
  if (guardado === '') return '';
  const token = await decryptToken(guardado);
  if (token === undefined) console.warn('token_club: token guardado ilegível');
  return token;
}
