import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The token's key in the Android shell: the module against the secure-storage plugin's object and, for
// the key of the releases before it, a small IndexedDB of the web view.
const estado = vi.hoisted(() => ({ nativo: true }));
vi.mock('@platform/runtime', () => ({ isNative: () => estado.nativo }));

/** The plugin's store; a key in `ilegiveis` is kept but cannot be read (a backup from another phone). */
const cofre = vi.hoisted(() => ({ valores: new Map<string, string>(), ilegiveis: new Set<string>() }));
const plugin = vi.hoisted(() => ({
  keys: async () => ({ value: [...cofre.valores.keys()] }),
  get: async ({ key }: { key: string }) => {
    if (cofre.ilegiveis.has(key)) throw new Error('javax.crypto.BadPaddingException');
    const value = cofre.valores.get(key);
    if (value === undefined) throw new Error('Item with given key does not exist');
    return { value };
  },
  set: async ({ key, value }: { key: string; value: string }) => {
    cofre.valores.set(key, value);
    cofre.ilegiveis.delete(key);
    return { value: true };
  },
  remove: async ({ key }: { key: string }) => {
    if (!cofre.valores.delete(key)) throw new Error('Item with given key does not exist');
    cofre.ilegiveis.delete(key);
    return { value: true };
  },
}));
vi.mock('@capacitor/core', async (original) => {
  const real = await original<typeof import('@capacitor/core')>();
  return {
    ...real,
    registerPlugin: (nome: string) => (nome === 'SecureStoragePlugin' ? plugin : real.registerPlugin(nome)),
  };
});

/** IndexedDB with one object store, enough for the key's reads and writes. */
function indexedDbFalso() {
  const dados = new Map<unknown, unknown>();
  const pedido = (fazer: () => unknown) => {
    const req: { result?: unknown; onsuccess?: () => void } = {};
    queueMicrotask(() => {
      req.result = fazer();
      req.onsuccess?.();
    });
    return req;
  };
  const loja = {
    get: (k: unknown) => pedido(() => dados.get(k)),
    put: (v: unknown, k: unknown) => pedido(() => void dados.set(k, v)),
    delete: (k: unknown) => pedido(() => void dados.delete(k)),
  };
  const db = {
    createObjectStore: () => loja,
    close: () => {},
    transaction: () => {
      const tx: { objectStore: () => typeof loja; oncomplete?: () => void } = { objectStore: () => loja };
      setTimeout(() => tx.oncomplete?.(), 0);
      return tx;
    },
  };
  const indexedDB = {
    open: () => {
      const req: { result?: unknown; onupgradeneeded?: () => void; onsuccess?: () => void } = {};
      setTimeout(() => {
        req.result = db;
        req.onupgradeneeded?.();
        req.onsuccess?.();
      }, 0);
      return req;
    },
  };
  return { dados, indexedDB };
}

/** A fresh start of the app: the module without any key in memory. */
async function abrirApp(nativo: boolean) {
  estado.nativo = nativo;
  vi.resetModules();
  return import('@platform/secure_token');
}

beforeEach(() => {
  cofre.valores.clear();
  cofre.ilegiveis.clear();
});
afterEach(() => vi.unstubAllGlobals());

describe('the token key in the Keystore-backed store', () => {
  it.each([
    ['absent: made at the first token and kept in the store', 'ausente'],
    ['present: the next start opens what the last one stored', 'presente'],
  ])('key %s', async (_caso, chave) => {
    let guardado: string | undefined;
    if (chave === 'presente') guardado = await (await abrirApp(true)).encryptToken('token-de-antes');
    const app = await abrirApp(true);
    if (guardado) expect(await app.decryptToken(guardado)).toBe('token-de-antes');
    const novo = await app.encryptToken('token-novo');
    expect(novo).toMatch(/^tc1:/);
    expect(await (await abrirApp(true)).decryptToken(novo)).toBe('token-novo');
    // One key of 32 bytes, made once.
    expect([...cofre.valores.keys()]).toEqual(['token-club']);
    expect(atob(cofre.valores.get('token-club')!)).toHaveLength(32);
  });

  it.each([
    ['cannot be opened (a backup restored on another phone)', () => void cofre.ilegiveis.add('token-club')],
    ['is not a key', () => void cofre.valores.set('token-club', btoa('curta'))],
  ])('a kept key that %s: the old token is lost (log in again), never a crash', async (_caso, estragar) => {
    const guardado = await (await abrirApp(true)).encryptToken('token-de-antes');
    estragar();
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await abrirApp(true);
    expect(await app.decryptToken(guardado)).toBeUndefined();
    const novo = await app.encryptToken('token-novo');
    expect(await (await abrirApp(true)).decryptToken(novo)).toBe('token-novo');
    expect(aviso.mock.calls.flat().join(' ')).not.toContain(cofre.valores.get('token-club'));
    aviso.mockRestore();
  });

  it('the key of the IndexedDB release opens the token stored before, until the next token is stored', async () => {
    const idb = indexedDbFalso();
    vi.stubGlobal('indexedDB', idb.indexedDB);
    const deAntes = await (await abrirApp(false)).encryptToken('token-de-antes');
    expect(idb.dados.size).toBe(1);

    const atualizado = await abrirApp(true);
    expect(await atualizado.decryptToken(deAntes)).toBe('token-de-antes');
    expect(cofre.valores.has('token-club')).toBe(true);
    // Still there after a restart without a new token.
    expect(await (await abrirApp(true)).decryptToken(deAntes)).toBe('token-de-antes');

    const app = await abrirApp(true);
    const novo = await app.encryptToken('token-novo');
    expect(idb.dados.size).toBe(0);
    const depois = await abrirApp(true);
    expect(await depois.decryptToken(novo)).toBe('token-novo');
    expect(await depois.decryptToken(deAntes)).toBeUndefined();
  });

  it('the browser keeps its key in IndexedDB, never in the plugin', async () => {
    const idb = indexedDbFalso();
    vi.stubGlobal('indexedDB', idb.indexedDB);
    const guardado = await (await abrirApp(false)).encryptToken('token-web');
    expect(await (await abrirApp(false)).decryptToken(guardado)).toBe('token-web');
    expect([...idb.dados.values()][0]).toBeInstanceOf(CryptoKey);
    expect(cofre.valores.size).toBe(0);
  });

  it('the key opened ahead of a start is the stored one: the token reads back, no other key is made', async () => {
    const idb = indexedDbFalso();
    vi.stubGlobal('indexedDB', idb.indexedDB);
    const guardado = await (await abrirApp(false)).encryptToken('token-web');
    const chave = [...idb.dados.values()][0];
    const app = await abrirApp(false);
    app.prepararChave();
    expect(await app.decryptToken(guardado)).toBe('token-web');
    expect([...idb.dados.values()]).toEqual([chave]);
  });
});
