/**
 * Settings of the build, read from `.env.<edition>` (or the environment) by Vite. Kept in one place so
 * no host, address or credential is written into the code.
 */
function setting(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

const env = import.meta.env;

export const buildSettings = {
  edition: setting(env.VITE_EDITION),
  apiScheme: setting(env.VITE_API_SCHEME),
  apiHost: setting(env.VITE_API_HOST) ?? '127.0.0.1:4010',
  cepRoot: setting(env.VITE_CEP_ROOT) ?? 'http://127.0.0.1:4010/ws',
  termos: setting(env.VITE_TERMOS) ?? '',
  imgCartaoClub: setting(env.VITE_IMG_CARTAO_CLUB) ?? '',
  imgLogoCartao: setting(env.VITE_IMG_LOGO_CARTAO) ?? '',
  /** Default product picture (one for every edition); unset, the bundled picture is shown. */
  imgProdutoPadrao: setting(env.VITE_IMG_PRODUTO_PADRAO) ?? '',
  linkHost: setting(env.VITE_LINK_HOST) ?? '',
  linkPath: setting(env.VITE_LINK_PATH) ?? '/confirmar-email',
  hostAlternativo: setting(env.VITE_HOST_ALTERNATIVO) ?? '',
  cnpjAlternativo: setting(env.VITE_CNPJ_ALTERNATIVO) ?? '',
  senhaAlternativa: setting(env.VITE_SENHA_ALTERNATIVA) ?? '',
  /** Push messages from the local store API's stream (local and test builds only). */
  pushDev: env.VITE_PUSH_DEV !== '0',
  firebase: {
    apiKey: setting(env.VITE_FIREBASE_API_KEY) ?? '',
    appId: setting(env.VITE_FIREBASE_APP_ID) ?? '',
    messagingSenderId: setting(env.VITE_FIREBASE_SENDER_ID) ?? '',
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID) ?? '',
  },
};
