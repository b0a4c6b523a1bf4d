/**
 * Test control of the local store API: scripted faults, the record of received requests and the
 * push channel. Reached only under /__control/ from loopback.
 */
import type { ServerResponse } from 'node:http';

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  reason?: string;
  delayMs?: number;
  times?: number;
  /**
   * The request is handled as usual (its data changes) and its answer is lost: the fault's own answer
   * goes instead, or, without one, the connection drops. With `delayMs` the data still changes at once and
   * only the answer waits.
   */
  lose?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { authorization?: string; 'content-type'?: string };
  body: unknown;
}

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title: string; body: string };
}

/** The body of POST /__control/reset: the edition (by name) whose sample data to serve from then on. */
export interface CorpoReset {
  edicao?: string;
}

/** Checks a fault body from a test; returns an error text when it is not usable. */
export function lerFault(v: unknown): Fault | string {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return 'corpo deve ser um objeto';
  const o = v as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path) return '"path" é obrigatório';
  const f: Fault = { path: o.path.replace(/^\/+/, '') };
  if (o.method !== undefined) {
    if (typeof o.method !== 'string') return '"method" deve ser texto';
    f.method = o.method.toUpperCase();
  }
  if (o.status !== undefined) {
    if (!Number.isInteger(o.status) || (o.status as number) < 100 || (o.status as number) > 599)
      return '"status" deve ser um código HTTP';
    f.status = o.status as number;
  }
  if ('body' in o) f.body = o.body;
  if (o.rawBody !== undefined) {
    if (typeof o.rawBody !== 'string') return '"rawBody" deve ser texto';
    f.rawBody = o.rawBody;
  }
  for (const k of ['contentType', 'reason'] as const) {
    if (o[k] !== undefined) {
      // Header values and reason phrases travel as Latin-1: anything else would break the answer.
      if (typeof o[k] !== 'string' || !/^[\t\x20-\x7e\xa0-\xff]*$/.test(o[k]))
        return `"${k}" deve ser texto de uma linha em Latin-1`;
      f[k] = o[k];
    }
  }
  if (o.lose !== undefined) {
    if (typeof o.lose !== 'boolean') return '"lose" deve ser booleano';
    f.lose = o.lose;
  }
  for (const k of ['delayMs', 'times'] as const) {
    if (o[k] !== undefined) {
      if (!Number.isInteger(o[k]) || (o[k] as number) < 0) return `"${k}" deve ser inteiro ≥ 0`;
      f[k] = o[k] as number;
    }
  }
  return f;
}

/** True when the fault only delays: the real answer follows. */
export function soAtraso(f: Fault): boolean {
  return (
    f.lose !== true &&
    f.status === undefined &&
    !('body' in f) &&
    f.rawBody === undefined &&
    f.contentType === undefined
  );
}

export class Faults {
  private list: Fault[] = [];

  add(f: Fault): void {
    this.list.push(f);
  }

  clear(): void {
    this.list = [];
  }

  /**
   * The newest fault matching the request, its use counted. `rel` is the path under /api/v2/ (or
   * "ws/…"), raw as received; a fault path may also be written decoded or with its query.
   */
  take(method: string, rel: string, search: string): Fault | undefined {
    let decoded = rel;
    try {
      decoded = decodeURIComponent(rel);
    } catch {
      // keep the raw form
    }
    const forms = [rel, decoded, rel + search, decoded + search];
    for (let i = this.list.length - 1; i >= 0; i--) {
      const f = this.list[i];
      if (f.method && f.method !== method) continue;
      const hit = f.path.endsWith('*')
        ? forms.some((p) => p.startsWith(f.path.slice(0, -1)))
        : forms.includes(f.path);
      if (!hit) continue;
      if (f.times !== undefined) {
        if (f.times <= 0) continue;
        f.times -= 1;
        if (f.times === 0) this.list.splice(i, 1);
      }
      return f;
    }
    return undefined;
  }
}

/** Writes a scripted answer (after its delay, which the caller has waited). */
export function answerFault(res: ServerResponse, f: Fault): void {
  const status = f.status ?? 200;
  let text = '';
  let type = f.contentType;
  if (f.rawBody !== undefined) {
    text = f.rawBody;
    type ??= /^\s*</.test(text) ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8';
  } else if ('body' in f) {
    text = JSON.stringify(f.body ?? null);
    type ??= 'application/json; charset=utf-8';
  }
  const headers: Record<string, string> = {};
  if (type) headers['content-type'] = type;
  if (f.reason) res.writeHead(status, f.reason, headers);
  else res.writeHead(status, headers);
  res.end(text);
}

export const OCULTO = '[oculto]';
/** Body fields that hold a password, at any depth (senha, novaSenha, senhaAtual, password…). */
const CAMPO_SENHA = /senha|password/i;

function semSenhas(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(semSenhas);
  if (typeof v !== 'object' || v === null) return v;
  return Object.fromEntries(
    Object.entries(v).map(([k, x]) => [k, CAMPO_SENHA.test(k) && x != null ? OCULTO : semSenhas(x)]),
  );
}

export class RequestLog {
  private list: RecordedRequest[] = [];

  add(r: RecordedRequest): void {
    this.list.push(r);
  }

  all(): RecordedRequest[] {
    return this.list;
  }

  /** The record with bearer tokens and passwords masked. */
  semSegredos(): RecordedRequest[] {
    return this.list.map((r) => ({
      ...r,
      headers: {
        ...r.headers,
        ...(r.headers.authorization !== undefined && {
          authorization: r.headers.authorization.replace(/^(\s*\S+\s+).+$/s, `$1${OCULTO}`),
        }),
      },
      body: semSenhas(r.body),
    }));
  }

  clear(): void {
    this.list = [];
  }
}

/** Server-Sent Events clients of /__control/push/stream. */
export class PushHub {
  private clients = new Set<ServerResponse>();

  join(res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.write(': conectado\n\n');
    this.clients.add(res);
    res.on('close', () => this.clients.delete(res));
  }

  send(m: PushMessage): number {
    const line = `data: ${JSON.stringify(m)}\n\n`;
    for (const c of this.clients) c.write(line);
    return this.clients.size;
  }

  closeAll(): void {
    for (const c of this.clients) c.end();
    this.clients.clear();
  }
}

export function lerPush(v: unknown): PushMessage | string {
  if (typeof v !== 'object' || v === null) return 'corpo deve ser um objeto';
  const o = v as Record<string, unknown>;
  if (typeof o.data !== 'object' || o.data === null || Array.isArray(o.data)) return '"data" é obrigatório';
  const data: Record<string, string> = {};
  for (const [k, val] of Object.entries(o.data)) {
    if (typeof val !== 'string') return `"data.${k}" deve ser texto`;
    data[k] = val;
  }
  const m: PushMessage = { data };
  if (o.notification !== undefined) {
    const n = o.notification as Record<string, unknown> | null;
    if (!n || typeof n.title !== 'string' || typeof n.body !== 'string')
      return '"notification" precisa de "title" e "body"';
    m.notification = { title: n.title, body: n.body };
  }
  return m;
}
