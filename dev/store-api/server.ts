/**
 * The local store API: speaks the store server's contract from in-memory fixture data, plus the
 * postal-code lookup, public files and a control endpoint for tests (loopback only).
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { Faults, PushHub, RequestLog, answerFault, lerFault, lerPush, soAtraso } from './control';
import { HttpError, json, readBody, type Ctx } from './http_util';
import { Dados } from './dados';
import { rotas, type Rota } from './rotas';
import { servirArquivo } from './arquivos';
import { avancarSituacao } from './routes/pedidos';
import { CATALOGO_PADRAO, catalogoGrande, type Catalogo } from './fixtures/produtos';
import { EDICOES, lerEdicao, type Edicao } from './fixtures/lojas';

/** `{"grande": true, "porGrupo"?: n}` switches to the large catalogue (until the reset), false back. */
function lerCatalogo(v: unknown): Catalogo | string {
  // A string result is the refusal text and an object is the catalogue, so the caller tells them
  // apart with typeof. An array passes this first check but is refused below, as it has no boolean
  // "grande".
  if (typeof v !== 'object' || v === null) return 'corpo deve ser um objeto';
  const o = v as Record<string, unknown>;
  if (typeof o.grande !== 'boolean') return '"grande" deve ser true ou false';
  // Checked whatever "grande" says: {"grande": false, "porGrupo": 0} is refused although the
  // number would go unused.
  if (o.porGrupo !== undefined && (!Number.isInteger(o.porGrupo) || (o.porGrupo as number) < 1))
    return '"porGrupo" deve ser inteiro ≥ 1';
  return o.grande ? catalogoGrande(o.porGrupo as number | undefined) : CATALOGO_PADRAO;
}

/**
 * What a started server hands back. The port is the one really bound, so it is the value to use
 * after asking for port 0, and close resolves once the server has stopped.
 */
export interface StoreApi {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Anchored at both ends: localhost on any port passes over http or https, while a longer host name
 * that merely starts with localhost does not.
 */
const ORIGEM_APP = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** The names this server answers to: a page of another site that resolves its name here gets nothing. */
const HOST_LOCAL = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

function isLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}

/**
 * Only sets headers, so it must run before anything writes the response head. For an origin that
 * does not match nothing is set, and the browser then keeps the answer from the page.
 */
function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && ORIGEM_APP.test(origin)) {
    // The origin is echoed rather than answered with a wildcard, so vary has to tell caches that
    // the response depends on it.
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'origin');
    // Browsers send authorization and the tenant header across origins only if the preflight lists
    // them. The constant is declared further down, which works because this runs on requests,
    // after the module has loaded.
    res.setHeader('access-control-allow-headers', `content-type, authorization, ${CABECALHO_TENANT}`);
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('access-control-max-age', '600');
  }
}

/** Routes whose last segment is a document or a Google token. */
const SEGREDO_NO_CAMINHO = /^(\/api\/v2\/(?:conta|conta-existente|conta-enviar-confirmacao-email))\/[^/]+$/;

/** Only the route and the status; never the query, a header, a body, a document or a token. */
function logLine(method: string, path: string, status: number): void {
  if (process.env.STORE_API_LOG !== '1') return;
  // First the last segment of the three account routes is hidden, then any segment with eleven or
  // more digits in a row: /api/v2/x/12345678901/y is shown as /api/v2/x/…/y. The lookahead leaves
  // the next slash in place, so two such segments side by side are both hidden.
  const shown = path.replace(SEGREDO_NO_CAMINHO, '$1/…').replace(/\/[^/]*\d{11,}[^/]*(?=\/|$)/g, '/…');
  console.log(`${new Date().toISOString()} ${method} ${shown} ${status}`);
}

/**
 * Names the tenant a request belongs to: each tenant is a store API of its own (data, faults, log, push,
 * timers), so parallel test workers never see each other. Without it, the default tenant answers.
 */
export const CABECALHO_TENANT = 'x-club-teste';
/**
 * An empty header value fails this too, so it gets a 400 instead of falling back to the default
 * tenant.
 */
const TENANT_VALIDO = /^[A-Za-z0-9_-]{1,40}$/;

interface Instance {
  dados: Dados;
  faults: Faults;
  log: RequestLog;
  push: PushHub;
  /**
   * The cancel functions of the waits now running: each wait removes its own when it ends, and
   * closing the server calls those that are left.
   */
  timers: Set<() => void>;
}

/** Waits, but gives up early when the client goes away or the server closes. */
function esperar(inst: Instance, res: ServerResponse, ms: number): Promise<boolean> {
  // Resolves true when the full time has passed and false when the wait was cut short; on false
  // the callers return without answering.
  return new Promise((done) => {
    let finished = false;
    const end = (ok: boolean) => {
      // The timer, the closed response and the server shutdown can each arrive here. The first one
      // decides the result and undoes the other two.
      if (finished) return;
      finished = true;
      clearTimeout(t);
      inst.timers.delete(cancel);
      res.off('close', cancel);
      done(ok);
    };
    const cancel = () => end(false);
    const t = setTimeout(() => end(true), ms);
    inst.timers.add(cancel);
    res.on('close', cancel);
  });
}

/**
 * Gives the path parameters, or undefined when the route does not fit. A route without parameters
 * gives an empty object, which is truthy, so callers can test the result directly. For instance,
 * the pattern pedidos/:id against pedidos/42 gives { id: '42' }.
 */
function match(rota: Rota, method: string, segs: string[]): Record<string, string> | undefined {
  if (rota.method !== method) return undefined;
  const parts = rota.path.split('/');
  if (parts.length !== segs.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const p = parts[i];
    let s: string;
    try {
      // Decoded after the split, so an encoded slash stays inside its segment. A malformed escape
      // such as %zz throws, and then counts as no match rather than as a server error.
      s = decodeURIComponent(segs[i]);
    } catch {
      return undefined;
    }
    if (p.startsWith(':')) {
      // A trailing slash leaves an empty last segment, which must not count as a parameter value.
      if (!s) return undefined;
      params[p.slice(1)] = s;
    } else if (p !== s) return undefined;
  }
  return params;
}

/** Methods whose control requests change something; they must say they carry JSON. */
const COM_CORPO = new Set(['POST', 'PUT', 'PATCH']);

/**
 * Takes the bare type or one followed by parameters such as a charset, in any letter case. A
 * longer type like application/json-patch+json is refused, and so is a missing header.
 */
function ehJson(req: IncomingMessage): boolean {
  return /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '');
}

async function control(
  inst: Instance,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: URLSearchParams,
): Promise<void> {
  if (!isLoopback(req)) return json(res, 403, { errors: ['somente local'] });
  const m = req.method ?? 'GET';
  const route = `${m} ${path}`;
  // The hub takes over this response, so it must leave before the body is read and before the 404
  // at the end could write to it.
  if (route === 'GET /__control/push/stream') return inst.push.join(res);
  // A form or a no-cors fetch from any page can reach loopback, but cannot send application/json.
  const { raw, parsed } = await readBody(req);
  // POST, PUT and PATCH need the header even with an empty body; the other methods need it only
  // when a body came along.
  if ((COM_CORPO.has(m) || raw) && !ehJson(req))
    return json(res, 415, { errors: ['o corpo deve ser application/json'] });
  switch (route) {
    case 'GET /__control/health':
      return json(res, 200, { ok: true });
    case 'POST /__control/reset': {
      // The edition whose sample data to serve from now on (each edition is a chain of its own).
      const pedida = (parsed as { edicao?: unknown } | null)?.edicao;
      // Absent and unknown are kept apart: without an edition reset receives undefined, while an
      // unknown one is refused before anything has been cleared.
      const edicao = pedida === undefined ? undefined : lerEdicao(pedida);
      if (pedida !== undefined && !edicao)
        return json(res, 400, { errors: [`"edicao" deve ser ${EDICOES.join(' ou ')}`] });
      inst.dados.reset(undefined, edicao);
      inst.faults.clear();
      inst.log.clear();
      return json(res, 200, { ok: true, edicao: inst.dados.edicao });
    }
    case 'POST /__control/faults': {
      const f = lerFault(parsed);
      if (typeof f === 'string') return json(res, 400, { errors: [f] });
      inst.faults.add(f);
      return json(res, 200, { ok: true });
    }
    case 'DELETE /__control/faults':
      inst.faults.clear();
      return json(res, 200, { ok: true });
    case 'POST /__control/catalogo': {
      const c = lerCatalogo(parsed);
      if (typeof c === 'string') return json(res, 400, { errors: [c] });
      inst.dados.catalogo = c;
      return json(res, 200, { ok: true, produtos: c.produtos.length, grupos: c.grupos.length });
    }
    case 'GET /__control/emails':
      return json(res, 200, inst.dados.emails);
    case 'GET /__control/requests':
      // Passwords and bearer tokens only for a test that asks for them.
      return json(res, 200, query.get('segredos') === '1' ? inst.log.all() : inst.log.semSegredos());
    case 'DELETE /__control/requests':
      inst.log.clear();
      return json(res, 200, { ok: true });
    case 'POST /__control/pedidos/situacao': {
      const r = avancarSituacao(inst.dados, parsed);
      if (typeof r === 'string') return json(res, 400, { errors: [r] });
      // The count comes from the hub; it is 0 when the change of status brings no push with it.
      const entregues = r.push ? inst.push.send(r.push) : 0;
      return json(res, 200, { ok: true, situacao: r.situacao, entregues });
    }
    case 'POST /__control/push': {
      const p = lerPush(parsed);
      if (typeof p === 'string') return json(res, 400, { errors: [p] });
      return json(res, 200, { ok: true, entregues: inst.push.send(p) });
    }
  }
  json(res, 404, { errors: ['Não encontrado'] });
}

function firstHeader(v: string | string[] | undefined): string | undefined {
  return Array.isArray(v) ? v[0] : v;
}

/** A response that goes nowhere: the route runs and its answer is lost. */
function respostaPerdida(): ServerResponse {
  // The methods return the object itself so that chains such as writeHead(204).end() work. The
  // cast hides missing members from the type checker, so a handler run through it may use only
  // those listed here.
  const r = {
    statusCode: 200,
    headersSent: false,
    writeHead: () => r,
    setHeader: () => r,
    end: () => r,
    write: () => true,
  };
  return r as unknown as ServerResponse;
}

async function atenderSemResposta(
  inst: Instance,
  req: IncomingMessage,
  method: string,
  rel: string,
  query: URLSearchParams,
  body: unknown,
  base: string,
): Promise<void> {
  // Runs the first matching route on the real data, so its changes last although the client never
  // sees the result. With no match it ends quietly.
  const segs = rel.split('/');
  for (const rota of rotas) {
    const params = match(rota, method, segs);
    if (!params) continue;
    try {
      await rota.handler({ req, res: respostaPerdida(), method, params, query, body, base }, inst.dados);
    } catch (e) {
      // An HttpError is the handler's own refusal and is lost along with the answer; any other
      // error goes up to the caller.
      if (!(e instanceof HttpError)) throw e;
    }
    return;
  }
}

async function handle(inst: Instance, req: IncomingMessage, res: ServerResponse): Promise<void> {
  cors(req, res);
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const rawUrl = req.url ?? '/';
  // Split by hand so that the path stays as it was sent, still percent-encoded; match decodes it
  // segment by segment.
  const q = rawUrl.indexOf('?');
  const path = q < 0 ? rawUrl : rawUrl.slice(0, q);
  const search = q < 0 ? '' : rawUrl.slice(q);
  // Control calls leave here, before the request log and the faults, so a test's own steering
  // neither shows in the log nor uses up a fault.
  if (path.startsWith('/__control/')) return control(inst, req, res, path, new URLSearchParams(search));

  const host = firstHeader(req.headers.host) ?? '127.0.0.1';
  const base = `http://${/^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
  const query = new URLSearchParams(search);

  if (path.startsWith('/arquivos/') && (method === 'GET' || method === 'HEAD')) {
    await servirArquivo(res, path.slice('/arquivos/'.length), inst.dados);
    return logLine(method, path, res.statusCode);
  }

  let rel: string | undefined;
  // /api/v2/pedidos/registrar becomes pedidos/registrar, whereas a path under /ws/ keeps its ws/
  // prefix, which is how its routes are told apart further down.
  if (path.startsWith('/api/v2/')) rel = path.slice('/api/v2/'.length);
  else if (path.startsWith('/ws/')) rel = path.slice(1);

  const { raw, parsed } = await readBody(req);
  if (rel === undefined) {
    logLine(method, path, 404);
    return json(res, 404, { errors: ['Não encontrado'] });
  }
  // Recorded before the faults are looked up, so a request that a fault fails or loses still
  // appears in the log.
  inst.log.add({
    method,
    path,
    query: Object.fromEntries(query),
    headers: {
      ...(req.headers.authorization !== undefined && { authorization: req.headers.authorization }),
      ...(req.headers['content-type'] !== undefined && { 'content-type': req.headers['content-type'] }),
    },
    body: raw ? parsed : null,
  });

  const fault = inst.faults.take(method, rel, search);
  // Without lose the delay comes first, then the fault's answer or the real route. When the wait
  // is cut short there is nobody left to answer.
  if (!fault?.lose && fault?.delayMs && !(await esperar(inst, res, fault.delayMs))) return;
  if (fault?.lose) {
    await atenderSemResposta(inst, req, method, rel, query, parsed, base);
    // The data changed at once; a delay only holds the lost answer back.
    if (fault.delayMs && !(await esperar(inst, res, fault.delayMs))) return;
    // A lost request may still get an answer of the fault's own. The "in" test lets a body of null
    // count as given; with none of the three, the connection is cut and logged with status 0.
    if (fault.status !== undefined || 'body' in fault || fault.rawBody !== undefined) {
      logLine(method, path, fault.status ?? 200);
      return answerFault(res, fault);
    }
    logLine(method, path, 0);
    res.destroy();
    return;
  }
  // A fault that only delays has already done its waiting above and goes on to the real route.
  if (fault && !soAtraso(fault)) {
    logLine(method, path, fault.status ?? 200);
    return answerFault(res, fault);
  }

  const segs = rel.split('/');
  const externo = path.startsWith('/ws/');
  let found = false;
  for (const rota of rotas) {
    // The postal-code lookup lives beside the API, not under /api/v2.
    if (rota.path.startsWith('ws/') !== externo) continue;
    const params = match(rota, method, segs);
    if (!params) continue;
    found = true;
    const ctx: Ctx = { req, res, method, params, query, body: parsed, base };
    try {
      await rota.handler(ctx, inst.dados);
    } catch (e) {
      // Unexpected errors go up to the catch in startStoreApi, which answers 500. An HttpError is
      // answered here, so the log line below still sees its status.
      if (!(e instanceof HttpError)) throw e;
      if (e.body === undefined) res.writeHead(e.status).end();
      else json(res, e.status, e.body);
    }
    break;
  }
  if (!found)
    json(res, 404, { success: false, data: null, errors: ['Recurso não encontrado.'], errorCode: 404 });
  logLine(method, path, res.statusCode);
}

/**
 * Resolves once the server is listening and rejects if it cannot, for example when the port is
 * taken. Without an edition in the call or a valid one in STORE_API_EDICAO, marvessa is served.
 */
export function startStoreApi({
  port = 4010,
  host = '127.0.0.1',
  edicao = lerEdicao(process.env.STORE_API_EDICAO) ?? 'marvessa',
}: { port?: number; host?: string; edicao?: Edicao } = {}): Promise<StoreApi> {
  const novo = (): Instance => ({
    dados: new Dados(edicao),
    faults: new Faults(),
    log: new RequestLog(),
    push: new PushHub(),
    timers: new Set(),
  });
  const padrao = novo();
  const tenants = new Map<string, Instance>();
  const instancia = (req: IncomingMessage): Instance | undefined => {
    const nome = firstHeader(req.headers[CABECALHO_TENANT]);
    if (nome === undefined) return padrao;
    if (!TENANT_VALIDO.test(nome)) return undefined;
    let inst = tenants.get(nome);
    // A tenant comes into being with its first request and stays until the server object is gone;
    // there is no call that removes one.
    if (!inst) tenants.set(nome, (inst = novo()));
    return inst;
  };
  const server: Server = createServer((req, res) => {
    if (!HOST_LOCAL.test(firstHeader(req.headers.host) ?? '')) {
      res.setHeader('connection', 'close');
      return json(res, 421, { errors: ['host desconhecido'] });
    }
    // Preflights carry no custom header: they are answered before any tenant is chosen.
    const inst = req.method === 'OPTIONS' ? padrao : instancia(req);
    if (!inst) {
      // handle, which otherwise sets these headers, is not reached here; without them a page of
      // the app could not read the 400.
      cors(req, res);
      return json(res, 400, { errors: [`${CABECALHO_TENANT} inválido`] });
    }
    handle(inst, req, res).catch((e: unknown) => {
      if (e instanceof HttpError) {
        // The rest of an oversized body may still be arriving, so the connection is not offered
        // for reuse.
        if (e.status === 413 && !res.headersSent) res.setHeader('connection', 'close');
        if (!res.headersSent) json(res, e.status, e.body ?? {});
        return;
      }
      console.error('store-api:', e instanceof Error ? e.message : e);
      if (!res.headersSent) json(res, 500, { success: false, errors: ['Erro interno'], errorCode: 0 });
      else res.end();
    });
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const addr = server.address();
      const p = typeof addr === 'object' && addr ? addr.port : port;
      // An IPv6 address needs brackets in a URL: ::1 is shown as [::1].
      const shownHost = host.includes(':') ? `[${host}]` : host;
      ok({
        url: `http://${shownHost}:${p}`,
        port: p,
        close: () =>
          new Promise<void>((done) => {
            // Waits and push streams end before the sockets are closed, because server.close calls
            // back only when no connection is left. The timers are copied first, as each cancel
            // deletes itself from the set.
            for (const inst of [padrao, ...tenants.values()]) {
              for (const cancel of [...inst.timers]) cancel();
              inst.push.closeAll();
            }
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

// True only when the module is run directly; importing it starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.STORE_API_PORT ?? process.argv[2] ?? 4010);
  void startStoreApi({ port }).then((api) => {
    console.log(`API local da loja em ${api.url}`);
    const stop = () => void api.close().then(() => process.exit(0));
    process.on('SIGTERM', stop);
    process.on('SIGINT', stop);
  });
}
