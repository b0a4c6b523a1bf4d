import type { CapacitorConfig } from '@capacitor/cli';

/** What every edition's Android shell shares: the same plugins with the same settings. */
export interface Edicao {
  /** Also the Android product flavour: `assemble<Edition>Release`. */
  readonly nome: string;
  readonly appId: string;
  readonly appName: string;
  /** The edition's API is reached over http (its server speaks nothing else). */
  readonly apiSemTls?: boolean;
}

export function configuracao(edicao: Edicao): CapacitorConfig {
  return {
    appId: edicao.appId,
    appName: edicao.appName,
    webDir: `dist/${edicao.nome}`,
    android: {
      flavor: edicao.nome,
      // The app is served from https://localhost; an http API is mixed content unless allowed.
      allowMixedContent: edicao.apiSemTls === true,
    },
    plugins: {
      // Foreground messages are shown by the app itself, as local notifications.
      PushNotifications: { presentationOptions: [] },
      LocalNotifications: { smallIcon: 'app_icon' },
      // Only Google's sign-in: the other providers' libraries stay out of the APK.
      SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
    },
  };
}
