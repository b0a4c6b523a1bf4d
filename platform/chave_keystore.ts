/**
 * The token key in the Android shell: its bytes as Base64 in the secure-storage plugin, whose values are
 * sealed by a key of the Android Keystore; they only ever leave it as a non-extractable key. Loaded in the
 * shell only, and given what it needs, so it brings no other module along.
 */
import type { registerPlugin } from '@capacitor/core';
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { Chaves, LojaChave } from './secure_token';

const NOME_CHAVE = 'token-club';

/** What the store uses of the secure-storage plugin. */
export type PluginCofre = Pick<SecureStoragePluginPlugin, 'keys' | 'get' | 'set' | 'remove'>;

const importar = (bytes: Uint8Array<ArrayBuffer>) =>
  crypto.subtle.importKey('raw', bytes, 'AES-GCM', false, ['encrypt', 'decrypt']);

function lojaCofre(plugin: PluginCofre): LojaChave {
  const guardada = async () => (await plugin.keys()).value.includes(NOME_CHAVE);
  return {
    async get() {
      if (!(await guardada())) return undefined;
      // Kept but not readable: a backup restored on another phone has no Keystore key to open it.
      const bytes = Uint8Array.from(atob((await plugin.get({ key: NOME_CHAVE })).value), (c) =>
        c.charCodeAt(0),
      );
      try {
        if (bytes.length !== 32) throw new Error('chave com tamanho inválido');
        return await importar(bytes);
      } finally {
        bytes.fill(0);
      }
    },
    async set(bytes) {
      await plugin.set({ key: NOME_CHAVE, value: btoa(String.fromCharCode(...bytes)) });
      return importar(bytes);
    },
    async delete() {
      if (await guardada()) await plugin.remove({ key: NOME_CHAVE });
    },
  };
}

let cofre: PluginCofre | undefined;

/** `registrar`: the bridge's registration; the plugin's JavaScript package adds only a web store. */
export function lojaKeystore(registrar: typeof registerPlugin): LojaChave {
  return lojaCofre((cofre ??= registrar<PluginCofre>('SecureStoragePlugin')));
}

/**
 * The key of the Keystore store, made at the first token. One that cannot be read is replaced: the tokens
 * it sealed cannot be opened any more, and the customer logs in again.
 *
 * `legada`: the IndexedDB key of the releases before this store. It cannot be moved (its bytes never
 * leave IndexedDB), so it only opens the token stored before; secure_token deletes it once the next
 * token is stored with the Keystore's key.
 */
export async function abrirChavesKeystore(
  registrar: typeof registerPlugin,
  legada: LojaChave,
): Promise<Chaves> {
  const loja = lojaKeystore(registrar);
  let atual: CryptoKey | undefined;
  try {
    atual = await loja.get();
  } catch (e) {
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
  const antiga = typeof indexedDB === 'undefined' ? undefined : await legada.get().catch(() => undefined);
  // A failed deletion never costs the token being stored; the next start tries again.
  const apagar = () => legada.delete().catch(() => undefined);
  return { atual, legada: antiga && { chave: antiga, apagar } };
}
