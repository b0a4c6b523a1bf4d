/*
 * Checks how the home and newspaper blocs turn server answers, failures and a lost connection into
 * stream events, and how the home bloc tracks the selected tab. Each test scripts the local API or
 * the connection, awaits the loader and then reads the event the stream replays to a late
 * subscriber. Request counts back up the offline cases, showing that the connection is checked
 * before the server is asked. The current page and the database outlive a single test, so both are
 * reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { HomeBloc } from '@lib/shared/services/bloc/home_bloc';
import { JornalBloc } from '@lib/shared/services/bloc/jornal_bloc';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { ESPERANDO, retrato, type StreamSnapshot } from '@lib/shared/services/bloc/use_stream';
import type { HomeModel } from '@lib/shared/services/web/model/home_model';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { paginaAtual, setPaginaAtual } from '@lib/shared/util/util';
import { TEXTO_404, TOKEN, usarApiLocal } from '../api_local';
import { usarConectividade } from '../../../kit/conectividade';
import { guardarConsole } from '../../../kit/console';
import { umClienteComToken } from '../../../kit/dados';

const api = usarApiLocal();

/**
 * Added to messages that come from a status or from the service. The two loader failures below
 * already end with the same advice and must appear without a second copy.
 */
const SUFIXO = '. Arraste para baixo para atualizar a tela';
const FALHA_MODULOS = 'Não foi possível carregar os módulos. Arraste para baixo para atualizar a tela';
const FALHA_JORNAIS = 'Não foi possível carregar os jornais. Arraste para baixo para atualizar a tela';
/**
 * Spread into a scripted failure to answer with a page where JSON is expected, which drives the
 * unreadable-body cases.
 */
const HTML = { rawBody: '<html>Manutenção</html>', contentType: 'text/html' };

let online = true;
// Takes a function, so the value is looked up when asked and a test can go offline midway.
usarConectividade(() => online);
guardarConsole();
beforeEach(() => {
  online = true;
});
afterEach(async () => {
  setPaginaAtual(undefined);
  await ClubDB.fechar();
});

/**
 * Subscribes and leaves at once, so it sees only what the stream delivers during the subscription
 * itself. Call it after awaiting the loader; a stream that has emitted nothing gives undefined.
 */
function ultimo<T>(stream: { subscribe(f: (e: EventoBloc<T>) => void): { unsubscribe(): void } }) {
  let visto: EventoBloc<T> | undefined;
  stream.subscribe((e) => (visto = e)).unsubscribe();
  return visto;
}

/**
 * Both a missing event and a value event are reduced to undefined, so either one fails the check.
 */
const semConexao = (e: EventoBloc<unknown> | undefined) => {
  expect(e && 'error' in e ? e.error : undefined).toBeInstanceOf(ErrorInternetModel);
};

/**
 * Matches the full path, so requests to other routes made by the same test are not counted.
 */
async function apiGets(rota: string): Promise<number> {
  return (await api.requisicoes()).filter((r) => r.path === `/api/v2/${rota}`).length;
}

describe('HomeBloc.obterCards and JornalBloc.obterJornais', () => {
  // Lets both blocs run through the same cases. Each entry brings its route, its own failure text,
  // a loader returning the last event, and `itens`, which reduces the value to something
  // comparable: descriptions for cards, a count for newspapers.
  const loaders = [
    {
      nome: 'cards',
      rota: 'cardsmobile/obter-todos-para-clientes',
      falha: FALHA_MODULOS,
      carregar: async () => {
        const b = new HomeBloc();
        await b.obterCards();
        return ultimo(b.strCards);
      },
      itens: (v: unknown) => (v as { descricao?: string }[]).map((c) => c.descricao),
      esperado: ['Como funciona o cashback', 'Ofertas da semana', 'Peça pelo app', 'Cartão do clube'],
    },
    {
      nome: 'jornais',
      rota: 'publicacoes/obter-todos-para-clientes',
      falha: FALHA_JORNAIS,
      carregar: async () => {
        const b = new JornalBloc();
        await b.obterJornais();
        return ultimo(b.stream);
      },
      itens: (v: unknown) => (v as unknown[]).length,
      esperado: 4,
    },
  ];

  describe.each(loaders)('$nome', (l) => {
    it('adds the list the server gives', async () => {
      const e = await l.carregar();
      // When the event is an error, the event itself is compared, so the test output shows the
      // error rather than a bare undefined.
      expect(e && 'value' in e ? l.itens(e.value) : e).toEqual(l.esperado);
    });

    it.each([
      {
        caso: 'a mapped status gives its text with the suffix',
        falha: { status: 404, reason: 'Not Found' },
        texto: TEXTO_404 + SUFIXO,
      },
      { caso: 'an unreadable body is the loader failure', falha: HTML, texto: l.falha },
    ])('$caso', async ({ falha, texto }) => {
      // The failure has to be scripted before the loader runs, because `carregar` sends its
      // request straight away.
      await api.falha({ path: l.rota, ...falha });
      expect(await l.carregar()).toEqual({ error: texto });
    });

    it('without connection adds the no-connection record and asks nothing', async () => {
      online = false;
      semConexao(await l.carregar());
      expect(await apiGets(l.rota)).toBe(0);
    });
  });
});

describe('HomeBloc.obterV2', () => {
  const oferta = (id: string) => ({ id, descricao: `Oferta ${id}`, ativada: false, linkImagens: [] });
  // The offers may be left out altogether, which is a different case from an empty list and must
  // stay different after loading.
  const bundle = (ofertas?: unknown[]) => ({
    cards: [],
    ofertasDirecionadas: ofertas,
    saldo: { id: 's', saldo: 12.5, saldoAExpirarEsteMes: 0 },
  });

  async function v2(): Promise<{ bloc: HomeBloc; e: EventoBloc<HomeModel | null> | undefined }> {
    const bloc = new HomeBloc();
    await bloc.obterV2();
    return { bloc, e: ultimo(bloc.strHome) };
  }

  // `mesmas` holds, for each entry, the index where that object first occurs. For offers a and b
  // the list becomes a, b, a and gives 0, 1, 0; a copy of the first offer at the end would give 0,
  // 1, 2 although the ids still match.
  it.each([
    { caso: 'one offer is followed by itself', ofertas: [oferta('a')], ids: ['a', 'a'], mesmas: [0, 0] },
    {
      caso: 'two offers end with the first again',
      ofertas: [oferta('a'), oferta('b')],
      ids: ['a', 'b', 'a'],
      mesmas: [0, 1, 0],
    },
    { caso: 'an empty offer list stays empty', ofertas: [], ids: [], mesmas: [] },
    { caso: 'an absent offer list stays absent', ofertas: undefined, ids: undefined, mesmas: undefined },
  ])('$caso', async ({ ofertas, ids, mesmas }) => {
    await api.responder('home/clientes', bundle(ofertas));
    const { e } = await v2();
    const lista = e && 'value' in e ? e.value?.ofertasDirecionadas : undefined;
    expect(lista?.map((o) => o.id)).toEqual(ids);
    // The repeated offer is the same object as the first (where each entry first appears in the list).
    expect(lista?.map((o) => lista.indexOf(o))).toEqual(mesmas);
  });

  it.each([
    { caso: 'without a stored customer no bearer is sent', guardar: false, bearer: undefined },
    { caso: 'the stored customer token is sent in the clear', guardar: true, bearer: `Bearer ${TOKEN}` },
  ])('$caso', async ({ guardar, bearer }) => {
    // The customer must be stored before `v2` runs, since the bearer is taken from the stored row
    // while the request is made.
    if (guardar) await DAOFactory.obterClienteDAO().inserir(await umClienteComToken(TOKEN));
    await api.responder('home/clientes', bundle([]));
    await v2();
    expect((await api.ultima())?.headers.authorization).toBe(bearer);
  });

  it.each([
    {
      caso: 'a mapped status gives its text with the suffix',
      falha: { status: 404, reason: 'Not Found' },
      texto: TEXTO_404 + SUFIXO,
    },
    {
      caso: 'an unreadable body gives the service text with the suffix',
      falha: HTML,
      texto: 'Estamos com instabilidades, tente novamente mais tarde' + SUFIXO,
    },
  ])('$caso', async ({ falha, texto }) => {
    await api.falha({ path: 'home/clientes', ...falha });
    // Unlike the cards and newspapers loaders, an unreadable body here yields the service's own
    // text plus the suffix.
    expect((await v2()).e).toEqual({ error: texto });
  });

  it('without connection only the home bundle gets the no-connection record', async () => {
    online = false;
    const { bloc, e } = await v2();
    semConexao(e);
    // Undefined means the cards stream never emitted, not even an error, so its listeners are left
    // as they were.
    expect(ultimo(bloc.strCards)).toBeUndefined();
    expect(await apiGets('home/clientes')).toBe(0);
  });
});

describe('HomeBloc tab index', () => {
  const tabs = [{ tipo: 'HomeBottomPage' }, { tipo: 'FormasEntregaBottomPage' }, { tipo: 'AcessoPage' }];
  // Turns the stream's state into what a page would hold at that moment: the waiting snapshot
  // before any event, otherwise a snapshot of the latest one.
  const snapshot = (bloc: HomeBloc): StreamSnapshot<number> => {
    const e = ultimo(bloc.strBottom);
    return e ? retrato(e) : ESPERANDO;
  };

  // Taps 2 and then 1 leave index 1, the second tab. With no taps the snapshot is still waiting
  // and the first tab is taken.
  it.each([
    { caso: 'before any tap the first tab page', toques: [], tipo: 'HomeBottomPage' },
    { caso: 'the last tapped tab page', toques: [2, 1], tipo: 'FormasEntregaBottomPage' },
  ])('records $caso', ({ toques, tipo }) => {
    const bloc = new HomeBloc();
    for (const t of toques) bloc.obterIndex(t);
    bloc.obterPaginaAtual(snapshot(bloc), tabs);
    expect(paginaAtual).toBe(tipo);
  });

  it('the tab-index stream has no value until a tap', () => {
    const bloc = new HomeBloc();
    expect(ultimo(bloc.strBottom)).toBeUndefined();
    bloc.obterIndex(1);
    expect(ultimo(bloc.strBottom)).toEqual({ value: 1 });
  });
});
