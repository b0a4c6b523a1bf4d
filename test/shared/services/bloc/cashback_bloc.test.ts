/*
 * Drives the cashback blocs through real HTTP requests to a local API, whose answers, delays and
 * failures are set up before the call and whose received requests can be read afterwards. The
 * statement grows page by page: a test takes the list from the last event and passes it to the
 * next `obterHistorico`. Other groups race two loads, check the error events, group lines by month
 * and record which screens are opened. The date picker is handed to its bloc as a function, so no
 * screen is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { DialogType } from '@lib/shared/model/parametro_dialog';
import {
  CashbackBloc,
  definirTelasCashback,
  type TelasCashback,
} from '@lib/shared/services/bloc/cashback_bloc';
import { CashbackDatetimeBloc } from '@lib/shared/services/bloc/cashback_datetime_bloc';
import { CupomModel, SaldoHistoricoModel } from '@lib/shared/services/web/model/saldo_historico_model';
import { SaldoModel } from '@lib/shared/services/web/model/saldo_model';
import { NavigatorState } from '@lib/shared/util/navigator';
import { setClienteLogado } from '@lib/shared/util/util';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { SEM_COMUNICACAO, usarApiLocal } from '../api_local';
import { usarConectividade } from '../../../kit/conectividade';
import { gravar, valor } from '../../../kit/eventos';
import { guardarConsole } from '../../../kit/console';
import { umClienteComToken } from '../../../kit/dados';

const api = usarApiLocal();

/**
 * The page number is appended to this path, so the second page is asked at `.../10/2`.
 */
const HISTORICO = 'clientes/saldos/clientes/historicos/10';
const SALDO = 'clientes/saldos/clientes/obter-saldo';
const TEXTO_401 = 'Necessário refazer o login no app. Código de erro: 401 Unauthorized';

let online: boolean;
usarConectividade(() => online);
guardarConsole();
beforeEach(() => {
  online = true;
});
// The logged-in customer and the registered screens are shared by the whole module. Left in place,
// they would carry over into the next test.
afterEach(() => {
  setClienteLogado(undefined);
  definirTelasCashback(undefined);
});

/** Logs the fixture customer in at the local API and makes it the current customer. */
async function entrar(): Promise<void> {
  const r = await fetch(`${api.url}/api/v2/conta?provider=mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cpfCnpj: CONTAS.principal.cpfCnpj, senha: CONTAS.principal.senha }),
  });
  // The token comes from an actual login at the local API, so the statement that follows belongs
  // to the fixture account.
  const token = ((await r.json()) as { data: { result: { access_token: string } } }).data.result.access_token;
  setClienteLogado(await umClienteComToken(token, { idLogin: CONTAS.principal.id }));
}

/**
 * Builds lines from the newest down: `linhas(3)` gives 28, 27 and 26 March with the values 1, 2
 * and 3. The day is 28 − i, so `n` can be at most 28 before the dates stop being valid.
 */
function linhas(n: number, mes = '2024-03'): object[] {
  return Array.from({ length: n }, (_, i) => ({
    valor: i + 1,
    dataHoraCriacao: `${mes}-${String(28 - i).padStart(2, '0')}T10:00:00`,
    mensagem: `Linha ${i + 1}`,
  }));
}

/**
 * Other requests, such as the login, are recorded too, so the list is narrowed to the statement
 * path.
 */
async function requisicoesHistorico() {
  return (await api.requisicoes()).filter((r) => r.path.startsWith(`/api/v2/${HISTORICO}/`));
}

describe('CashbackBloc statement paging', () => {
  it('goes through the fixture statement page by page until a short page ends it', async () => {
    await entrar();
    const bloc = new CashbackBloc();
    const eventos = gravar(bloc.strHistorico);
    let lista: SaldoHistoricoModel[] = [];
    const visto: [number, boolean][] = [];
    for (let pagina = 1; pagina <= 4; pagina++) {
      await bloc.obterHistorico(lista, pagina);
      lista = valor(eventos.at(-1)) ?? [];
      visto.push([lista.length, bloc.obterLoad(lista)]);
    }
    // The fixture has 36 lines: three full pages of ten, then six. The short fourth page is what
    // turns `obterLoad` false.
    expect(visto).toEqual([
      [10, true],
      [20, true],
      [30, true],
      [36, false],
    ]);
    // The flag sits on the first line of the whole list, so the fourth page has to clear it on a
    // line that came with the first.
    expect(lista[0].carregarMais).toBe(false);
  });

  // `flags` is the mark on the first line after each page. An empty list has no first line, so the
  // mark is undefined there and `obterLoad` must still answer false.
  it.each([
    { caso: 'a full page, then a page of 3', paginas: [10, 3], flags: [true, false], load: [true, false] },
    { caso: 'a first page of 9', paginas: [9], flags: [false], load: [false] },
    { caso: 'a full page, then an empty one', paginas: [10, 0], flags: [true, false], load: [true, false] },
    { caso: 'an empty first page', paginas: [0], flags: [undefined], load: [false] },
  ])('$caso', async ({ paginas, flags, load }) => {
    const bloc = new CashbackBloc();
    const eventos = gravar(bloc.strHistorico);
    let lista: SaldoHistoricoModel[] = [];
    for (const [i, n] of paginas.entries()) {
      // The page number is part of the path, so each page needs its own prepared answer before it
      // is asked.
      await api.responder(`${HISTORICO}/${i + 1}`, linhas(n));
      await bloc.obterHistorico(lista, i + 1);
      lista = valor(eventos.at(-1)) ?? [];
      expect([lista[0]?.carregarMais, bloc.obterLoad(lista)]).toEqual([flags[i], load[i]]);
    }
    expect(lista).toHaveLength(paginas.reduce((a, b) => a + b, 0));
  });

  it.each([
    { caso: 'both dates', datas: { dataInicial: '2024-03-01', dataFinal: '2024-03-31' }, query: true },
    { caso: 'only the start date', datas: { dataInicial: '2024-03-01' }, query: false },
  ])('with $caso', async ({ datas, query }) => {
    await api.responder(`${HISTORICO}/1`, []);
    await new CashbackBloc().obterHistorico([], 1, datas);
    const [r] = await requisicoesHistorico();
    // A range needs both ends. With a start date alone no filter is sent at all, rather than half
    // of one.
    expect(r.query).toEqual(query ? { DataInicial: '2024-03-01', DataFinal: '2024-03-31' } : {});
  });
});

describe('CashbackBloc statement staleness', () => {
  // `times: 1` spends the delay on one request. When two calls ask for the same page, the first is
  // held for 250 ms and the second is answered at once, which is how it overtakes.
  const lento = (pagina: number) => api.falha({ path: `${HISTORICO}/${pagina}*`, delayMs: 250, times: 1 });

  // `corrida` starts both calls without waiting, in the order of the array. `tamanho` is the
  // length of the list the later call must leave, undefined where it leaves null.
  it.each([
    {
      caso: 'a refresh overtakes a next page still on its way',
      antes: () => lento(2),
      corrida: (b: CashbackBloc, primeira: SaldoHistoricoModel[]) => [
        b.obterHistorico(primeira, 2),
        b.obterHistorico([], 1),
      ],
      tamanho: 10,
    },
    {
      caso: 'a new date range overtakes the previous range',
      antes: () => lento(1),
      // The fixture has no lines in January 2000, so a length of 0 can come only from the dated
      // call; the overtaken one would give 10.
      corrida: (b: CashbackBloc) => [
        b.obterHistorico([], 1),
        b.obterHistorico([], 1, { dataInicial: '2000-01-01', dataFinal: '2000-01-31' }),
      ],
      tamanho: 0,
    },
    {
      caso: 'a reset drops the page still on its way',
      antes: () => lento(1),
      corrida: (b: CashbackBloc) => [b.obterHistorico([], 1), b.obterHistorico([], 1, { exibir: false })],
      tamanho: undefined,
    },
  ])('$caso', async ({ antes, corrida, tamanho }) => {
    await entrar();
    const bloc = new CashbackBloc();
    await bloc.obterHistorico([], 1);
    const primeira = valor(gravar(bloc.strHistorico)[0])!;
    // Installed after the first load, which would otherwise use up the single delay.
    await antes();
    // Subscribing now replays the event of the first load, and the comparison below skips it with
    // `slice(1)`.
    const eventos = gravar(bloc.strHistorico);
    await Promise.all(corrida(bloc, primeira));
    // The overtaken answer arrived last, yet nothing of it was added.
    expect(eventos.slice(1).map((e) => valor(e)?.length ?? null)).toEqual([tamanho ?? null]);
  });
});

describe('CashbackBloc failures', () => {
  it.each([
    {
      caso: 'a 401 of the statement is its text alone',
      falha: { path: `${HISTORICO}/*`, status: 401, reason: 'Unauthorized' },
      erro: TEXTO_401,
    },
    {
      caso: 'a statement time-out is the connection text',
      falha: { path: `${HISTORICO}/*`, delayMs: 900 },
      erro: SEM_COMUNICACAO,
    },
    {
      caso: 'a line carrying an error text is that text',
      falha: { path: `${HISTORICO}/*`, status: 400, body: { errors: ['Cliente bloqueado'], errorCode: 7 } },
      erro: 'Cliente bloqueado',
    },
  ])('$caso', async ({ falha, erro }) => {
    await api.falha(falha);
    const bloc = new CashbackBloc();
    await bloc.obterHistorico([], 1);
    // Subscribing after the load is enough, as the subject replays its last event.
    expect(gravar(bloc.strHistorico)).toEqual([{ error: erro }]);
  });

  it.each([
    {
      caso: 'the balance the server gives',
      falha: undefined,
      evento: { value: new SaldoModel({ id: 's', saldo: 7.5, saldoAExpirarEsteMes: 1 }) },
    },
    {
      caso: 'a 401 is an error with the pull-down hint, never an empty balance',
      falha: { status: 401, reason: 'Unauthorized' },
      evento: { error: `${TEXTO_401}. Arraste para baixo para atualizar a tela` },
    },
    {
      caso: 'an unreadable balance is an error too',
      falha: { rawBody: '<html></html>', contentType: 'text/html' },
      evento: { error: 'Não foi possível carregar o saldo. Arraste para baixo para atualizar a tela' },
    },
  ])('balance: $caso', async ({ falha, evento }) => {
    // The good balance goes through `api.falha` as well: with no failure given, the call just
    // prepares a body and sets no status.
    await api.falha({
      path: SALDO,
      ...(falha ?? { body: { id: 's', saldo: 7.5, saldoAExpirarEsteMes: 1 } }),
    });
    const bloc = new CashbackBloc();
    await bloc.obterSaldo();
    expect(gravar(bloc.strSaldo)).toEqual([evento]);
  });

  it('without connection both streams get the no-connection record and nothing is asked', async () => {
    online = false;
    const bloc = new CashbackBloc();
    await Promise.all([bloc.obterSaldo(), bloc.obterHistorico([], 1)]);
    for (const s of [bloc.strSaldo, bloc.strHistorico]) {
      const [e] = gravar<unknown>(s);
      // When the event is not an error, the event itself is compared, so a failing test shows what
      // was emitted.
      expect(e && 'error' in e ? e.error : e).toBeInstanceOf(ErrorInternetModel);
    }
    // The check comes before the request: neither call reached the server.
    expect(await api.requisicoes()).toEqual([]);
  });
});

describe('CashbackBloc.obterProdutos', () => {
  const l = (dataHoraCriacao?: string) => new SaldoHistoricoModel({ dataHoraCriacao });

  // Dates sort downwards inside a group too. In the group without a month, the unreadable text
  // "ontem" comes before the missing date, although the input has them the other way round.
  it.each([
    {
      caso: 'March and May: May first, lines newest first',
      datas: ['2024-03-02T10:00:00', '2024-05-01T08:00:00', '2024-03-20T09:00:00', '2024-05-15T12:00:00'],
      grupos: [
        ['2024-05', ['2024-05-15T12:00:00', '2024-05-01T08:00:00']],
        ['2024-03', ['2024-03-20T09:00:00', '2024-03-02T10:00:00']],
      ],
    },
    {
      caso: 'lines without a readable date form one group, before every month',
      datas: ['2023-12-24T10:00:00', undefined, 'ontem'],
      grupos: [
        [undefined, ['ontem', undefined]],
        ['2023-12', ['2023-12-24T10:00:00']],
      ],
    },
    { caso: 'an empty statement', datas: [], grupos: [] },
  ])('$caso', ({ datas, grupos }) => {
    // Shows day and hour beside the month, so the comparison with `2024-05-1T0` also proves that a
    // group's `mes` is local midnight on the first of the month.
    const mes = (d?: Date) =>
      d && `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getDate()}T${d.getHours()}`;
    const r = new CashbackBloc().obterProdutos(datas.map(l));
    expect(r.map((g) => [mes(g.mes), g.historicos.map((h) => h.dataHoraCriacao)])).toEqual(
      grupos.map(([m, ls]) => [m && `${m}-1T0`, ls]),
    );
  });
});

describe('CashbackBloc navigation', () => {
  const context = new NavigatorState();
  let chamadas: [string, unknown][];
  // A fresh array for each test; the recorders read the variable when called, so they write to the
  // current one.
  beforeEach(() => {
    chamadas = [];
    const telas: TelasCashback = {
      cupom: (_c, cupom) => chamadas.push(['cupom', cupom]),
      extratoCompleto: () => chamadas.push(['extratoCompleto', undefined]),
      aviso: (op) => chamadas.push(['aviso', op]),
    };
    definirTelasCashback(telas);
  });

  it.each([
    { caso: 'a line with a receipt opens its coupon', cupom: new CupomModel({ numero: 991 }), abre: true },
    { caso: 'a line without a receipt does nothing', cupom: undefined, abre: false },
  ])('$caso', ({ cupom, abre }) => {
    new CashbackBloc().exibirCupom(new SaldoHistoricoModel({ cupom }), context);
    expect(chamadas).toEqual(abre ? [['cupom', cupom]] : []);
  });

  it.each([
    {
      caso: 'a statement with lines opens the full statement',
      lista: [new SaldoHistoricoModel({ valor: 1 })],
      chamada: ['extratoCompleto', undefined],
    },
    {
      caso: 'an empty statement explains itself instead',
      lista: [],
      chamada: [
        'aviso',
        {
          texto: 'Nenhum cashback encontrado!',
          textoBotao: 'Ok',
          dialogType: DialogType.INFO_REVERSED,
          dismissOnTouchOutside: true,
        },
      ],
    },
  ])('$caso', ({ lista, chamada }) => {
    new CashbackBloc().extratoCompleto(context, lista);
    // Exactly one call is expected, so the empty statement shows its notice and does not open the
    // full statement as well.
    expect(chamadas).toEqual([chamada]);
  });
});

describe('CashbackDatetimeBloc.obterData', () => {
  const context = new NavigatorState();
  const dia = new Date(2024, 2, 10);

  // `initial` picks the stream that gets the day: true for the start, false for the end. Undefined
  // in `datas` means that the stream emitted nothing, as with a cancelled picker.
  it.each([
    { caso: 'a picked start day', escolha: dia, initial: true, datas: [dia, undefined] },
    { caso: 'a picked end day', escolha: dia, initial: false, datas: [undefined, dia] },
    { caso: 'a cancelled picker', escolha: undefined, initial: true, datas: [undefined, undefined] },
  ])('$caso', async ({ escolha, initial, datas }) => {
    const limites: { primeira: Date; ultima: Date }[] = [];
    const bloc = new CashbackDatetimeBloc(async (_c, l) => {
      limites.push(l);
      return escolha;
    });
    await bloc.obterData(context, { initial });
    expect([valor(gravar(bloc.strInicio)[0]), valor(gravar(bloc.strFim)[0])]).toEqual(datas);
    // The same limits are handed to the picker for a start day and an end day.
    expect(limites).toEqual([{ primeira: new Date(2000, 0, 1), ultima: new Date(2101, 0, 1) }]);
  });

  it('clears both days without opening the picker', async () => {
    const seletor = vi.fn(async () => dia);
    const bloc = new CashbackDatetimeBloc(seletor);
    await bloc.obterData(context);
    await bloc.obterData(context, { exibir: false });
    // Null is an emitted value here, unlike the undefined of a stream without events. It replaces
    // the day picked just before.
    expect([valor(gravar(bloc.strInicio)[0]), valor(gravar(bloc.strFim)[0])]).toEqual([null, null]);
    expect(seletor).toHaveBeenCalledOnce();
  });
});
