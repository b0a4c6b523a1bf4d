/*
 * Checks the customer's order blocs against a local store API: the PIX text, the order list, the
 * details load and the delivery and pickup sentences. Tests that load from the API sign a customer
 * in, may give a route a canned answer or a delay, run the bloc and then read the stream's latest
 * event through `ultimo`. The sentence tests need no network: they pass a built order straight to
 * the details bloc. Connectivity, login, console spies and database are shared state, so they are
 * undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { instalarConectividade } from '@platform/connectivity';
import { ClubDB } from '@lib/shared/database/club_db';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { FALHA_QRCODE, MeusPedidosBloc } from '@lib/shared/services/bloc/meus_pedidos_bloc';
import { MeusPedidosDetalhesBloc } from '@lib/shared/services/bloc/meus_pedidos_detalhes_bloc';
import {
  MPDEntregaModel,
  MPDModel,
  MPDRetiradaModel,
  MPDSituacaoModel,
} from '@lib/shared/services/web/model/mpd_model';
import { setClienteLogado } from '@lib/shared/util/util';
import { usarApiLocal } from '../api_local';
import { entrarCliente } from './cliente_local';
import { gravarTelasPedido } from './telas_pedido_fake';

const api = usarApiLocal();
const PIX_NOVO = 'e65d99e4-a0fe-5b26-a7df-7d0da3aed3b8';
const ROTA_PIX = `pedidos/cliente/meus-pedidos/${PIX_NOVO}/gerar-pix`;
const INSTABILIDADE = 'Estamos com instabilidades, tente novamente mais tarde';

/**
 * Read by the connectivity stub at each check, so a test can go offline halfway by assigning it.
 */
let online = true;
beforeEach(() => {
  online = true;
  instalarConectividade({ estaConectado: async () => online, ouvir: () => () => {} });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  instalarConectividade(undefined);
  setClienteLogado(undefined);
  vi.restoreAllMocks();
  await ClubDB.fechar();
});

/**
 * Subscribes and leaves at once, so it sees only an event the stream replays synchronously to a
 * new subscriber; with none it gives undefined. Call it after the bloc's promise has settled, or
 * it may read an earlier event.
 */
function ultimo<T>(stream: { subscribe(f: (e: EventoBloc<T>) => void): { unsubscribe(): void } }) {
  let visto: EventoBloc<T> | undefined;
  stream.subscribe((e) => (visto = e)).unsubscribe();
  return visto;
}

const b64 = (t: string) => Buffer.from(t, 'utf8').toString('base64');

describe('MeusPedidosBloc.gerarPix', () => {
  it('gives the PIX text the server wrapped three times', async () => {
    await entrarCliente(CONTAS.principal);
    const bloc = new MeusPedidosBloc();
    await bloc.gerarPix(PIX_NOVO);
    const e = ultimo(bloc.strQRCode);
    const codigo = e && 'value' in e ? e.value?.pagamentoViaPix?.codigo : undefined;
    // Anchored at both ends: a text with a Base64 layer still on it would not match, nor would one
    // ending in lower-case hex digits.
    expect(codigo).toMatch(/^000201.*br\.gov\.bcb\.pix.*6304[0-9A-F]{4}$/);
  });

  // In the second row two decodings already give 'PIX', and the third fails because three
  // characters are no complete Base64 text. The last row's code is wrapped correctly, so the
  // missing id alone leads to the other message.
  it.each([
    {
      caso: 'a code that is not Base64',
      resposta: { id: 'p1', pagamentoViaPix: { codigo: 'não-é-base64' } },
      erro: FALHA_QRCODE,
    },
    {
      caso: 'a code unwrapped only twice',
      resposta: { id: 'p1', pagamentoViaPix: { codigo: b64(b64('PIX')) } },
      erro: FALHA_QRCODE,
    },
    { caso: 'an answer without a code', resposta: { id: 'p1' }, erro: FALHA_QRCODE },
    {
      caso: 'an answer without an id',
      resposta: { pagamentoViaPix: { codigo: b64(b64(b64('PIX'))) } },
      erro: INSTABILIDADE,
    },
  ])('$caso is a failure', async ({ resposta, erro }) => {
    await entrarCliente(CONTAS.principal);
    await api.responder(ROTA_PIX, resposta);
    const bloc = new MeusPedidosBloc();
    await bloc.gerarPix(PIX_NOVO);
    expect(ultimo(bloc.strQRCode)).toEqual({ error: erro });
  });

  it("a refusal shows the server's text, without the suffix", async () => {
    await entrarCliente(CONTAS.principal);
    const bloc = new MeusPedidosBloc();
    // No canned answer here: the refusal comes from the local API's own state for this order.
    await bloc.gerarPix('0ae7ea2d-45c2-5bf9-acc9-e85dcc8c7447');
    expect(ultimo(bloc.strQRCode)).toEqual({ error: 'Não é possível gerar o Pix de um pedido finalizado.' });
  });
});

describe('MeusPedidosBloc.obterPedidos', () => {
  it("lists the stored customer's orders, newest first", async () => {
    // The customer is stored but not logged in, so the list has to find its customer in the stored
    // row.
    await entrarCliente(CONTAS.principal, { logado: false });
    const bloc = new MeusPedidosBloc();
    await bloc.obterPedidos();
    const e = ultimo(bloc.stream);
    expect(e && 'value' in e ? e.value?.map((p) => p.codigo).slice(0, 2) : e).toEqual([10238, 10237]);
  });

  it('offline: the dialog, and the list keeps what it had', async () => {
    const telas = gravarTelasPedido();
    const bloc = new MeusPedidosBloc();
    // Puts null in the stream, the known value that the offline call must leave in place.
    await bloc.obterPedidos({ exibir: false });
    online = false;
    await bloc.obterPedidos();
    expect([telas.semInternet, ultimo(bloc.stream)]).toEqual([1, { value: null }]);
  });
});

describe('MeusPedidosDetalhesBloc', () => {
  const bloc = new MeusPedidosDetalhesBloc();
  // Gives delivery and pickup the same window, so one row checks both sentences. Months count from
  // zero: `new Date(2025, 2, 10)` is 10 March, and the hours are local time, as in the expected
  // texts.
  const d = (situacao: string, ini: Date, fim: Date, situacoes?: MPDSituacaoModel[]) =>
    new MPDModel({
      situacao,
      entrega: new MPDEntregaModel(undefined, ini, fim),
      retirada: new MPDRetiradaModel(undefined, ini, fim),
      situacoes,
    });

  // The window's two dates choose the wording: 14:00 to 15:00 on 10/03 names the day once, while
  // 31/01 22:00 to 01/02 10:00 gives each end its own date. The delivered row takes 12/03 16:40
  // from its last history entry, not the 10/03 forecast.
  it.each([
    {
      caso: 'one day',
      pedido: d('EmEntrega', new Date(2025, 2, 10, 14, 0), new Date(2025, 2, 10, 15, 0)),
      entrega: 'Entrega prevista para o dia 10/03 entre 14:00 e 15:00',
      retirada: 'Retirada prevista para o dia 10/03 entre 14:00 e 15:00',
    },
    {
      caso: 'across a month end the window spans two days',
      pedido: d('Confirmado', new Date(2025, 0, 31, 22, 0), new Date(2025, 1, 1, 10, 0)),
      entrega: 'Entrega prevista entre 31/01 22:00 e 01/02 10:00',
      retirada: 'Retirada prevista entre 31/01 22:00 e 01/02 10:00',
    },
    {
      caso: 'across a year end',
      pedido: d('NovoPedido', new Date(2024, 11, 31, 23, 0), new Date(2025, 0, 1, 1, 0)),
      entrega: 'Entrega prevista entre 31/12 23:00 e 01/01 01:00',
      retirada: 'Retirada prevista entre 31/12 23:00 e 01/01 01:00',
    },
    {
      caso: 'delivered, in small letters: the last history entry',
      pedido: d('entregue', new Date(2025, 2, 10, 14, 0), new Date(2025, 2, 10, 15, 0), [
        new MPDSituacaoModel('NovoPedido', new Date(2025, 2, 10, 13, 0)),
        new MPDSituacaoModel('Entregue', new Date(2025, 2, 12, 16, 40)),
      ]),
      entrega: 'Entrega realizada em 12/03/2025 16:40',
      retirada: 'Retirada realizada em 12/03/2025 16:40',
    },
    {
      caso: 'cancelled',
      pedido: d('Cancelado', new Date(2025, 2, 10, 14, 0), new Date(2025, 2, 11, 15, 0)),
      entrega: '',
      retirada: '',
    },
  ])('$caso', ({ pedido, entrega, retirada }) => {
    expect([bloc.retornoEntrega(pedido), bloc.retornoRetirada(pedido)]).toEqual([entrega, retirada]);
  });

  it.each([
    { caso: 'no dates', entrega: new MPDEntregaModel(), retirada: new MPDRetiradaModel() },
    {
      caso: 'only the start',
      entrega: new MPDEntregaModel(undefined, new Date(2025, 2, 10, 14, 0)),
      retirada: new MPDRetiradaModel(undefined, new Date(2025, 2, 10, 14, 0)),
    },
  ])('a forecast with $caso leaves its sentence out, never "entre e" nor now', ({ entrega, retirada }) => {
    const pedido = new MPDModel({ situacao: 'EmEntrega', entrega, retirada });
    expect([bloc.retornoEntrega(pedido), bloc.retornoRetirada(pedido)]).toEqual(['', '']);
  });

  it('a delivered order whose last entry has no date, and no part at all, give the empty text', () => {
    // The forecast window is filled in, so the empty text shows that a delivered order does not
    // fall back to it.
    const entregue = d('Entregue', new Date(2025, 2, 10, 14, 0), new Date(2025, 2, 10, 15, 0), [
      new MPDSituacaoModel('Entregue', undefined),
    ]);
    expect(bloc.retornoEntrega(entregue)).toBe('');
    expect(bloc.retornoEntrega(undefined)).toBe('');
    expect(bloc.retornoRetirada(new MPDModel({ situacao: 'EmEntrega' }))).toBe('');
  });

  it('a reset while a details load runs keeps the reset', async () => {
    await entrarCliente(CONTAS.principal);
    // Delays one answer by 150 ms, so that the reset below lands while the load is still running.
    await api.falha({ path: `pedidos/cliente/meus-pedidos/${PIX_NOVO}`, delayMs: 150, times: 1 });
    const detalhes = new MeusPedidosDetalhesBloc();
    // Not awaited yet, or the load would finish before the reset. Awaiting it afterwards lets the
    // late answer arrive before the stream is read.
    const carga = detalhes.obterPedidoDetalhes(PIX_NOVO);
    await detalhes.obterPedidoDetalhes('', { exibir: false });
    await carga;
    expect(ultimo(detalhes.stream)).toEqual({ value: null });
  });

  // The id is compared as text: 10300 from the server matches '10300' and comes out as a string.
  // The dropped answer leaves null, not an error.
  it.each([
    { caso: 'its id as a number is the same order', id: 10300, pedido: '10300', mostra: true },
    { caso: 'an answer for another order is dropped', id: 'outro-pedido', pedido: '10300', mostra: false },
  ])('$caso', async ({ id, pedido, mostra }) => {
    await entrarCliente(CONTAS.principal);
    await api.responder(`pedidos/cliente/meus-pedidos/${pedido}`, {
      id,
      codigo: 10300,
      situacao: 'NovoPedido',
    });
    const detalhes = new MeusPedidosDetalhesBloc();
    await detalhes.obterPedidoDetalhes(pedido);
    const e = ultimo(detalhes.stream);
    if (mostra) expect(e).toMatchObject({ value: { id: '10300' } });
    else expect(e).toEqual({ value: null });
  });
});
