import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GoogleLoginResponse } from '@capgo/capacitor-social-login';
import { ErroPlataformaGoogle, googleNativo, type PluginGoogle } from '@platform/google_sign_in';

const CLIENTE = '123-web.apps.googleusercontent.com';

const conta = (accessToken: string | null): GoogleLoginResponse => ({
  responseType: 'online',
  accessToken: accessToken === null ? null : { token: accessToken },
  idToken: 'id-token',
  profile: {
    email: 'maria@gmail.com',
    familyName: null,
    givenName: null,
    id: null,
    name: null,
    imageUrl: null,
  },
});

/** The plugin's object: each login answers the next of `respostas` (an error is a rejection). */
function pluginFalso(...respostas: (GoogleLoginResponse | Error)[]) {
  const plugin = {
    initialize: vi.fn(async () => {}),
    login: vi.fn(async () => {
      const r = respostas.shift();
      if (!r || r instanceof Error) throw r ?? new Error('sem resposta');
      return { provider: 'google' as const, result: r };
    }),
    logout: vi.fn(async () => {}),
  };
  // The mocks answer Google's shape only; the plugin's type is generic over every provider.
  return plugin as typeof plugin & PluginGoogle;
}

const comCodigo = (mensagem: string, code: string) => Object.assign(new Error(mensagem), { code });

afterEach(() => vi.unstubAllGlobals());

describe('Google sign-in in the Android shell', () => {
  it.each<[string, GoogleLoginResponse | Error, unknown]>([
    ['account chosen', conta('ya29.acesso'), { email: 'maria@gmail.com', accessToken: 'ya29.acesso' }],
    ['choice closed', comCodigo('Google Sign-In cancelled by user', 'USER_CANCELLED'), null],
  ])('%s', async (_caso, resposta, esperado) => {
    const plugin = pluginFalso(resposta);
    await expect(googleNativo(CLIENTE, async () => plugin).signIn()).resolves.toEqual(esperado);
    expect(plugin.initialize).toHaveBeenCalledWith({ google: { webClientId: CLIENTE, mode: 'online' } });
    // The default sign-in: no scopes asked beyond e-mail and profile.
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'google', options: {} });
  });

  it.each<[string, GoogleLoginResponse | Error, boolean]>([
    [
      'console not set up for this app',
      new Error('Google Sign-In failed: [28444] Developer console is not set up correctly'),
      true,
    ],
    ['no Google account service', new Error('Google Sign-In failed: No credentials available'), true],
    ['an account without access token', conta(null), true],
    ['network error', new Error('Google Sign-In failed: 7: NETWORK_ERROR'), false],
    ['time-out', new Error('Google Sign-In failed: request timed out'), false],
  ])('%s → platform failure: %s', async (_caso, resposta, plataforma) => {
    const falha = await googleNativo(CLIENTE, async () => pluginFalso(resposta))
      .signIn()
      .catch((e: unknown) => e);
    expect(falha).toBeInstanceOf(Error);
    expect(falha instanceof ErroPlataformaGoogle).toBe(plataforma);
  });

  it('offline, a failed sign-in is a network failure whatever the plugin says', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    const falha = await googleNativo(CLIENTE, async () => pluginFalso(new Error('Google Sign-In failed')))
      .signIn()
      .catch((e: unknown) => e);
    expect(falha).toBeInstanceOf(Error);
    expect(falha).not.toBeInstanceOf(ErroPlataformaGoogle);
  });

  it('without a client id in the build: the sign-in is a platform failure, the sign-out ends nothing, and the plugin is never loaded', async () => {
    const carregar = vi.fn(async () => pluginFalso(conta('x')));
    const google = googleNativo(undefined, carregar);
    await expect(google.signIn()).rejects.toBeInstanceOf(ErroPlataformaGoogle);
    await google.signOut();
    expect(carregar).not.toHaveBeenCalled();
  });

  it('sets the plugin up once, and again after a set-up that failed', async () => {
    const plugin = pluginFalso(conta('a'), conta('b'), conta('c'));
    plugin.initialize.mockRejectedValueOnce(new Error('script'));
    const google = googleNativo(CLIENTE, async () => plugin);
    await expect(google.signIn()).rejects.toBeInstanceOf(ErroPlataformaGoogle);
    expect((await google.signIn())?.accessToken).toBe('a');
    expect((await google.signIn())?.accessToken).toBe('b');
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['after a sign-in', true, undefined],
    ['of an earlier run of the app', false, undefined],
    ['that the plugin refuses', true, new Error('not logged in')],
  ])('a sign-out %s signs out of the plugin, and always ends', async (_caso, entrou, falha) => {
    const plugin = pluginFalso(conta('a'));
    const google = googleNativo(CLIENTE, async () => plugin);
    if (entrou) await google.signIn();
    if (falha) plugin.logout.mockRejectedValueOnce(falha);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(google.signOut()).resolves.toBeUndefined();
    expect(plugin.logout).toHaveBeenCalledWith({ provider: 'google' });
    log.mockRestore();
  });
});

describe('the platform choice', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.doUnmock('@platform/runtime');
    vi.doUnmock('@capacitor/core');
  });

  it.each([
    ['the shell with the client id of the build', true, CLIENTE, '', 'ya29.nativo'],
    ['the shell of a local build, without one', true, '', '1', 'dev-google:ana@gmail.com'],
    ['a local web build', false, CLIENTE, '1', 'dev-google:ana@gmail.com'],
    ['a production web build', false, CLIENTE, '', undefined],
  ])('%s', async (_caso, nativo, cliente, dev, token) => {
    vi.resetModules();
    vi.stubEnv('VITE_GOOGLE_WEB_CLIENT_ID', cliente);
    vi.stubEnv('VITE_GOOGLE_DEV', dev);
    vi.stubGlobal('window', { prompt: () => 'ana@gmail.com' });
    const plugin = pluginFalso(conta('ya29.nativo'));
    vi.doMock('@platform/runtime', () => ({ isNative: () => nativo }));
    vi.doMock('@capacitor/core', async (original) => {
      const real = await original<typeof import('@capacitor/core')>();
      return {
        ...real,
        registerPlugin: (nome: string) => (nome === 'SocialLogin' ? plugin : real.registerPlugin(nome)),
      };
    });
    const g = await import('@platform/google_sign_in');
    const resultado = await g.entrarComGoogle().catch((e: unknown) => e);
    if (token) expect((resultado as { accessToken: string }).accessToken).toBe(token);
    else expect(resultado).toBeInstanceOf(g.ErroPlataformaGoogle);
  });
});
