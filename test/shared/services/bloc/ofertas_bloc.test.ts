import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { ClubDB } from '@lib/shared/database/club_db';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { OfertaBloc } from '@lib/shared/services/bloc/oferta_bloc';
import { OfertasAtivasBloc } from '@lib/shared/services/bloc/ofertas_ativas_bloc';
import { OfertasBloc } from '@lib/shared/services/bloc/ofertas_bloc';
import { ProdutosOfertaBloc } from '@lib/shared/services/bloc/produtos_oferta_bloc';
import { OfertaService } from '@lib/shared/services/web/oferta_service';
import { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { setClienteLogado } from '@lib/shared/util/util';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';
import { definirDialogos } from '@lib/shared/util/dialogos';
import { dialogosApp } from '@lib/ui/shared/dialog/dialogos_app';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { INSTABILIDADE, TEXTO_404, usarApiLocal } from '../api_local';
import { entrarCliente } from './cliente_local';
import { usarConectividade } from '../../../kit/conectividade';
import { guardarConsole } from '../../../kit/console';

const api = usarApiLocal();
const P = CONTAS.principal;
const LISTA = 'ofertas-direcionadas/clientes/obter-ativos-por-filtros';
const QTDE = 'ofertas-direcionadas/clientes/quantidade-ativas';
const ATIVAR = 'ofertas-direcionadas/clientes/ativar-oferta/*';
const SUFIXO = '. Arraste para baixo para atualizar a tela';
const TEXTO_403 = 'Necessário permissão para utlização. Código de erro: 403 Forbidden';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@lib/shared/util/util', async (original) =>
  (await import('../../../kit/toasts')).comToastsGravados(
    await original<typeof import('@lib/shared/util/util')>(),
    toasts,
  ),
);
vi.mock('@lib/ui/shared/dialog/club_dialog', () => ({
  ClubDialog: { ok: vi.fn(async () => {}) },
}));

let online = true;
usarConectividade(() => online);
let token = '';
// The app installs the screens' notices at start; here the mocked ones.
definirDialogos(dialogosApp);

guardarConsole();
beforeEach(async () => {
  online = true;
  toasts.length = 0;
  vi.mocked(ClubDialog.ok).mockClear();
  token = await entrarCliente(P);
});
afterEach(async () => {
  setClienteLogado(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await ClubDB.fechar();
});

function ultimo<T>(stream: { subscribe(f: (e: EventoBloc<T>) => void): { unsubscribe(): void } }) {
  let visto: EventoBloc<T> | undefined;
  stream.subscribe((e) => (visto = e)).unsubscribe();
  return visto;
}

const lista = <T>(e: EventoBloc<T> | undefined): T => {
  if (!e || !('value' in e)) throw new Error(`sem valor: ${JSON.stringify(e)}`);
  return e.value;
};

async function pedidos(rota: string): Promise<{ query: Record<string, string>; auth?: string }[]> {
  const prefixo = `/api/v2/${rota.replace('*', '')}`;
  return (await api.requisicoes())
    .filter((r) => (rota.endsWith('*') ? r.path.startsWith(prefixo) : r.path === prefixo))
    .map((r) => ({ query: r.query, auth: r.headers.authorization }));
}

describe('OfertasBloc.obterOfertas', () => {
  it('pages through 30 at a time: a full page keeps the has-more flag, the short last page clears it', async () => {
    const bloc = new OfertasBloc();
    await bloc.obterOfertas([], 0);
    const primeira = lista(ultimo(bloc.stream))!;
    expect([primeira.length, primeira[0].carregarMais]).toEqual([30, true]);

    await bloc.obterOfertas(primeira, 30);
    const todas = lista(ultimo(bloc.stream))!;
    expect(todas.length).toBe(P.ofertas);
    expect(todas.slice(0, 30)).toEqual(primeira);
    expect(todas[0]).toBe(primeira[0]);
    expect(todas[0].carregarMais).toBe(false);
    expect((await pedidos(LISTA)).map((p) => p.query.offset)).toEqual(['0', '30']);
  });

  it.each([
    { caso: 'a logged-in customer sends the stored token', logado: true, bearer: true },
    { caso: 'nobody logged in sends none, though a row is stored', logado: false, bearer: false },
  ])('$caso', async ({ logado, bearer }) => {
    if (!logado) setClienteLogado(undefined);
    await new OfertasBloc().obterOfertas([], 0);
    const [pedido] = await pedidos(LISTA);
    expect(pedido.auth).toBe(bearer ? `Bearer ${token}` : undefined);
    expect(pedido.query.ofertasAtivadasPeloCliente).toBeUndefined();
  });

  it('a failed page shows its text with the suffix and still ends the paging of the list held', async () => {
    const bloc = new OfertasBloc();
    await bloc.obterOfertas([], 0);
    const primeira = lista(ultimo(bloc.stream))!;
    await api.falha({ path: LISTA, status: 404, reason: 'Not Found' });
    await bloc.obterOfertas(primeira, 30);
    expect(ultimo(bloc.stream)).toEqual({ error: TEXTO_404 + SUFIXO });
    expect(primeira[0].carregarMais).toBe(false);
  });

  it('an empty page after an empty list adds the empty list', async () => {
    await api.responder(LISTA, []);
    const bloc = new OfertasBloc();
    await bloc.obterOfertas([], 0);
    expect(ultimo(bloc.stream)).toEqual({ value: [] });
  });

  it('the reset adds null and asks nothing; a page still under way then stays off the screen', async () => {
    await api.falha({ path: LISTA, delayMs: 200, times: 1 });
    const bloc = new OfertasBloc();
    const antiga = bloc.obterOfertas([], 0);
    await bloc.obterOfertas([], 0, { exibir: false });
    expect(ultimo(bloc.stream)).toEqual({ value: null });
    await antiga;
    expect(ultimo(bloc.stream)).toEqual({ value: null });
    expect(await pedidos(LISTA)).toHaveLength(1);
  });

  it('without connection adds the standard no-connection record', async () => {
    online = false;
    const bloc = new OfertasBloc();
    await bloc.obterOfertas([], 0);
    expect(ultimo(bloc.stream)).toEqual({ error: ErrorInternetModel.padrao() });
    expect(await pedidos(LISTA)).toEqual([]);
  });
});

describe('OfertasBloc.obterQtdeOfertasAtivas', () => {
  it.each([
    { caso: 'the server count', falha: undefined, esperado: { value: P.ofertasAtivadas } },
    {
      caso: '0 for a refused call, never an error',
      falha: { status: 500, reason: 'Erro' },
      esperado: { value: 0 },
    },
  ])('$caso', async ({ falha, esperado }) => {
    if (falha) await api.falha({ path: QTDE, ...falha });
    const bloc = new OfertasBloc();
    await bloc.obterQtdeOfertasAtivas();
    expect(ultimo(bloc.strQtdeOfertasAtivas)).toEqual(esperado);
  });

  it('without connection adds the record with its own wording', async () => {
    online = false;
    const bloc = new OfertasBloc();
    await bloc.obterQtdeOfertasAtivas();
    expect(ultimo(bloc.strQtdeOfertasAtivas)).toEqual({
      error: new ErrorInternetModel({
        mensagem: 'Você não está conectado à Internet. Conecte-se à Internet e tente novamente.',
      }),
    });
  });
});

describe('OfertasAtivasBloc.obterOfertas', () => {
  it('lists the activated offers, a short page clearing the flag, and asks even without connection', async () => {
    online = false;
    const bloc = new OfertasAtivasBloc();
    await bloc.obterOfertas([], 0);
    const ativas = lista(ultimo(bloc.stream))!;
    expect(ativas).toHaveLength(P.ofertasAtivadas);
    expect(ativas.every((o) => o.ativada)).toBe(true);
    expect(ativas[0].carregarMais).toBe(false);
    expect((await pedidos(LISTA))[0].query.ofertasAtivadasPeloCliente).toBe('true');
  });

  it('a refused page shows its text with the suffix', async () => {
    await api.falha({ path: LISTA, status: 404, reason: 'Not Found' });
    const bloc = new OfertasAtivasBloc();
    await bloc.obterOfertas([], 0);
    expect(ultimo(bloc.stream)).toEqual({ error: TEXTO_404 + SUFIXO });
  });
});

describe('ProdutosOfertaBloc.obterProdutos', () => {
  it('adds the offer with its products', async () => {
    const [oferta] = await OfertaService.obterOfertas(false, 0, token);
    const bloc = new ProdutosOfertaBloc();
    await bloc.obterProdutos(oferta.id!);
    const lida = lista(ultimo(bloc.stream))!;
    expect(lida.id).toBe(oferta.id);
    expect(lida.produtos?.length).toBeGreaterThan(0);
  });

  it.each([
    { caso: 'the id "0" of an offer without one', id: '0', resposta: undefined, texto: TEXTO_404 },
    { caso: "another customer's offer", id: CONTAS.segundo.oferta, resposta: undefined, texto: TEXTO_403 },
    {
      caso: 'an answer without an id',
      id: 'x',
      resposta: { descricao: 'sem id' },
      texto: 'Não foi possível obter os produtos da oferta',
    },
  ])('$caso gives the error text', async ({ id, resposta, texto }) => {
    if (resposta) await api.responder(`ofertas-direcionadas/clientes/obter-por-id/${id}`, resposta);
    const bloc = new ProdutosOfertaBloc();
    await bloc.obterProdutos(id);
    expect(ultimo(bloc.stream)).toEqual({ error: texto });
  });
});

describe('OfertaBloc.enviarOferta', () => {
  async function naoAtivada(): Promise<OfertaModel> {
    const ofertas = await OfertaService.obterOfertas(false, 0, token);
    return ofertas.find((o) => !o.ativada)!;
  }

  /** The offer's flags at each event of the bloc's stream. */
  function gravar(bloc: OfertaBloc): { ativando: boolean; ativada: boolean }[] {
    const vistos: { ativando: boolean; ativada: boolean }[] = [];
    bloc.stream.subscribe((e) => {
      if ('value' in e && e.value) vistos.push({ ativando: e.value.ativando, ativada: e.value.ativada });
    });
    return vistos;
  }

  it('activates: progress, then the activated offer, the toast and a fresh count', async () => {
    const oferta = await naoAtivada();
    const bloc = new OfertaBloc();
    const ofertas = new OfertasBloc();
    const vistos = gravar(bloc);
    await bloc.enviarOferta(oferta, ofertas);
    expect(vistos).toEqual([
      { ativando: true, ativada: false },
      { ativando: false, ativada: true },
    ]);
    await vi.waitFor(() => expect(toasts).toEqual(['Oferta Ativada!']));
    await vi.waitFor(() =>
      expect(ultimo(ofertas.strQtdeOfertasAtivas)).toEqual({ value: P.ofertasAtivadas + 1 }),
    );
  });

  it.each([
    {
      caso: 'a refusal with code 400 is a notice with "Ok"',
      falha: {
        status: 400,
        body: { success: false, errors: ['Esta oferta não está mais disponível.'], errorCode: 400 },
      },
      toasts: [],
      dialogos: [{ texto: 'Esta oferta não está mais disponível.', textoBotao: 'Ok' }],
    },
    {
      caso: 'a refusal with another code is a toast of its text',
      falha: { status: 400, body: { success: false, errors: ['Limite de ofertas atingido.'], errorCode: 7 } },
      toasts: ['Limite de ofertas atingido.'],
      dialogos: [],
    },
    {
      caso: 'an answer that is not a success is the instability toast',
      falha: { status: 200, body: { success: false } },
      toasts: [INSTABILIDADE],
      dialogos: [],
    },
    {
      caso: 'no answer in time is a toast too',
      falha: { delayMs: 900 },
      toasts: [INSTABILIDADE],
      dialogos: [],
    },
  ])('$caso; the offer leaves its progress unactivated', async ({ caso: _caso, falha, ...esperado }) => {
    await api.falha({ method: 'PATCH', path: ATIVAR, ...falha });
    const oferta = await naoAtivada();
    const bloc = new OfertaBloc();
    const vistos = gravar(bloc);
    await bloc.enviarOferta(oferta, new OfertasBloc());
    expect(vistos.at(-1)).toEqual({ ativando: false, ativada: false });
    // Each case shows one notice, a toast or a dialog, and never the other.
    await vi.waitFor(() =>
      expect({ toasts, dialogos: vi.mocked(ClubDialog.ok).mock.calls.map((c) => c[0]) }).toEqual(esperado),
    );
  });

  it('presses while the request runs are ignored, also from another card of the same offer', async () => {
    await api.falha({ method: 'PATCH', path: ATIVAR, delayMs: 150 });
    const oferta = await naoAtivada();
    const copia = new OfertaModel({ id: oferta.id });
    const bloc = new OfertaBloc();
    const ofertas = new OfertasBloc();
    await Promise.all([
      bloc.enviarOferta(oferta, ofertas),
      bloc.enviarOferta(oferta, ofertas),
      bloc.enviarOferta(copia, ofertas),
    ]);
    expect(await pedidos(ATIVAR)).toHaveLength(1);
    expect(oferta).toMatchObject({ ativando: false, ativada: true });
    // Once it ended, the offer can be sent again (the server now refuses it as already active).
    await bloc.enviarOferta(oferta, ofertas);
    expect(await pedidos(ATIVAR)).toHaveLength(2);
  });

  it('the reset adds null and sends nothing', async () => {
    const bloc = new OfertaBloc();
    await bloc.enviarOferta(new OfertaModel(), new OfertasBloc(), { exibir: false });
    expect(ultimo(bloc.stream)).toEqual({ value: null });
    expect(await pedidos(ATIVAR)).toEqual([]);
  });
});

describe('OfertaBloc.obterOfertasAtivas', () => {
  const o = (id: string | undefined, ativada: boolean) =>
    new OfertaModel({ id, ativada, descricao: `${id}-${ativada}` });

  it.each([
    {
      caso: 'A on, B off, A on again',
      ofertas: [o('A', true), o('B', false), o('A', true)],
      esperado: ['A-true'],
      posicoes: [0],
    },
    {
      caso: 'A off then A on',
      ofertas: [o('A', false), o('A', true), o('B', true)],
      esperado: ['A-true', 'B-true'],
      posicoes: [1, 2],
    },
    { caso: 'none activated', ofertas: [o('A', false)], esperado: [], posicoes: [] },
  ])('$caso', ({ ofertas, esperado, posicoes }) => {
    const ativas = new OfertaBloc().obterOfertasAtivas(ofertas);
    expect(ativas.map((a) => a.descricao)).toEqual(esperado);
    // The offers themselves, not copies: their places in the list given.
    expect(ativas.map((a) => ofertas.indexOf(a))).toEqual(posicoes);
  });
});
