/**
 * Google Sign-In. The app only needs the signed-in account's access token and the sign-out. In the
 * Android shell the social-login plugin signs in natively (the system's account choice) with the edition's
 * web client id (`VITE_GOOGLE_WEB_CLIENT_ID`), reached through the bridge and set up at the first sign-in. In
 * local and test builds (VITE_GOOGLE_DEV=1) a development sign-in asks for the e-mail of a test account and
 * hands out the token the local store API accepts for it.
 */
import { registerPlugin } from '@capacitor/core';
import type { GoogleLoginResponse, SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { isNative } from './runtime';

export interface ContaGoogle {
  readonly email: string;
  /** The access token the store server checks. */
  readonly accessToken: string;
}

export interface GoogleSignIn {
  /** The chosen account, or none when the customer closed the choice. */
  signIn(): Promise<ContaGoogle | null>;
  signOut(): Promise<void>;
}

/** The sign-in service itself failed (not set up for this app, not available on the device). */
export class ErroPlataformaGoogle extends Error {
  constructor(mensagem: string) {
    super(mensagem);
    this.name = 'ErroPlataformaGoogle';
  }
}

/** What the adapter uses of the plugin. */
export type PluginGoogle = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout'>;

const INDISPONIVEL_APARELHO = 'Google Sign-In indisponível neste aparelho';

function falhaDeRede(e: unknown): boolean {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return true;
  const mensagem = e instanceof Error ? e.message : String(e);
  // Play services' network status (7) and the plugin's own wording of a failed request.
  return /network|timed? ?out|unreachable|\b7:/i.test(mensagem);
}

/**
 * The native sign-in over the plugin. Set up once, at the first sign-in; a failed set-up is tried again
 * at the next one. No client id in the build means the shell has no sign-in.
 */
export function googleNativo(
  webClientId: string | undefined,
  carregar: () => Promise<PluginGoogle>,
): GoogleSignIn {
  let pronto: Promise<PluginGoogle> | undefined;
  const plugin = () => {
    pronto ??= carregar()
      .then(async (p) => {
        await p.initialize({ google: { webClientId, mode: 'online' } });
        return p;
      })
      .catch((e: unknown) => {
        pronto = undefined;
        throw e;
      });
    return pronto;
  };
  return {
    async signIn() {
      if (!webClientId) throw new ErroPlataformaGoogle(INDISPONIVEL_APARELHO);
      let conta: GoogleLoginResponse;
      try {
        // No scopes beyond the default sign-in (e-mail and profile): their access token is what the
        // server checks.
        conta = (await (await plugin()).login({ provider: 'google', options: {} })).result;
      } catch (e) {
        if ((e as { code?: unknown } | null)?.code === 'USER_CANCELLED') return null;
        if (falhaDeRede(e)) throw new Error('Google Sign-In sem conexão', { cause: e });
        throw new ErroPlataformaGoogle(INDISPONIVEL_APARELHO);
      }
      // An account without an access token (the authorization refused) gives the server nothing to check.
      const token = conta.responseType === 'online' ? conta.accessToken?.token : undefined;
      if (conta.responseType !== 'online' || !token) throw new ErroPlataformaGoogle(INDISPONIVEL_APARELHO);
      return { email: conta.profile.email ?? '', accessToken: token };
    },
    // Also when the sign-in was in an earlier run of the app: the system keeps the account's state.
    async signOut() {
      if (!webClientId) return;
      try {
        await (await plugin()).logout({ provider: 'google' });
      } catch (e) {
        console.log(`google signOut ${e instanceof Error ? e.name : 'falha'}`);
      }
    },
  };
}

/** The local store API's token of a test account. */
export function tokenDesenvolvimento(email: string): string {
  return `dev-google:${email}`;
}

const desenvolvimento: GoogleSignIn = {
  async signIn() {
    if (typeof window === 'undefined' || typeof window.prompt !== 'function') {
      throw new ErroPlataformaGoogle('Google Sign-In indisponível');
    }
    const email = window.prompt('Conta Google (teste): e-mail')?.trim();
    return email ? { email, accessToken: tokenDesenvolvimento(email) } : null;
  },
  async signOut() {},
};

let instalado: GoogleSignIn | undefined;

const clienteWeb = import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID || undefined;

// The plugin's native side straight from the bridge: its JavaScript package only adds providers and a
// web flow that the app does not use.
let socialLogin: PluginGoogle | undefined;
const nativa = googleNativo(
  clienteWeb,
  async () => (socialLogin ??= registerPlugin<PluginGoogle>('SocialLogin')),
);

// Only local and test builds sign in with the local store API's test accounts. A production web build has
// no Google sign-in and says so: the plugin's web flow needs a redirect page and keeps the Google token in
// the page's local storage.
const web: GoogleSignIn =
  import.meta.env.VITE_GOOGLE_DEV === '1'
    ? desenvolvimento
    : {
        async signIn() {
          throw new ErroPlataformaGoogle('Google Sign-In indisponível');
        },
        async signOut() {},
      };

/** The shell without a client id (a local build) signs in as the web build does. */
function atual(): GoogleSignIn {
  return instalado ?? (isNative() && clienteWeb ? nativa : web);
}

/** Tests put a fake in place; `undefined` brings back the platform's own. */
export function instalarGoogleSignIn(g: GoogleSignIn | undefined): void {
  instalado = g;
}

export function entrarComGoogle(): Promise<ContaGoogle | null> {
  return atual().signIn();
}

export function sairDoGoogle(): Promise<void> {
  return atual().signOut();
}
