/**
 * The club token at rest: AES-GCM with a non-extractable key. Where the key is kept is a `LojaChave`: in
 * the browser IndexedDB, which keeps CryptoKey objects without ever exposing their bytes; in the Android
 * shell the Keystore-backed store of `chave_keystore.ts`; without IndexedDB (Node tests) memory, for the
 * life of the process.
 *
 * Stored form: "tc1:" + Base64 of the 12-byte IV followed by the ciphertext.
 */
import { registerPlugin } from '@capacitor/core';
import { isNative } from './runtime';

const PREFIXO = 'tc1:';

/** Where the token's key is kept. */
export interface LojaChave {
  /** The kept key; none when there is none. Throws when one is kept that cannot be read. */
  get(): Promise<CryptoKey | undefined>;
  /** Keeps a key of these 32 bytes; answers the key in use (another tab's, when that one came first). */
  set(bytes: Uint8Array<ArrayBuffer>): Promise<CryptoKey>;
  delete(): Promise<void>;
}

/** The key that seals new tokens, and in the shell the one of the releases before it (see chave_keystore). */
export interface Chaves {
  atual: CryptoKey;
  legada?: { chave: CryptoKey; apagar(): Promise<void> };
}

let chave: Promise<Chaves> | undefined;

// The stores are loaded with the first token (the shell's with its plugin, and there only).
async function lojaWeb(): Promise<LojaChave> {
  const { lojaIndexedDb, lojaMemoria } = await import('./chave_indexeddb');
  return typeof indexedDB === 'undefined' ? lojaMemoria : lojaIndexedDb;
}

/** The store of this platform's key; whatever deletes the key goes through it. */
export async function lojaChave(): Promise<LojaChave> {
  return isNative() ? (await import('./chave_keystore')).lojaKeystore(registerPlugin) : lojaWeb();
}

async function abrirChaves(): Promise<Chaves> {
  if (isNative()) {
    return (await import('./chave_keystore')).abrirChavesKeystore(registerPlugin, await lojaWeb());
  }
  const loja = await lojaWeb();
  return { atual: (await loja.get()) ?? (await loja.set(crypto.getRandomValues(new Uint8Array(32)))) };
}

function obterChave(): Promise<Chaves> {
  chave ??= abrirChaves().catch((e: unknown) => {
    chave = undefined;
    throw e;
  });
  return chave;
}

/**
 * Opens the key ahead of the first token read (a stored customer's start): its store's code, the
 * store and the key come while the splash shows instead of in front of home's first request. What the
 * read would do itself, earlier; a failure is left to the read.
 */
export function prepararChave(): void {
  void obterChave().catch(() => undefined);
}

/**
 * Forgets the key, so a token sealed with it can never be opened again (not even from a copy of the
 * device's files); the next `encryptToken` makes a new one.
 */
export async function deleteTokenKey(): Promise<void> {
  const anterior = chave;
  chave = undefined;
  await anterior?.catch(() => undefined);
  await (await lojaChave()).delete();
  // In the shell, a key of the releases before the Keystore may still be in the web view's store.
  if (isNative()) await (await lojaWeb()).delete();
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
  // The next token is sealed with the Keystore's key: the old key has nothing left to open.
  await chaves.legada?.apagar();
  chaves.legada = undefined;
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
    return await abrir(tudo, atual).catch((e: unknown) => {
      if (!legada) throw e;
      return abrir(tudo, legada.chave);
    });
  } catch {
    return undefined;
  }
}
