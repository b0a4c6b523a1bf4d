import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { tokenDesenvolvimento } from '@platform/google_sign_in';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { CestaModel } from '@lib/shared/database/model/cesta_model';
import { lerToken } from '@lib/shared/database/token_club';
import { Preferences } from '@lib/shared/model/preferences';
import { PrefCarrinhoModel } from '@lib/shared/model/pref_carrinho_model';
import { AcessarBloc } from '@lib/shared/services/bloc/acessar_bloc';
import { ConfirmacaoEmailModel } from '@lib/shared/services/web/model/confirmacao_email_model';
import { type NavigatorState, scaffoldKey } from '@lib/shared/util/navigator';
import * as util from '@lib/shared/util/util';
import { ReenviarEmailExtension } from '@lib/ui/shared/dialog/reenviaremail/reenviar_email_extension';
import { mostrarReenviarEmailGoogleDialog } from '@lib/ui/shared/dialog/reenviaremail/reenviar_email_google_dialog';
import { ClubBloc } from '@lib/src/data/bloc/club_bloc';
// The app installs the login road's pages at start (club_app); here the same module does it.
import '@lib/ui/shared/page/login/telas_acesso';
import { usarApiLocal } from '../../../../shared/services/api_local';
import { renderPagina } from '../../../../kit/pagina';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@lib/shared/util/util', async (original) =>
  (await import('../../../../kit/toasts')).comToastsGravados(
    await original<typeof import('@lib/shared/util/util')>(),
    toasts,
  ),
);

setupIonicReact({ mode: 'md' });
const api = usarApiLocal();
const { emailNaoConfirmado, digitarCodigo, googleNaoConfirmado } = CONTAS;

let navigator: NavigatorState;
let bloc: AcessarBloc;

beforeEach(() => {
  toasts.length = 0;
  usarPreferencias(new PreferenciasEmMemoria());
  util.setClienteLogado(undefined);
  // The reopened cart takes its blocs from the registry.
  ({ navigator } = renderPagina(<div>código</div>, {
    rotas: { home: () => <div>início</div>, token_email: () => <div>código</div> },
    abaixo: [{ pagina: <div>início</div>, name: 'home' }],
    rota: { name: 'token_email' },
    blocs: ClubBloc.blocs(),
    scaffold: true,
  }));
  bloc = new AcessarBloc();
  bloc.exibirProgress({ exibir: true });
});

afterEach(async () => {
  while (navigator.top?.backGuard) await act(() => navigator.maybePop());
  await waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(0));
  cleanup();
  scaffoldKey.current = null;
  bloc.dispose();
  await ClubDB.fechar();
});

const progresso = async () => {
  const e = await firstValueFrom(bloc.stream);
  return 'value' in e ? e.value : e;
};
const clicar = (texto: string) => act(() => fireEvent.click(screen.getByText(texto)));

describe('diálogo de reenvio de uma conta', () => {
  it('um reenvio aceito troca o texto pela mensagem e o e-mail e o botão por "Ok"', async () => {
    void ReenviarEmailExtension.abrirReenviarEmail({
      cpfCnpj: emailNaoConfirmado.cpfCnpj,
      texto: 'Seu e-mail ainda não foi confirmado.',
    });
    await screen.findByText('Seu e-mail ainda não foi confirmado.');
    await clicar('Reenviar e-mail');
    expect(
      await screen.findByText(/^Enviamos um novo link de confirmação para o seu e-mail\. \S+@/),
    ).toBeTruthy();
    await clicar('Ok');
    await waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(0));
  });

  it('um reenvio recusado mostra o texto do servidor num toast e volta a oferecer o reenvio', async () => {
    void ReenviarEmailExtension.abrirReenviarEmail({ cpfCnpj: '52998224725', texto: 'Confirme o e-mail.' });
    await screen.findByText('Confirme o e-mail.');
    await clicar('Reenviar e-mail');
    await waitFor(() => expect(toasts).toEqual(['Conta não encontrada.']));
    expect(screen.getByText('Reenviar e-mail')).toBeTruthy();
    expect(screen.getByText('Confirme o e-mail.')).toBeTruthy();
  });
});

describe('diálogo de reenvio do Google', () => {
  it('um reenvio aceito põe o e-mail no lugar do botão e a nova mensagem no texto', async () => {
    void mostrarReenviarEmailGoogleDialog({
      googleToken: tokenDesenvolvimento(googleNaoConfirmado.email),
      mensagem: 'Seu e-mail ainda não foi confirmado.',
    });
    await screen.findByText('Seu e-mail ainda não foi confirmado.');
    await clicar('Reenviar e-mail');
    expect(await screen.findByText('Enviamos um novo link de confirmação para o seu e-mail.')).toBeTruthy();
    expect(screen.queryByText('Reenviar e-mail')).toBeNull();
    expect(screen.getByText(/@/)).toBeTruthy();
    const reenvios = (await api.requisicoes()).filter((r) =>
      r.path.includes('conta-enviar-confirmacao-email'),
    );
    expect(reenvios).toHaveLength(1);
  });
});

describe('ReenviarEmailExtension.onConfirmarEmail', () => {
  const confirmacao = (token: string, cpfCnpj: string = digitarCodigo.cpfCnpj) =>
    new ConfirmacaoEmailModel({ cpfCnpj, token });

  it('o código certo guarda o cliente como um login e abre a home no lugar da primeira rota', async () => {
    await ReenviarEmailExtension.onConfirmarEmail(navigator, confirmacao(digitarCodigo.codigo), bloc);
    const linha = await DAOFactory.obterClienteDAO().obterUltimoRegistro();
    expect(linha?.idLogin).toBe(digitarCodigo.id);
    expect(await lerToken(linha?.tokenClub)).toBeTruthy();
    expect(linha?.tokenClub).not.toBe(await lerToken(linha?.tokenClub));
    expect(util.clienteLogado?.idLogin).toBe(digitarCodigo.id);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
    expect(await progresso()).toBe(false);
  });

  it('com um carrinho à espera, o carrinho abre sobre a primeira rota', async () => {
    Preferences.salvarRedirecionarCarrinho(
      JSON.stringify(new PrefCarrinhoModel({ cesta: new CestaModel({ lojaId: '7' }) }).toJson()),
    );
    await ReenviarEmailExtension.onConfirmarEmail(navigator, confirmacao(digitarCodigo.codigo), bloc);
    expect(await screen.findByTestId('carrinho-page')).toBeTruthy();
    expect(await screen.findByText('Cesta Vazia')).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);
    expect(util.clienteLogado?.idLogin).toBe(digitarCodigo.id);
  });

  it.each([
    ['um texto que não é JSON', '{carrinho'],
    ['um JSON que não é um carrinho', '{"cesta":"não é uma cesta"}'],
  ])(
    'um carrinho à espera ilegível (%s) é removido e o cliente guardado fica logado na home',
    async (_, texto) => {
      Preferences.salvarRedirecionarCarrinho(texto);
      await ReenviarEmailExtension.onConfirmarEmail(navigator, confirmacao(digitarCodigo.codigo), bloc);
      const linha = await DAOFactory.obterClienteDAO().obterUltimoRegistro();
      expect(linha?.idLogin).toBe(digitarCodigo.id);
      expect(util.clienteLogado?.idLogin).toBe(digitarCodigo.id);
      expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
      expect(await Preferences.obterRedirecionarCarrinho()).toBe('');
      expect(
        await screen.findByText('Não foi possível redirecionar o login, favor tente novamente mais tarde!'),
      ).toBeTruthy();
    },
  );

  it.each([
    [
      'um código expirado (código 2) abre o reenvio com o texto do servidor',
      confirmacao(emailNaoConfirmado.codigoExpirado, emailNaoConfirmado.cpfCnpj),
      'O código expirou. Reenvie o e-mail de confirmação.',
      'Reenviar e-mail',
    ],
    [
      'um código errado mostra o aviso com o texto do servidor',
      confirmacao('ZZZZZZ'),
      'Código inválido. Confira o código que enviamos para o seu e-mail.',
      'Ok',
    ],
  ])('%s, e "Confirmar" volta a ficar livre', async (_, model, texto, botao) => {
    await ReenviarEmailExtension.onConfirmarEmail(navigator, model, bloc);
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.getByText(botao)).toBeTruthy();
    expect(await progresso()).toBe(false);
    expect(util.clienteLogado).toBeUndefined();
  });
});
