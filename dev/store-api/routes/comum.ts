/** Helpers shared by the route modules: the bearer check, ownership and image addresses. */
import type { Cliente, Dados } from '@dev/store-api/dados';
import { naoAutorizado, proibido, type Ctx } from '@dev/store-api/http_util';

/** The customer of the bearer token; 401 when the header is missing, malformed or the token unknown. */
export function autenticado(ctx: Ctx, d: Dados): Cliente {
  const h = ctx.req.headers.authorization ?? '';
  const m = /^Bearer\s+(\S+)\s*$/i.exec(h);
  const c = m ? d.clienteDaSessao(m[1]) : undefined;
  if (!c) {
    ctx.res.setHeader('www-authenticate', 'Bearer');
    throw naoAutorizado();
  }
  return c;
}

/** An id the request names must be the bearer's own (an absent one is taken as the bearer's). */
export function exigirDono(c: Cliente, id: unknown): void {
  if (id === undefined || id === null || id === '') return;
  if (typeof id !== 'string' || id !== c.id) throw proibido();
}

/** Absolute address of a public file, on the host the client used. */
export function url(ctx: Ctx, caminho: string): string {
  return caminho.startsWith('/') ? ctx.base + caminho : caminho;
}

/** "ma***@exemplo.com.br": the unauthenticated resend answer does not disclose the whole address. */
export function mascararEmail(email: string): string {
  const [nome, dominio] = email.split('@');
  if (!dominio) return '***';
  return `${nome.slice(0, Math.min(2, nome.length))}***@${dominio}`;
}

export function emailValido(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email) && email.length <= 120;
}

/** The e-mail of a simulated Google access token ("dev-google:<email>"). */
export function emailDoGoogle(token: unknown): string | undefined {
  if (typeof token !== 'string') return undefined;
  const m = /^dev-google:(.+)$/.exec(token.trim());
  return m && emailValido(m[1]) ? m[1].toLowerCase() : undefined;
}
