/** Serves a built edition (dist/<edition>) with the single-page fallback to index.html. */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.md': 'text/markdown; charset=utf-8',
  '.sql': 'text/plain; charset=utf-8',
};

// Text and wasm shrink well; pictures and fonts are compressed already.
const COMPRIMIVEIS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.wasm',
  '.svg',
  '.md',
  '.sql',
]);

/** `gzip` answers as a production host would (level 6), for measuring what a phone downloads. */
export function serveStatic(
  dir: string,
  port: number,
  host = '127.0.0.1',
  { gzip = false }: { gzip?: boolean } = {},
): Promise<Server> {
  const root = resolve(dir);
  // Gzipped bodies by full file path. Each is made at the first request that accepts gzip and kept
  // while the server runs, so the folder must not change meanwhile.
  const comprimidos = new Map<string, Buffer>();
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://x');
      // Decoding comes before normalizing, so a ".." written with escapes is resolved as well. The
      // leading slashes go: "/assets/a.js" becomes "assets/a.js".
      const rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
      let file = join(root, rel);
      // The separator matters: with root "/x/dist", a bare prefix test would also accept
      // "/x/dist2/a.js".
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      let info = await stat(file).catch(() => undefined);
      // `file` itself is replaced, so an app route such as /ficha gets the type and cache rule of
      // index.html. If that is missing too, `stat` throws and the answer is 404.
      if (!info || info.isDirectory()) {
        file = join(root, 'index.html');
        info = await stat(file);
      }
      let body = await readFile(file);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      // 31536000 seconds is 365 days without asking again; the shell is checked with the server at
      // each load.
      const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable';
      const headers: Record<string, string> = { 'content-type': type, 'cache-control': cache };
      if (gzip && COMPRIMIVEIS.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        let gz = comprimidos.get(file);
        if (!gz) comprimidos.set(file, (gz = gzipSync(body, { level: 6 })));
        body = gz;
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
      }
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      // A malformed percent escape in the path also ends here, since `decodeURIComponent` throws.
      res.writeHead(404).end();
    }
  });
  return new Promise((ok, fail) => {
    // Registered before `listen`, so a taken port rejects the promise; start.ts reads EADDRINUSE
    // from that error.
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

// True only when run as a script; start.ts imports `serveStatic` without starting this part.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir, port] = process.argv.slice(2);
  if (!dir || !port) {
    console.error('uso: serve_static <pasta> <porta>');
    process.exit(2);
  }
  void serveStatic(dir, Number(port)).then(() => console.log(`servindo ${dir} em http://127.0.0.1:${port}`));
  const stop = () => process.exit(0);
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
