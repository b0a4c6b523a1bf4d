import { preencher, type Campos } from './json_leitor';

/** Google login request: the access token of the sign-in; "usuarioId" always goes as null. */
export class LoginGoogleModel {
  googleToken?: string;
  pushNotificationToken?: string;

  constructor(campos: Campos<LoginGoogleModel> = {}) {
    preencher(this, campos);
  }

  toJson(): { googleToken: string | null; usuarioId: null } {
    return { googleToken: this.googleToken ?? null, usuarioId: null };
  }

  toJsonToken(): { googleToken: string | null; usuarioId: null; pushNotificationToken: string | null } {
    return { ...this.toJson(), pushNotificationToken: this.pushNotificationToken ?? null };
  }
}
