/**
 * Google Sign-In. The app only needs the signed-in account's access token and the sign-out. The native
 * side (Android shell) is still to come; in local and test builds (VITE_GOOGLE_DEV=1) a development
 * sign-in asks for the e-mail of a test account and hands out the token the local store API accepts for it.
 */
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

const nativa: GoogleSignIn = {
  async signIn() {
    throw new ErroPlataformaGoogle('Google Sign-In indisponível neste aparelho');
  },
  async signOut() {},
};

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

// Only local and test builds sign in with the local store API's test accounts; a production web build
// has no Google sign-in and says so.
const web: GoogleSignIn =
  import.meta.env.VITE_GOOGLE_DEV === '1'
    ? desenvolvimento
    : {
        async signIn() {
          throw new ErroPlataformaGoogle('Google Sign-In indisponível');
        },
        async signOut() {},
      };

function atual(): GoogleSignIn {
  return instalado ?? (isNative() ? nativa : web);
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
