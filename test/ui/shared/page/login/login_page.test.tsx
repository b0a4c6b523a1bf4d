/*
 * Exercises the login choice screen in two ways: the bare list view driven by a hand-made bloc,
 * and the whole page mounted over a home route with its providers and blocs. The page tests follow
 * a tap through to its outcome, which is either the access form pushed on the stack or a Google
 * sign-in that goes on to registration. Preferences, the Google flag, the sign-in fake and the
 * scaffold key are shared module state, so the hooks set or clear them around each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { instalarGoogleSignIn, tokenDesenvolvimento, type ContaGoogle } from '@platform/google_sign_in';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { ClubDB } from '@lib/shared/database/club_db';
import { Preferences } from '@lib/shared/model/preferences';
import { AcessarBloc } from '@lib/shared/services/bloc/acessar_bloc';
import { LoginBloc } from '@lib/shared/services/bloc/login_bloc';
import { type NavigatorState, scaffoldKey } from '@lib/shared/util/navigator';
import * as util from '@lib/shared/util/util';
import { registrar } from '@lib/src/data/bloc/bloc_provider';
import { ClubProvider } from '@lib/src/data/provider/club_provider';
import { LoginListView } from '@lib/ui/shared/page/login/login_list_view';
import { LoginPage } from '@lib/ui/shared/page/login/login_page';
import { AcessoPage } from '@lib/ui/shared/page/login/acesso_page';
import { usarApiLocal } from '../../../../shared/services/api_local';
import { renderPagina } from '../../../../kit/pagina';

setupIonicReact({ mode: 'md' });
usarApiLocal();

let navigator: NavigatorState;

function abrir(pagina: ReactElement): void {
  ({ navigator } = renderPagina(pagina, {
    rotas: { home: () => <div>início</div>, acessar: () => <AcessoPage /> },
    abaixo: [{ pagina: <div>início</div>, name: 'home' }],
    rota: { name: 'login' },
    providers: { globais: ClubProvider.providers() },
    blocs: [registrar(AcessarBloc), registrar(LoginBloc)],
    scaffold: true,
  }));
}

/**
 * Throws when the text is not inside a button, so a missing button cannot pass as an enabled one.
 */
const inerte = (texto: string) =>
  screen.getByText(texto).closest('button')!.getAttribute('aria-disabled') === 'true';
const ocupado = (texto: string) =>
  screen.getByText(texto).closest('button')?.getAttribute('aria-busy') === 'true';

beforeEach(() => {
  usarPreferencias(new PreferenciasEmMemoria());
  // Starts at true because the flag outlives a test; the false expected after the CPF/CNPJ tap can
  // then only come from that tap.
  util.setAcessoGoogle(true);
});

// Unmounting comes first, so no page is still mounted when the fake and the scaffold key go. The
// zero timeout then lets timers already due run inside act before the database closes.
afterEach(async () => {
  cleanup();
  instalarGoogleSignIn(undefined);
  scaffoldKey.current = null;
  await act(() => new Promise((r) => setTimeout(r, 0)));
  await ClubDB.fechar();
});

describe('LoginPage', () => {
  it.each([
    ['antes do primeiro valor os dois botões ficam inertes', false, true],
    ['depois de exibirProgress os dois ficam utilizáveis', true, false],
  ])('%s', (_, iniciar, esperado) => {
    const bloc = new LoginBloc();
    if (iniciar) bloc.exibirProgress();
    ({ navigator } = renderPagina(
      <LoginListView bloc={bloc} onLogin={() => {}} onLoginGoogle={() => {}} shrinkWrap />,
      { rota: { name: 'login' } },
    ));
    expect([inerte('Acessar com CPF/CNPJ'), inerte('Acessar com Google')]).toEqual([esperado, esperado]);
  });

  it('"Acessar com CPF/CNPJ" desliga o acesso Google e abre o acesso com o documento guardado', async () => {
    Preferences.salvarLogin('{"cpfCnpj":"52998224725"}');
    abrir(<LoginPage />);
    fireEvent.click(screen.getByText('Acessar com CPF/CNPJ'));
    expect(util.acessoGoogle).toBe(false);
    // Home, login and the access page: the form is pushed on top of the choice, not put in its
    // place.
    expect(navigator.routes).toHaveLength(3);
    await waitFor(() =>
      expect((screen.getByLabelText('CPF/CNPJ') as HTMLInputElement).value).toBe('52998224725'),
    );
    expect((screen.getByLabelText('Senha') as HTMLInputElement).value).toBe('');
  });

  it('no Google só o botão do Google gira; uma conta nova segue para o cadastro', async () => {
    // Does nothing until signIn runs and its promise hands over the resolver, so the test can look
    // at the buttons while the sign-in is still pending and finish it later.
    let liberar: (c: ContaGoogle) => void = () => {};
    instalarGoogleSignIn({ signIn: () => new Promise((r) => (liberar = r)), signOut: async () => {} });
    abrir(<LoginPage />);
    fireEvent.click(screen.getByText('Acessar com Google'));
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).not.toBeNull());
    expect(inerte('Acessar com CPF/CNPJ')).toBe(false);
    expect(ocupado('Acessar com CPF/CNPJ')).toBe(false);

    const email = CONTAS.googleNovo.email;
    await act(async () => liberar({ email, accessToken: tokenDesenvolvimento(email) }));
    expect(await screen.findByText('Informe seu nome completo')).toBeTruthy();
    expect(util.acessoGoogle).toBe(true);
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });
});
