/**
 * The token key of the browser: IndexedDB keeps CryptoKey objects without ever exposing their bytes.
 * Without IndexedDB (Node tests) the key lives in memory for the life of the process. Loaded with the
 * first token, and imports nothing.
 */
import type { LojaChave } from './secure_token';

const BANCO = 'club-seguro';
const LOJA = 'chaves';
const NOME_CHAVE = 'token-club';

function importar(bytes: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', bytes, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

function pedido<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((ok, falha) => {
    req.onsuccess = () => ok(req.result);
    req.onerror = () => falha(req.error);
  });
}

/** One request on the key's object store, in a transaction of its own that must complete. */
async function naLoja<T>(
  modo: IDBTransactionMode,
  passo: (loja: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const abrir = indexedDB.open(BANCO, 1);
  abrir.onupgradeneeded = () => abrir.result.createObjectStore(LOJA);
  const db = await pedido(abrir);
  try {
    const tx = db.transaction(LOJA, modo);
    const req = passo(tx.objectStore(LOJA));
    await new Promise<void>((ok, falha) => {
      tx.oncomplete = () => ok();
      tx.onerror = tx.onabort = () => falha(tx.error);
    });
    return req.result;
  } finally {
    db.close();
  }
}

export const lojaIndexedDb: LojaChave = {
  async get() {
    const lida = await naLoja('readonly', (loja) => loja.get(NOME_CHAVE));
    return lida instanceof CryptoKey ? lida : undefined;
  },
  async set(bytes) {
    const nova = await importar(bytes);
    // Inside one read-write transaction the first tab's key wins.
    const lida = await naLoja('readwrite', (loja) => {
      const ler = loja.get(NOME_CHAVE);
      ler.onsuccess = () => {
        if (!(ler.result instanceof CryptoKey)) loja.put(nova, NOME_CHAVE);
      };
      return ler;
    });
    return lida instanceof CryptoKey ? lida : nova;
  },
  async delete() {
    await naLoja('readwrite', (loja) => loja.delete(NOME_CHAVE));
  },
};

let memoria: CryptoKey | undefined;
export const lojaMemoria: LojaChave = {
  get: async () => memoria,
  set: async (bytes) => (memoria = await importar(bytes)),
  delete: async () => void (memoria = undefined),
};
