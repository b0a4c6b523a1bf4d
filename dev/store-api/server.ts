/**
 * The local store API: speaks the store server's contract from in-memory fixture data, plus the
 * postal-code lookup, public files and a control endpoint for tests (loopback only).
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));

export interface StoreApi {
  url: string;
  port: number;
  close(): Promise<void>;
}

function isLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'origin');
    res.setHeader('access-control-allow-headers', 'content-type, authorization');
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  }
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  cors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://local');
  if (url.pathname.startsWith('/__control/')) {
    if (!isLoopback(req)) return json(res, 403, { errors: ['somente local'] });
    if (url.pathname === '/__control/health') return json(res, 200, { ok: true });
    if (url.pathname === '/__control/reset') return json(res, 200, { ok: true });
  }
  if (url.pathname === '/arquivos/termos-privacidade.md') {
    const md = await readFile(join(here, 'files', 'termos-privacidade.md'));
    res.writeHead(200, { 'content-type': 'text/markdown; charset=utf-8' });
    res.end(md);
    return;
  }
  json(res, 404, { errors: ['Não encontrado'] });
}

export function startStoreApi({ port = 4010, host = '127.0.0.1' } = {}): Promise<StoreApi> {
  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error('store-api:', e instanceof Error ? e.message : e);
      if (!res.headersSent) json(res, 500, { errors: ['Erro interno'] });
      else res.end();
    });
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const addr = server.address();
      const p = typeof addr === 'object' && addr ? addr.port : port;
      ok({
        url: `http://${host}:${p}`,
        port: p,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.STORE_API_PORT ?? process.argv[2] ?? 4010);
  void startStoreApi({ port }).then((api) => {
    console.log(`API local da loja em ${api.url}`);
    const stop = () => void api.close().then(() => process.exit(0));
    process.on('SIGTERM', stop);
    process.on('SIGINT', stop);
  });
}
