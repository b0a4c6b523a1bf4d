/*
 * Runs the sw.js that `escreverTrabalhador` writes for a build, inside a Node VM context whose
 * caches, network and events are plain objects. Each test starts from a fresh temporary build and
 * writes the worker into it. The tests that run the worker fire `install` first, because that
 * fills the cache its later answers come from. Answers carry a `de` mark telling cache from
 * network, which is what the request tests compare. The last test compares only the text of two
 * written workers.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { escreverTrabalhador } from '../../scripts/service_worker';

const ORIGEM = 'http://127.0.0.1:4001';

/**
 * A new folder per call, so a worker written by one test is never seen by another. The files cover
 * the shell, the manifest and two built assets.
 */
function build(): string {
  const pasta = mkdtempSync(join(tmpdir(), 'sw-'));
  mkdirSync(join(pasta, 'assets'));
  for (const [nome, texto] of [
    ['index.html', '<html>shell</html>'],
    ['manifest.webmanifest', '{}'],
    ['assets/main-abc.js', 'js'],
    ['assets/sqlite3-def.wasm', 'wasm'],
  ])
    writeFileSync(join(pasta, nome), texto);
  return pasta;
}

/** Runs the written worker against an in-memory cache store and a network that is up or down. */
function trabalhador(pasta: string, { rede }: { rede: boolean }) {
  // Both caches exist before the worker runs: the one with the "club-" prefix stands for an
  // earlier build and must go at activation, the other belongs to someone else and must stay.
  const caches = new Map<string, Map<string, string>>([
    ['club-antigo', new Map()],
    ['outro-app', new Map()],
  ]);
  // One listener per event type; a second registration for the same type would replace the first.
  const ouvintes: Record<string, (e: unknown) => void> = {};
  const fetch = (req: string | { url: string }) => {
    const url = typeof req === 'string' ? req : req.url;
    // Offline rejects with a TypeError, as a real `fetch` does when the network fails.
    return rede ? Promise.resolve({ de: 'rede', url }) : Promise.reject(new TypeError('offline'));
  };
  const abrir = async (nome: string) => {
    const c = caches.get(nome) ?? new Map<string, string>();
    caches.set(nome, c);
    return {
      // Each URL is read as a path inside the build folder, so a listed file that does not exist
      // rejects the install.
      addAll: async (urls: string[]) => urls.forEach((u) => c.set(u, readFileSync(join(pasta, u), 'utf8'))),
      match: async (req: string | { url: string }) => {
        // Lookup is by path alone. "/?cliente=1" becomes "/", which is no kept key, so offline the
        // shell is found only when the worker asks for "/index.html".
        const u = new URL(typeof req === 'string' ? req : req.url, ORIGEM).pathname;
        return c.has(u) ? { de: 'cache', corpo: c.get(u) } : undefined;
      },
    };
  };
  const self = {
    location: { origin: ORIGEM },
    addEventListener: (tipo: string, f: (e: unknown) => void) => (ouvintes[tipo] = f),
    skipWaiting: async () => {},
    clients: { claim: async () => {} },
  };
  // Besides the language's own built-ins the worker sees only these names; one that starts using
  // another browser global needs it added here.
  runInNewContext(readFileSync(join(pasta, 'sw.js'), 'utf8'), {
    self,
    caches: {
      open: abrir,
      keys: async () => [...caches.keys()],
      delete: async (k: string) => caches.delete(k),
    },
    fetch,
    URL,
    Response: { error: () => ({ de: 'erro' }) },
  });
  const esperar = async (tipo: string) => {
    let feito: Promise<unknown> = Promise.resolve();
    // The listener has to call `waitUntil` before it returns, otherwise nothing is awaited.
    ouvintes[tipo]({ waitUntil: (p: Promise<unknown>) => (feito = p) });
    await feito;
  };
  const pedir = async (url: string, { method = 'GET', mode = 'cors' } = {}) => {
    let resposta: Promise<unknown> | undefined;
    ouvintes.fetch({ request: { url, method, mode }, respondWith: (p: Promise<unknown>) => (resposta = p) });
    // Read right after the listener returns: `respondWith` must be called synchronously, as in a
    // browser, or the request counts as untouched.
    return resposta === undefined ? 'não tocada' : await resposta;
  };
  return { caches, esperar, pedir };
}

describe('offline service worker of the build', () => {
  it('keeps every file of the build but itself, and drops only its own older caches', async () => {
    const pasta = build();
    expect(escreverTrabalhador(pasta)).toEqual([
      '/assets/main-abc.js',
      '/assets/sqlite3-def.wasm',
      '/index.html',
      '/manifest.webmanifest',
    ]);
    const sw = trabalhador(pasta, { rede: true });
    await sw.esperar('install');
    await sw.esperar('activate');
    const nomes = [...sw.caches.keys()];
    // Two at the start, plus the new build's cache, minus "club-antigo", leaves two.
    expect(nomes).toHaveLength(2);
    expect(nomes).toContain('outro-app');
    expect([...sw.caches.get(nomes.find((n) => n.startsWith('club-'))!)!.keys()]).toHaveLength(4);
  });

  it.each([
    [
      'a page load online goes to the network',
      true,
      `${ORIGEM}/`,
      'navigate',
      { de: 'rede', url: `${ORIGEM}/` },
    ],
    [
      'a page load offline gets the kept shell',
      false,
      `${ORIGEM}/?cliente=1`,
      'navigate',
      { de: 'cache', corpo: '<html>shell</html>' },
    ],
    [
      'a built file comes from the cache',
      true,
      `${ORIGEM}/assets/main-abc.js`,
      'cors',
      { de: 'cache', corpo: 'js' },
    ],
    [
      'an unknown file of the app goes to the network',
      true,
      `${ORIGEM}/outro.png`,
      'cors',
      { de: 'rede', url: `${ORIGEM}/outro.png` },
    ],
    ['the store API is never touched', false, 'http://127.0.0.1:4000/api/v2/home', 'cors', 'não tocada'],
  ])('%s', async (_caso, rede, url, mode, esperado) => {
    const pasta = build();
    escreverTrabalhador(pasta);
    const sw = trabalhador(pasta, { rede });
    await sw.esperar('install');
    expect(await sw.pedir(url, { mode })).toEqual(esperado);
  });

  it('lets a request that is not a GET through untouched', async () => {
    const pasta = build();
    escreverTrabalhador(pasta);
    const sw = trabalhador(pasta, { rede: true });
    await sw.esperar('install');
    expect(await sw.pedir(`${ORIGEM}/assets/main-abc.js`, { method: 'POST' })).toBe('não tocada');
  });

  it('changes its cache name when a file changes, so the new build replaces the old', () => {
    const pasta = build();
    escreverTrabalhador(pasta);
    const antes = readFileSync(join(pasta, 'sw.js'), 'utf8').match(/club-[0-9a-f]+/)![0];
    writeFileSync(join(pasta, 'index.html'), '<html>nova</html>');
    escreverTrabalhador(pasta);
    // The worker is rewritten in the same folder, where the first sw.js already lies; only
    // index.html differs.
    expect(readFileSync(join(pasta, 'sw.js'), 'utf8')).not.toContain(antes);
  });
});
