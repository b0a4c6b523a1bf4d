import { createHash } from 'node:crypto';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { startStoreApi, type StoreApi } from '@dev/store-api/server';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { lerToken } from '@lib/shared/database/token_club';
import { Preferences } from '@lib/shared/model/preferences';
import { PrefCarrinhoModel } from '@lib/shared/model/pref_carrinho_model';
import { CestaModel } from '@lib/shared/database/model/cesta_model';
import {
  AcessarBloc,
  definirTelasAcesso,
  type FormularioAcesso,
  type TelasAcesso,
} from '@lib/shared/services/bloc/acessar_bloc';
import { ConfirmacaoEmailModel } from '@lib/shared/services/web/model/confirmacao_email_model';
import { NavigatorState } from '@lib/shared/util/navigator';
import * as util from '@lib/shared/util/util';
import { TesteAppConfig, usarApiLocal } from '../api_local';
import { usarConectividade } from '../../../kit/conectividade';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@lib/shared/util/util', async (original) =>
  (await import('../../../kit/toasts')).comToastsGravados(
    await original<typeof import('@lib/shared/util/util')>(),
    toasts,
  ),
);

const api = usarApiLocal();
const { principal, emailNaoConfirmado, digitarCodigo } = CONTAS;
const INSTABILIDADE = 'Estamos com instabilidades, tente novamente mais tarde';
const REDIRECIONAR = 'Não foi possível redirecionar o login, favor tente novamente mais tarde!';

/** The form as the bloc reads it; each field's form passes while its text is not empty. */
function formulario(cpfCnpj: string, senha: string): FormularioAcesso {
  const campo = (texto: string) => ({ currentState: { validate: () => texto !== '' } });
  return {
    cpfCnpjController: { text: cpfCnpj },
    senhaController: { text: senha },
    cpfCnpjFormKey: campo(cpfCnpj),
    senhaFormKey: campo(senha),
  };
}

/** A CPF as typed through the mask (384.715.290-41). */
const mascarado = (doc: string) =>
  doc.length === 11 ? `${doc.slice(0, 3)}.${doc.slice(3, 6)}.${doc.slice(6, 9)}-${doc.slice(9)}` : doc;

type Chamada = [keyof TelasAcesso, unknown];
let telas: Chamada[];
let online: boolean;
usarConectividade(() => online);
let navigator: NavigatorState;
let bloc: AcessarBloc;

const pagina = (nome: string) => () => createElement('i', { 'data-nome': nome });

beforeEach(async () => {
  telas = [];
  toasts.length = 0;
  online = true;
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
  usarPreferencias(new PreferenciasEmMemoria());
  util.setClienteLogado(undefined);
  navigator = new NavigatorState({ home: pagina('home'), token_email: pagina('token_email') });
  void navigator.push(navigator.buildNamed('home'), { name: 'home' });
  void navigator.push(createElement('i'), { name: 'acessar' });
  bloc = new AcessarBloc();
  bloc.exibirProgress();
});

afterEach(async () => {
  bloc.dispose();
  await ClubDB.fechar();
});

const rotas = () => navigator.routes.map((r) => r.name);
const progresso = async () => {
  const e = await firstValueFrom(bloc.stream);
  return 'value' in e ? e.value : e;
};
async function loginRecebidos(): Promise<number> {
  return (await api.requisicoes()).filter((r) => r.path.endsWith('/api/v2/conta')).length;
}

describe('AcessarBloc.onLogin', () => {
  it('entra: guarda o cliente com o token protegido e as claims, esvazia a preferência e abre a home', async () => {
    await bloc.onLogin(formulario(mascarado(principal.cpfCnpj), principal.senha), navigator);
    await vi.waitFor(() => expect(util.clienteLogado).toBeDefined());

    const linha = await DAOFactory.obterClienteDAO().obterUltimoRegistro();
    expect(linha?.idLogin).toBe(principal.id);
    expect(linha?.tokenClub).toMatch(/^tc1:/);
    expect(await lerToken(linha?.tokenClub)).toMatch(/.{11,}/);
    expect(util.clienteLogado?.tokenClub).toBe(linha?.tokenClub);
    const claims = await DAOFactory.obterClaimDAO().obterTodos();
    expect(claims.map((c) => [c.tipo, c.clienteId])).toEqual([
      ['cliente', linha?.id],
      ['perfil', linha?.id],
    ]);
    expect(await Preferences.obterLogin()).toBe('');
    expect(rotas()).toEqual(['home']);
    expect(navigator.top?.args).toBe(util.clienteLogado);
    expect(await progresso()).toBe(false);
    expect(util.urlApiAlternativa).toBe('');
  });

  it.each([
    ['um CPF inválido', '111.222.333-44', 'x', ['CPF Inválido!']],
    ['um CNPJ inválido', '11.222.333/0001-00', 'x', ['CNPJ Inválido!']],
    ['o CPF/CNPJ vazio', '', 'x', []],
    ['a senha vazia', mascarado(principal.cpfCnpj), '', []],
  ])(
    'com %s nada é enviado e o progresso e a preferência ficam como estavam',
    async (_, doc, senha, avisos) => {
      Preferences.salvarLogin('{"cpfCnpj":"52998224725"}');
      await bloc.onLogin(formulario(doc, senha), navigator);
      expect(toasts).toEqual(avisos);
      expect(await loginRecebidos()).toBe(0);
      expect(await progresso()).toBe(false);
      expect(await Preferences.obterLogin()).toBe('{"cpfCnpj":"52998224725"}');
    },
  );

  it('sem conexão avisa, não envia e guarda só o documento para preencher o campo depois', async () => {
    online = false;
    await bloc.onLogin(formulario(mascarado(principal.cpfCnpj), principal.senha), navigator);
    expect(telas).toEqual([
      [
        'aviso',
        expect.objectContaining({
          texto: 'Parece que você está sem internet, verifique e tente novamente.',
          textoBotao: 'Ok',
        }),
      ],
    ]);
    expect(await loginRecebidos()).toBe(0);
    expect(await Preferences.obterLogin()).toBe(JSON.stringify({ cpfCnpj: principal.cpfCnpj }));
    expect(await progresso()).toBe(false);
  });

  it.each([
    [
      'código 2 abre o reenvio do e-mail',
      emailNaoConfirmado,
      (doc: string, texto: string) => [
        ['reenviarEmail', { cpfCnpj: doc, texto, dismissOnTouchOutside: true }],
      ],
    ],
    [
      'outro erro mostra o texto do servidor',
      { ...principal, senha: 'errada' },
      (_: string, texto: string) => [['aviso', expect.objectContaining({ texto, textoBotao: 'Ok' })]],
    ],
  ])('%s e mantém o documento na preferência', async (_, conta, esperado) => {
    await bloc.onLogin(formulario(mascarado(conta.cpfCnpj), conta.senha), navigator);
    const texto = (telas[0]?.[1] as { texto: string }).texto;
    expect(texto).toBeTruthy();
    expect(telas).toEqual(esperado(conta.cpfCnpj, texto));
    expect(await Preferences.obterLogin()).toBe(JSON.stringify({ cpfCnpj: conta.cpfCnpj }));
    expect(util.clienteLogado).toBeUndefined();
  });

  it('código 3 abre a página do código com o documento sem máscara', async () => {
    await bloc.onLogin(formulario(mascarado(digitarCodigo.cpfCnpj), digitarCodigo.senha), navigator);
    expect(rotas()).toEqual(['home', 'acessar', 'token_email']);
    expect(navigator.top?.args).toEqual(new ConfirmacaoEmailModel({ cpfCnpj: digitarCodigo.cpfCnpj }));
  });

  it('uma resposta com token vazio não guarda nada e não deixa ninguém logado', async () => {
    await api.responder('conta', {
      success: true,
      data: { result: { access_token: '', user: { id: principal.id, nome: principal.nome } } },
    });
    await bloc.onLogin(formulario(principal.cpfCnpj, principal.senha), navigator);
    await vi.waitFor(() => expect(telas).toEqual([['aviso', { texto: REDIRECIONAR }]]));
    expect(util.clienteLogado).toBeUndefined();
    expect(await DAOFactory.obterClienteDAO().obterTodos()).toEqual([]);
  });

  it.each([
    [
      'um corpo que não é JSON',
      { rawBody: '<html>manutenção</html>', contentType: 'text/html' },
      INSTABILIDADE,
    ],
    [
      'um 500 sem texto',
      { status: 500 },
      'Estamos com dificuldade na solicitação, tente novamente mais tarde.',
    ],
  ])('%s termina num aviso, sem cliente', async (_, falha, texto) => {
    await api.falha({ path: 'conta', ...falha });
    await bloc.onLogin(formulario(principal.cpfCnpj, principal.senha), navigator);
    expect(telas).toEqual([['aviso', expect.objectContaining({ texto })]]);
    expect(util.clienteLogado).toBeUndefined();
    expect(await progresso()).toBe(false);
  });

  it('ignora um segundo envio enquanto o primeiro corre', async () => {
    await api.falha({ path: 'conta', delayMs: 150 });
    const form = formulario(principal.cpfCnpj, principal.senha);
    const primeiro = bloc.onLogin(form, navigator);
    expect(await progresso()).toBe(true);
    await bloc.onLogin(form, navigator);
    await primeiro;
    expect(await loginRecebidos()).toBe(1);
    expect(await progresso()).toBe(false);
  });

  it('fica ocupado até a home estar na tela: toques entre a resposta e a home não mandam outro login', async () => {
    const form = formulario(principal.cpfCnpj, principal.senha);
    const livreEm: (string | undefined)[][] = [];
    const sub = bloc.stream.subscribe((e) => {
      if ('value' in e && e.value === false) livreEm.push(rotas());
    });
    const primeiro = bloc.onLogin(form, navigator);
    let fim = false;
    void primeiro.then(() => (fim = true));
    // Taps go on until the first login has finished, the storing and the page change included.
    while (!fim) {
      void bloc.onLogin(form, navigator);
      await new Promise((r) => setTimeout(r, 1));
    }
    sub.unsubscribe();
    expect(await loginRecebidos()).toBe(1);
    // Free at the start (the access page on top), and again only once the home page has taken over.
    expect(livreEm).toEqual([['home', 'acessar'], ['home']]);
  });
});

describe('AcessarBloc: carrinho à espera do login', () => {
  it('reabre o carrinho guardado com o cliente logado', async () => {
    const cesta = new CestaModel({ id: 3, lojaId: '7', valor: 12.5 });
    Preferences.salvarRedirecionarCarrinho(JSON.stringify(new PrefCarrinhoModel({ cesta }).toJson()));
    await bloc.onLogin(formulario(principal.cpfCnpj, principal.senha), navigator);
    await vi.waitFor(() => expect(telas.map(([n]) => n)).toEqual(['carrinho']));
    expect((telas[0][1] as PrefCarrinhoModel).cesta).toEqual(cesta);
    expect(util.clienteLogado?.idLogin).toBe(principal.id);
    expect(rotas()).toEqual(['home']);
  });

  // Memory and store agree: the stored customer stays logged in, and the unreadable cart is dropped.
  it('um carrinho ilegível é removido e o cliente guardado fica logado', async () => {
    Preferences.salvarRedirecionarCarrinho('{quebrado');
    await bloc.onLogin(formulario(principal.cpfCnpj, principal.senha), navigator);
    await vi.waitFor(() => expect(telas).toEqual([['aviso', { texto: REDIRECIONAR }]]));
    expect(util.clienteLogado?.idLogin).toBe(principal.id);
    expect((await DAOFactory.obterClienteDAO().obterUltimoRegistro())?.idLogin).toBe(principal.id);
    expect(await Preferences.obterRedirecionarCarrinho()).toBe('');
    expect(rotas()).toEqual(['home']);
  });
});

describe('troca de host pela conta da firma', () => {
  const { hostAlternativo: firma } = CONTAS;
  let alternativa: StoreApi;

  class FirmaAppConfig extends TesteAppConfig {
    override get cnpjAlternativo() {
      return firma.cpfCnpj;
    }
    override get senhaAlternativaSha256() {
      return createHash('sha256').update(firma.senha, 'utf8').digest('hex');
    }
    override get hostAlternativo() {
      return new URL(alternativa.url).host;
    }
  }

  beforeAll(async () => {
    alternativa = await startStoreApi({ port: 0 });
  });
  afterAll(() => alternativa.close());
  beforeEach(async () => {
    await fetch(`${alternativa.url}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    util.definirEdicao(new FirmaAppConfig(api.host));
  });

  const recebidosEm = async (url: string) => {
    const todas = (await (await fetch(`${url}/__control/requests`)).json()) as { path: string }[];
    return todas.filter((r) => r.path === '/api/v2/conta').length;
  };

  it.each([
    ['com a senha da firma vai ao host alternativo', firma.senha, true],
    ['com outra senha fica no host da edição', 'outra-senha', false],
  ])('%s', async (_, senha, vaiAoAlternativo) => {
    util.setUrlApiAlternativa('resto-de-antes.example');
    await bloc.onLogin(formulario(mascarado(firma.cpfCnpj), senha), navigator);
    // Another password is refused at the edition's host: nobody is signed in, then or later.
    await vi.waitFor(() => expect(util.clienteLogado !== undefined).toBe(vaiAoAlternativo));
    expect(util.urlApiAlternativa).toBe(vaiAoAlternativo ? new URL(alternativa.url).host : '');
    expect([await recebidosEm(alternativa.url), await recebidosEm(api.url)]).toEqual(
      vaiAoAlternativo ? [1, 0] : [0, 1],
    );
    expect(util.clienteLogado !== undefined).toBe(vaiAoAlternativo);
  });
});

describe('AcessarBloc.onRegistrar', () => {
  it('começa o cadastro com o documento como foi digitado', () => {
    bloc.onRegistrar(navigator, mascarado(principal.cpfCnpj));
    expect(telas).toEqual([
      ['cadastro', expect.objectContaining({ cpfCnpj: mascarado(principal.cpfCnpj), alterar: false })],
    ]);
  });
});
