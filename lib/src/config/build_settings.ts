/**
 * Settings of the build, read from `.env.<edition>` (or the environment) by Vite. Kept in one place so
 * no host, address or credential is written into the code.
 */
function setting(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

// Each key is read by name, so the build inlines only these (never the whole set of settings).
export const buildSettings = {
  edition: setting(import.meta.env.VITE_EDITION),
  apiScheme: setting(import.meta.env.VITE_API_SCHEME),
  apiHost: setting(import.meta.env.VITE_API_HOST) ?? '127.0.0.1:4010',
  cepRoot: setting(import.meta.env.VITE_CEP_ROOT) ?? 'http://127.0.0.1:4010/ws',
  termos: setting(import.meta.env.VITE_TERMOS) ?? '',
  imgCartaoClub: setting(import.meta.env.VITE_IMG_CARTAO_CLUB) ?? '',
  imgLogoCartao: setting(import.meta.env.VITE_IMG_LOGO_CARTAO) ?? '',
  /** Default product picture (one for every edition); unset, the bundled picture is shown. */
  imgProdutoPadrao: setting(import.meta.env.VITE_IMG_PRODUTO_PADRAO) ?? '',
  /** More picture hosts of the edition (product and offer pictures), space-separated. */
  imgHosts: setting(import.meta.env.VITE_IMG_HOSTS) ?? '',
  linkHost: setting(import.meta.env.VITE_LINK_HOST) ?? '',
  linkPath: setting(import.meta.env.VITE_LINK_PATH) ?? '/confirmar-email',
  hostAlternativo: setting(import.meta.env.VITE_HOST_ALTERNATIVO) ?? '',
  cnpjAlternativo: setting(import.meta.env.VITE_CNPJ_ALTERNATIVO) ?? '',
  /** SHA-256 (hex) of the firm's password, made by the build: the bundle never holds the password. */
  senhaAlternativaSha256: setting(import.meta.env.VITE_SENHA_ALTERNATIVA_SHA256) ?? '',
  /** Push messages from the local store API's stream (local and test builds only). */
  pushDev: import.meta.env.VITE_PUSH_DEV !== '0',
  firebase: {
    apiKey: setting(import.meta.env.VITE_FIREBASE_API_KEY) ?? '',
    appId: setting(import.meta.env.VITE_FIREBASE_APP_ID) ?? '',
    messagingSenderId: setting(import.meta.env.VITE_FIREBASE_SENDER_ID) ?? '',
    projectId: setting(import.meta.env.VITE_FIREBASE_PROJECT_ID) ?? '',
  },
};
