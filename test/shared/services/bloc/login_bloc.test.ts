import { createElement } from 'react';
import { firstValueFrom, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import {
  ErroPlataformaGoogle,
  instalarGoogleSignIn,
  tokenDesenvolvimento,
  type ContaGoogle,
} from '@platform/google_sign_in';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { lerToken } from '@lib/shared/database/token_club';
import {
  definirLeitorTokenPush,
  definirTelasAcesso,
  type TelasAcesso,
} from '@lib/shared/services/bloc/acessar_bloc';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { LoginBloc } from '@lib/shared/services/bloc/login_bloc';
import { NavigatorState } from '@lib/shared/util/navigator';
import * as util from '@lib/shared/util/util';
import { usarApiLocal } from '../api_local';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@lib/shared/util/util', async (original) =>
  (await import('../../../kit/toasts')).comToastsGravados(
    await original<typeof import('@lib/shared/util/util')>(),
    toasts,
  ),
);

const api = usarApiLocal();
const { google, googleNaoConfirmado, googleNovo } = CONTAS;

type Chamada = [keyof TelasAcesso, unknown];
let telas: Chamada[];
let navigator: NavigatorState;
let bloc: LoginBloc;
/** What the next sign-in does. */
let entrar: () => Promise<ContaGoogle | null>;

const conta = (email: string): ContaGoogle => ({ email, accessToken: tokenDesenvolvimento(email) });

beforeEach(() => {
  telas = [];
  toasts.length = 0;
  const registrar =
    (nome: keyof TelasAcesso) =>
    (...args: unknown[]) =>
      telas.push([nome, args.length === 1 ? args[0] : args[1]]);
  definirTelasAcesso({
    aviso: registrar('aviso'),
    reenviarEmail: registrar('reenviarEmail'),
    reenviarEmailGoogle: registrar('reenviarEmailGoogle'),
    cadastro: registrar('cadastro'),
    carrinho: registrar('carrinho'),
  });
  instalarGoogleSignIn({ signIn: () => entrar(), signOut: async () => {} });
  util.setClienteLogado(undefined);
  util.setAcessoGoogle(false);
  navigator = new NavigatorState({ home: () => createElement('i') });
  void navigator.push(createElement('i'), { name: 'home' });
  void navigator.push(createElement('i'), { name: 'login' });
  bloc = new LoginBloc();
  bloc.exibirProgress();
});

afterEach(async () => {
  bloc.dispose();
  instalarGoogleSignIn(undefined);
  definirLeitorTokenPush(async () => undefined);
  await ClubDB.fechar();
});

const valor = async (s: Observable<EventoBloc<boolean | null>>) => {
  const e = await firstValueFrom(s);
  return 'value' in e ? e.value : e;
};
const flags = () => Promise.all([bloc.strExibir, bloc.strExibirApple, bloc.strExibirGoogle].map(valor));
const enviados = async () => (await api.requisicoes()).filter((r) => r.path === '/api/v2/conta-google');

describe('LoginBloc.onLoginGoogle', () => {
  it('uma conta com cadastro entra: cliente guardado com o token protegido, home no lugar da página', async () => {
    entrar = async () => conta(google.email);
    definirLeitorTokenPush(async () => 'push-do-aparelho');
    await bloc.onLoginGoogle(navigator);

    const linha = await DAOFactory.obterClienteDAO().obterUltimoRegistro();
    expect(linha?.idLogin).toBe(google.id);
    expect(linha?.tokenClub).toMatch(/^tc1:/);
    expect(await lerToken(linha?.tokenClub)).toBeTruthy();
    expect(util.clienteLogado?.idLogin).toBe(google.id);
    expect(util.acessoGoogle).toBe(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'home']);
    expect(navigator.top?.args).toBe(util.clienteLogado);
    const [pedido] = await enviados();
    expect(pedido.body).toEqual({
      googleToken: tokenDesenvolvimento(google.email),
      usuarioId: null,
      pushNotificationToken: 'push-do-aparelho',
    });
    expect(await flags()).toEqual([false, false, false]);
  });

  it.each([
    [
      'uma conta Google sem cadastro começa o cadastro preenchido',
      googleNovo.email,
      (token: string) => [
        [
          'cadastro',
          expect.objectContaining({
            nome: googleNovo.firstName,
            sobrenome: googleNovo.lastName,
            email: googleNovo.email,
            googleToken: token,
            alterar: false,
          }),
        ],
      ],
      true,
    ],
    [
      'um e-mail não confirmado abre o reenvio do Google',
      googleNaoConfirmado.email,
      (token: string) => [
        ['reenviarEmailGoogle', { googleToken: token, mensagem: expect.stringMatching(/confirmado/) }],
      ],
      false,
    ],
  ])('%s, sem guardar cliente', async (_, email, esperado, google) => {
    entrar = async () => conta(email);
    await bloc.onLoginGoogle(navigator);
    expect(telas).toEqual(esperado(tokenDesenvolvimento(email)));
    expect(util.acessoGoogle).toBe(google);
    expect(util.clienteLogado).toBeUndefined();
    expect(await DAOFactory.obterClienteDAO().obterTodos()).toEqual([]);
    expect(await flags()).toEqual([false, false, false]);
  });

  it.each([
    [
      'a escolha de conta fechada envia sem token e mostra a recusa',
      async () => null,
      ['Não foi possível validar o acesso com o Google.'],
      1,
    ],
    [
      'uma falha da plataforma',
      async () => {
        throw new ErroPlataformaGoogle('sem serviço');
      },
      ['Aplicativo não registrado no Firebase. Falha ao logar com o Google'],
      0,
    ],
    [
      'outra falha',
      async () => {
        throw new Error('interrompido');
      },
      ['Login com E-mail & Senha cancelado pelo usuário'],
      0,
    ],
  ])('%s termina num toast', async (_, signIn, esperado, pedidos) => {
    entrar = signIn;
    await bloc.onLoginGoogle(navigator);
    expect(toasts).toEqual(esperado);
    expect(await enviados()).toHaveLength(pedidos);
    expect(await flags()).toEqual([false, false, false]);
  });

  it('uma resposta de login sem cliente mostra o aviso de instabilidade', async () => {
    entrar = async () => conta(google.email);
    await api.responder('conta-google', { success: true, result: null, access_token: null });
    await bloc.onLoginGoogle(navigator);
    expect(telas).toEqual([
      ['aviso', expect.objectContaining({ texto: 'Estamos com instabilidades, tente novamente mais tarde' })],
    ]);
    expect(util.clienteLogado).toBeUndefined();
  });

  it('durante o acesso só o Google mostra progresso, e um segundo toque não faz nada', async () => {
    let liberar: (c: ContaGoogle) => void = () => {};
    entrar = () => new Promise((r) => (liberar = r));
    const primeiro = bloc.onLoginGoogle(navigator);
    expect(await flags()).toEqual([null, null, true]);
    await bloc.onLoginGoogle(navigator);
    liberar(conta(googleNovo.email));
    await primeiro;
    expect(await enviados()).toHaveLength(1);
    expect(await flags()).toEqual([false, false, false]);
  });
});
