/**
 * The club token at rest: AES-GCM with a non-extractable key. Where the key is kept is a `LojaChave`: in
 * the browser IndexedDB, which keeps CryptoKey objects without ever exposing their bytes; in the Android
 * shell the secure-storage plugin, whose values are sealed by a key of the Android Keystore; without
 * IndexedDB (Node tests) memory, for the life of the process.
 *
 * Stored form: "tc1:" + Base64 of the 12-byte IV followed by the ciphertext.
 */
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { isNative } from './runtime';

const PREFIXO = 'tc1:';
const BANCO = 'club-seguro';
const LOJA = 'chaves';
const NOME_CHAVE = 'token-club';

/** Where the token's key is kept. */
export interface LojaChave {
  /** The kept key; none when there is none. Throws when one is kept that cannot be read. */
  get(): Promise<CryptoKey | undefined>;
  /** Keeps a key of these 32 bytes; answers the key in use (another tab's, when that one came first). */
  set(bytes: Uint8Array<ArrayBuffer>): Promise<CryptoKey>;
  delete(): Promise<void>;
}

function importar(bytes: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', bytes, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

function pedido<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((ok, falha) => {
    req.onsuccess = () => ok(req.result);
    req.onerror = () => falha(req.error);
  });
}

async function comBanco<T>(uso: (db: IDBDatabase) => Promise<T>): Promise<T> {
  const abrir = indexedDB.open(BANCO, 1);
  abrir.onupgradeneeded = () => abrir.result.createObjectStore(LOJA);
  const db = await pedido(abrir);
  try {
    return await uso(db);
  } finally {
    db.close();
  }
}

function escrita(db: IDBDatabase, passo: (loja: IDBObjectStore) => void): Promise<void> {
  return new Promise((ok, falha) => {
    const tx = db.transaction(LOJA, 'readwrite');
    passo(tx.objectStore(LOJA));
    tx.oncomplete = () => ok();
    tx.onerror = () => falha(tx.error);
    tx.onabort = () => falha(tx.error);
  });
}

export const lojaIndexedDb: LojaChave = {
  get: () =>
    comBanco(async (db) => {
      const lida = await pedido(db.transaction(LOJA).objectStore(LOJA).get(NOME_CHAVE));
      return lida instanceof CryptoKey ? lida : undefined;
    }),
  async set(bytes) {
    const nova = await importar(bytes);
    // Inside one read-write transaction the first tab's key wins.
    return comBanco(async (db) => {
      let escolhida = nova;
      await escrita(db, (loja) => {
        const ler = loja.get(NOME_CHAVE);
        ler.onsuccess = () => {
          if (ler.result instanceof CryptoKey) escolhida = ler.result;
          else loja.put(nova, NOME_CHAVE);
        };
      });
      return escolhida;
    });
  },
  delete: () => comBanco((db) => escrita(db, (loja) => loja.delete(NOME_CHAVE))),
};

function lojaMemoria(): LojaChave {
  let kept: CryptoKey | undefined;
  return {
    get: async () => kept,
    set: async (bytes) => (kept = await importar(bytes)),
    delete: async () => void (kept = undefined),
  };
}

/** What the Keystore store uses of the secure-storage plugin. */
export type PluginCofre = Pick<SecureStoragePluginPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/** The key's bytes as Base64 in the plugin's store; they only ever leave it as a non-extractable key. */
export function lojaKeystore(carregar: () => Promise<PluginCofre>): LojaChave {
  return {
    async get() {
      const plugin = await carregar();
      if (!(await plugin.keys()).value.includes(NOME_CHAVE)) return undefined;
      // Kept but not readable (a backup restored on another phone has no Keystore key to open it).
      const bytes = deBase64((await plugin.get({ key: NOME_CHAVE })).value);
      if (bytes.length !== 32) throw new Error('chave com tamanho inválido');
      try {
        return await importar(bytes);
      } finally {
        bytes.fill(0);
      }
    },
    async set(bytes) {
      await (await carregar()).set({ key: NOME_CHAVE, value: paraBase64(bytes) });
      return importar(bytes);
    },
    async delete() {
      const plugin = await carregar();
      if ((await plugin.keys()).value.includes(NOME_CHAVE)) await plugin.remove({ key: NOME_CHAVE });
    },
  };
}

const keystore = lojaKeystore(() =>
  import('capacitor-secure-storage-plugin').then((m) => m.SecureStoragePlugin),
);
const memoria = lojaMemoria();

function lojaAtual(): LojaChave {
  if (isNative()) return keystore;
  return typeof indexedDB === 'undefined' ? memoria : lojaIndexedDb;
}

/**
 * `legada`: in the shell, the IndexedDB key of the releases before the Keystore. It cannot be moved (its
 * bytes never leave IndexedDB), so it only opens tokens stored before, and is deleted once the next token
 * is stored with the Keystore's key.
 */
interface Chaves {
  atual: CryptoKey;
  legada?: CryptoKey;
}

let chave: Promise<Chaves> | undefined;

async function abrirChaves(): Promise<Chaves> {
  const loja = lojaAtual();
  let atual: CryptoKey | undefined;
  try {
    atual = await loja.get();
  } catch (e) {
    // Tokens sealed with it cannot be opened any more: the customer logs in again.
    console.warn(`secure_token: chave ilegível (${e instanceof Error ? e.name : 'falha'}), outra é criada`);
    await loja.delete().catch(() => undefined);
  }
  if (!atual) {
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    try {
      atual = await loja.set(bytes);
    } finally {
      bytes.fill(0);
    }
  }
  const legada =
    isNative() && typeof indexedDB !== 'undefined'
      ? await lojaIndexedDb.get().catch(() => undefined)
      : undefined;
  return { atual, legada };
}

function obterChave(): Promise<Chaves> {
  chave ??= abrirChaves().catch((e: unknown) => {
    chave = undefined;
    throw e;
  });
  return chave;
}

function paraBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function deBase64(texto: string): Uint8Array<ArrayBuffer> {
  const s = atob(texto);
  const bytes = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) bytes[i] = s.charCodeAt(i);
  return bytes;
}

/** Encrypts a token for storage. */
export async function encryptToken(token: string): Promise<string> {
  const chaves = await obterChave();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cifrado = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    chaves.atual,
    new TextEncoder().encode(token),
  );
  const tudo = new Uint8Array(iv.length + cifrado.byteLength);
  tudo.set(iv);
  tudo.set(new Uint8Array(cifrado), iv.length);
  if (chaves.legada) {
    await lojaIndexedDb.delete();
    chaves.legada = undefined;
  }
  return PREFIXO + paraBase64(tudo);
}

async function abrir(tudo: Uint8Array<ArrayBuffer>, chave: CryptoKey): Promise<string> {
  const claro = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: tudo.subarray(0, 12) },
    chave,
    tudo.subarray(12),
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(claro);
}

/** The token back from its stored form; undefined when the text is not one this key can open. */
export async function decryptToken(guardado: string): Promise<string | undefined> {
  if (!guardado.startsWith(PREFIXO)) return undefined;
  try {
    const tudo = deBase64(guardado.slice(PREFIXO.length));
    if (tudo.length < 13) return undefined;
    const { atual, legada } = await obterChave();
    try {
      return await abrir(tudo, atual);
    } catch (e) {
      if (!legada) throw e;
      return await abrir(tudo, legada);
    }
  } catch {
    return undefined;
  }
}
