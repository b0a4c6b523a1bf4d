/**
 * The app links the app acts on: only those of the edition's own link host and path, carrying a
 * well-formed customer id and token. Callers never log a link's query (it holds the token).
 */
import { buildSettings } from '@lib/src/config/build_settings';
import { ConfirmarEmailModel } from '@lib/shared/services/web/model/confirmar_email_model';

const VALOR = /^[A-Za-z0-9._~-]{1,256}$/;

function semBarraFinal(caminho: string): string {
  return caminho.length > 1 ? caminho.replace(/\/+$/, '') : caminho;
}

/** Whether the link comes from the edition's link host and path (a build setting). */
export function ehLinkDaEdicao(url: URL): boolean {
  const host = buildSettings.linkHost.toLowerCase();
  if (host === '' || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  return (
    url.host.toLowerCase() === host && semBarraFinal(url.pathname) === semBarraFinal(buildSettings.linkPath)
  );
}

/** The link without its query and fragment: the only form of it that may be printed. */
export function semConsulta(url: URL): string {
  return `${url.origin}${url.pathname}`;
}

/**
 * The e-mail confirmation a link asks for ("cliente" and "token" of its query), or undefined when the
 * link is not the edition's or either value is missing or malformed.
 */
export function confirmacaoDoLink(url: URL): ConfirmarEmailModel | undefined {
  if (!ehLinkDaEdicao(url)) return undefined;
  const model = ConfirmarEmailModel.fromJson({
    cliente: url.searchParams.get('cliente') ?? undefined,
    token: url.searchParams.get('token') ?? undefined,
  });
  return model.id && model.token && VALOR.test(model.id) && VALOR.test(model.token) ? model : undefined;
}
