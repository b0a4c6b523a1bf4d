/**
 * The club token at rest: AES-GCM with a non-extractable key. In the browser (and the Android shell's web
 * view) the key lives in IndexedDB, which keeps CryptoKey objects without ever exposing their bytes;
 * without IndexedDB (Node tests) the key lives in memory for the life of the process.
 *
 * Stored form: "tc1:" + Base64 of the 12-byte IV followed by the ciphertext.
 */
const PREFIXO = 'tc1:';
const BANCO = 'club-seguro';
const LOJA = 'chaves';
const NOME_CHAVE = 'token-club';

let chave: Promise<CryptoKey> | undefined;

function gerarChave(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function pedido<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((ok, falha) => {
    req.onsuccess = () => ok(req.result);
    req.onerror = () => falha(req.error);
  });
}

async function chaveIndexedDb(): Promise<CryptoKey> {
  const abrir = indexedDB.open(BANCO, 1);
  abrir.onupgradeneeded = () => abrir.result.createObjectStore(LOJA);
  const db = await pedido(abrir);
  try {
    const lida = await pedido(db.transaction(LOJA).objectStore(LOJA).get(NOME_CHAVE));
    if (lida instanceof CryptoKey) return lida;
    // A fresh key is made outside the write; inside one read-write transaction the first tab's key wins.
    const nova = await gerarChave();
    return await new Promise<CryptoKey>((ok, falha) => {
      const tx = db.transaction(LOJA, 'readwrite');
      const loja = tx.objectStore(LOJA);
      let escolhida = nova;
      const ler = loja.get(NOME_CHAVE);
      ler.onsuccess = () => {
        if (ler.result instanceof CryptoKey) escolhida = ler.result;
        else loja.put(nova, NOME_CHAVE);
      };
      tx.oncomplete = () => ok(escolhida);
      tx.onerror = () => falha(tx.error);
      tx.onabort = () => falha(tx.error);
    });
  } finally {
    db.close();
  }
}

function obterChave(): Promise<CryptoKey> {
  chave ??= (typeof indexedDB === 'undefined' ? gerarChave() : chaveIndexedDb()).catch((e: unknown) => {
    chave = undefined;
    throw e;
  });
  return chave;
}

/**
 * Forgets the key, so a token sealed with it can never be opened again (not even from a copy of the
 * device's files); the next `encryptToken` makes a new one.
 */
export async function deleteTokenKey(): Promise<void> {
  const anterior = chave;
  chave = undefined;
  await anterior?.catch(() => undefined);
  if (typeof indexedDB === 'undefined') return;
  const abrir = indexedDB.open(BANCO, 1);
  abrir.onupgradeneeded = () => abrir.result.createObjectStore(LOJA);
  const db = await pedido(abrir);
  try {
    await new Promise<void>((ok, falha) => {
      const tx = db.transaction(LOJA, 'readwrite');
      tx.objectStore(LOJA).delete(NOME_CHAVE);
      tx.oncomplete = () => ok();
      tx.onerror = () => falha(tx.error);
      tx.onabort = () => falha(tx.error);
    });
  } finally {
    db.close();
  }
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
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cifrado = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await obterChave(),
    new TextEncoder().encode(token),
  );
  const tudo = new Uint8Array(iv.length + cifrado.byteLength);
  tudo.set(iv);
  tudo.set(new Uint8Array(cifrado), iv.length);
  return PREFIXO + paraBase64(tudo);
}

/** The token back from its stored form; undefined when the text is not one this key can open. */
export async function decryptToken(guardado: string): Promise<string | undefined> {
  if (!guardado.startsWith(PREFIXO)) return undefined;
  try {
    const tudo = deBase64(guardado.slice(PREFIXO.length));
    if (tudo.length < 13) return undefined;
    const claro = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: tudo.subarray(0, 12) },
      await obterChave(),
      tudo.subarray(12),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(claro);
  } catch {
    return undefined;
  }
}
