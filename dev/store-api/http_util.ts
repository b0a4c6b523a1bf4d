/** Small request/answer helpers shared by the routes of the local store API. */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json | undefined };

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body?: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** Path segments after the route's fixed part, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  /** http://host:port of this server as the client reached it. */
  base: string;
}

export function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

export function text(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, { 'content-type': type });
  res.end(body);
}

/**
 * The RW envelope of a success. It carries no "errors" key: the app's envelope reader refuses an empty
 * error list, and an absent one means no error.
 */
export function ok(res: ServerResponse, data: unknown = null): void {
  json(res, 200, { success: true, data });
}

/** A refusal with the error body the app reads: errors + errorCode (the status when none is specific). */
export function erro(mensagem: string, errorCode?: number, status = 400): HttpError {
  return new HttpError(status, {
    success: false,
    data: null,
    errors: [mensagem],
    errorCode: errorCode ?? status,
  });
}

export const naoAutorizado = () =>
  new HttpError(401, {
    success: false,
    data: null,
    errors: ['Sessão expirada. Faça o login novamente.'],
    errorCode: 401,
  });

export const proibido = () =>
  new HttpError(403, {
    success: false,
    data: null,
    errors: ['Acesso negado a este recurso.'],
    errorCode: 403,
  });

export const naoEncontrado = (mensagem = 'Recurso não encontrado.') =>
  new HttpError(404, { success: false, data: null, errors: [mensagem], errorCode: 404 });

/** The largest body a request may carry. */
export const CORPO_MAXIMO = 1_000_000;

/**
 * Reads the whole body. A body past `CORPO_MAXIMO` is refused with a 413 that the client can still read:
 * the rest is drained (and dropped) while the answer goes out, and the connection closes after it.
 */
export function readBody(req: IncomingMessage): Promise<{ raw: string; parsed: unknown }> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const ler = (c: Buffer) => {
      size += c.length;
      if (size > CORPO_MAXIMO) {
        req.off('data', ler);
        chunks.length = 0;
        // Keep reading into nothing: closing now would reset the connection before the 413 is read.
        req.resume();
        const limite = setTimeout(() => req.destroy(), 5_000);
        req.once('end', () => clearTimeout(limite));
        req.once('close', () => clearTimeout(limite));
        fail(new HttpError(413, { errors: ['Corpo grande demais'], errorCode: 0 }));
        return;
      }
      chunks.push(c);
    };
    req.on('data', ler);
    req.on('end', () => {
      if (size > CORPO_MAXIMO) return;
      const raw = Buffer.concat(chunks).toString('utf8');
      if (!raw) return done({ raw, parsed: null });
      try {
        done({ raw, parsed: JSON.parse(raw) as unknown });
      } catch {
        done({ raw, parsed: raw });
      }
    });
    req.on('error', fail);
  });
}

/** The body as an object of fields; anything else is a 400. */
export function campos(ctx: Ctx): Record<string, unknown> {
  const b = ctx.body;
  if (typeof b !== 'object' || b === null || Array.isArray(b)) throw erro('Requisição inválida.');
  return b as Record<string, unknown>;
}

export function str(o: Record<string, unknown>, k: string): string {
  const v = o[k];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return '';
}

export function num(o: Record<string, unknown>, k: string): number | undefined {
  const v = o[k];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

export function digitos(s: string): string {
  return s.replace(/\D/g, '');
}
