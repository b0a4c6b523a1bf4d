import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { ClubDB } from '@lib/shared/database/club_db';
import { Preferences } from '@lib/shared/model/preferences';
import { AcessarBloc } from '@lib/shared/services/bloc/acessar_bloc';
import { LoginBloc } from '@lib/shared/services/bloc/login_bloc';
import { type NavigatorState, scaffoldKey, useBackGuard } from '@lib/shared/util/navigator';
import * as util from '@lib/shared/util/util';
import { TalvoraAppConfig } from '@lib/src/config/talvora/talvora_app_config';
import { registrar } from '@lib/src/data/bloc/bloc_provider';
import { lerProvider } from '@lib/src/data/provider/change_notifier_provider';
import { ClubProvider } from '@lib/src/data/provider/club_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { AcessoPage } from '@lib/ui/shared/page/login/acesso_page';
import { LoginPage } from '@lib/ui/shared/page/login/login_page';
import { usarApiLocal } from '../../../../shared/services/api_local';
import { renderPagina } from '../../../../kit/pagina';
import { umCliente } from '../../../../kit/dados';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@lib/shared/util/util', async (original) =>
  (await import('../../../../kit/toasts')).comToastsGravados(
    await original<typeof import('@lib/shared/util/util')>(),
    toasts,
  ),
);

setupIonicReact({ mode: 'md' });
const api = usarApiLocal();
const { principal } = CONTAS;

/** The Talvora edition (its entry is the login page) against the local API. */
class TalvoraTeste extends TalvoraAppConfig {
  override get http() {
    return 'http';
  }
  override get urlApi() {
    return api.host;
  }
}

let navigator: NavigatorState;
const rotas = () => navigator.routes.map((r) => r.name);

function abrir(pagina: ReactElement): void {
  ({ navigator } = renderPagina(pagina, {
    rotas: {
      home: () => <div>início</div>,
      esqueceu_senha: () => <div>recuperar</div>,
      login: () => <LoginPage />,
    },
    abaixo: [{ pagina: <div>início</div>, name: 'home' }],
    rota: { name: 'acessar' },
    providers: { globais: ClubProvider.providers() },
    blocs: [registrar(AcessarBloc), registrar(LoginBloc)],
    scaffold: true,
  }));
}

const cpf = () => screen.getByLabelText('CPF/CNPJ') as HTMLInputElement;
const senha = () => screen.getByLabelText('Senha') as HTMLInputElement;
const digitar = (campo: HTMLInputElement, texto: string) =>
  fireEvent.change(campo, { target: { value: texto } });
const botao = (texto: string) => screen.getByText(texto).closest('button')!;
const loginsEnviados = async () => (await api.requisicoes()).filter((r) => r.path === '/api/v2/conta').length;

beforeEach(() => {
  toasts.length = 0;
  usarPreferencias(new PreferenciasEmMemoria());
  util.setClienteLogado(undefined);
});

afterEach(async () => {
  cleanup();
  scaffoldKey.current = null;
  await act(() => new Promise((r) => setTimeout(r, 0)));
  await ClubDB.fechar();
});

describe('AcessoPage: formulário', () => {
  it('CPF/CNPJ vazio mostra "Informe o CPF/CNPJ", não valida a senha e não envia nada', async () => {
    abrir(<AcessoPage />);
    await waitFor(() => expect(botao('Acessar').getAttribute('aria-disabled')).toBeNull());
    fireEvent.click(botao('Acessar'));
    expect(await screen.findByText('Informe o CPF/CNPJ')).toBeTruthy();
    expect(screen.queryByText('Informe a Senha')).toBeNull();
    expect(await loginsEnviados()).toBe(0);
  });

  it('a senha é um campo de senha de verdade, e o olho alterna entre oculta e visível', async () => {
    abrir(<AcessoPage />);
    const campo = senha();
    expect([campo.type, campo.autocomplete, campo.getAttribute('autocapitalize')]).toEqual([
      'password',
      'current-password',
      'none',
    ]);
    expect(campo.getAttribute('autocorrect')).toBe('off');
    fireEvent.click(screen.getByLabelText('Mostrar senha'));
    expect(senha().type).toBe('text');
    fireEvent.click(screen.getByLabelText('Ocultar senha'));
    expect(senha().type).toBe('password');
    expect(cpf().closest('.acessar-campo')?.querySelector('button')).toBeNull();
  });

  it.each([
    ['11 dígitos que não são um CPF', '111.444.777-00', ['CPF Inválido!']],
    ['14 dígitos seguem a regra do CNPJ', '11.222.333/0001-81', []],
  ])('Enter no documento com %s: só o toast, e o foco vai para a senha', async (_, doc, esperado) => {
    abrir(<AcessoPage />);
    digitar(cpf(), doc);
    fireEvent.keyDown(cpf(), { key: 'Enter' });
    expect(toasts).toEqual(esperado);
    expect(document.activeElement).toBe(senha());
    expect(await loginsEnviados()).toBe(0);
  });

  it('Enter na senha faz o mesmo login que "Acessar": spinner, toques ignorados, "Cadastre-se" livre', async () => {
    await api.falha({ path: 'conta', delayMs: 300 });
    abrir(<AcessoPage />);
    await waitFor(() => expect(botao('Acessar').getAttribute('aria-disabled')).toBeNull());
    // The mask follows the keyboard, one digit at a time.
    for (let i = 1; i <= principal.cpfCnpj.length; i++)
      digitar(cpf(), cpf().value + principal.cpfCnpj[i - 1]);
    digitar(senha(), principal.senha);
    expect(cpf().value).toBe('384.715.290-41');
    fireEvent.keyDown(senha(), { key: 'Enter' });
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).not.toBeNull());
    fireEvent.click(document.querySelector('[aria-busy="true"]')!);
    expect(botao('Cadastre-se').getAttribute('aria-disabled')).toBeNull();
    await waitFor(() => expect(util.clienteLogado?.idLogin).toBe(principal.id));
    expect(await loginsEnviados()).toBe(1);
    expect(rotas()).toEqual(['home']);
  });
});

describe('AcessoPage: preenchimento', () => {
  it.each([
    [
      'a preferência antiga com senha enche só o documento',
      '{"cpfCnpj":"52998224725","senha":"s3gr3d0"}',
      undefined,
      '52998224725',
    ],
    [
      'o login guardado substitui o documento passado à página',
      '{"cpfCnpj":"52998224725"}',
      '38471529041',
      '52998224725',
    ],
    ['sem login guardado fica o documento passado', '', '384.715.290-41', '384.715.290-41'],
    ['uma preferência ilegível é ignorada', '{quebrada', '38471529041', '38471529041'],
  ])('%s', async (_, guardado, prefill, esperado) => {
    Preferences.salvarLogin(guardado);
    abrir(<AcessoPage cpfCnpj={prefill} />);
    await waitFor(() => expect(cpf().value).toBe(esperado));
    await act(() => Preferences.obterLogin());
    expect(cpf().value).toBe(esperado);
    expect(senha().value).toBe('');
  });
});

describe('AcessoPage: voltar e fechar', () => {
  it('sem cliente, o voltar do sistema põe uma home nova na aba de perfil', async () => {
    abrir(<AcessoPage />);
    await act(() => navigator.maybePop());
    expect(rotas()).toEqual(['home']);
    expect(lerProvider(HomeArgumentsProvider).conectar).toBe(true);
  });

  /** Another tab of the home page that guards the back only while it is shown (here: hidden). */
  function OutraAba(): ReactElement {
    useBackGuard(() => true);
    return <div>compras</div>;
  }

  /** The home route with the access page in a tab slot, shown or hidden behind another tab. */
  function abrirNaHome(mostrada: boolean): void {
    ({ navigator } = renderPagina(
      <>
        <div style={{ display: mostrada ? 'flex' : 'none' }} aria-hidden={mostrada ? undefined : true}>
          <AcessoPage />
        </div>
        <OutraAba />
      </>,
      {
        rotas: { home: () => <div>início</div> },
        rota: { name: 'home' },
        providers: { globais: ClubProvider.providers() },
        blocs: [registrar(AcessarBloc)],
        scaffold: true,
      },
    ));
  }

  it('como aba de perfil da home na tela, o voltar do sistema põe uma home nova nessa aba', async () => {
    abrirNaHome(true);
    const home = navigator.top;
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(rotas()).toEqual(['home']);
    expect(navigator.top).not.toBe(home);
    expect(lerProvider(HomeArgumentsProvider).conectar).toBe(true);
  });

  it('como aba de perfil escondida atrás de outra aba, o voltar não é dela', async () => {
    abrirNaHome(false);
    const home = navigator.top;
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(navigator.top).toBe(home);
    expect(lerProvider(HomeArgumentsProvider).conectar).toBeFalsy();
  });

  it.each([
    ['Marvessa (entra pelo acesso): não faz nada e não há fechar', false, ['home', 'acessar']],
    ['Talvora (entra pela escolha de login): a escolha de login fica no lugar', true, [undefined]],
  ])('com cliente logado, %s', async (_, talvora, esperado) => {
    if (talvora) util.definirEdicao(new TalvoraTeste());
    util.setClienteLogado(umCliente({ idLogin: principal.id }));
    abrir(<AcessoPage />);
    expect(screen.queryByLabelText('Fechar') !== null).toBe(talvora);
    await act(() => navigator.maybePop());
    expect(rotas()).toEqual(esperado);
    // Only the login choices offer Google.
    await waitFor(() => expect(screen.queryByText('Acessar com Google') !== null).toBe(talvora));
  });

  it('o fechar age como o voltar do sistema', async () => {
    util.definirEdicao(new TalvoraTeste());
    abrir(<AcessoPage />);
    fireEvent.click(screen.getByLabelText('Fechar'));
    expect(rotas()).toEqual(['home']);
  });
});
