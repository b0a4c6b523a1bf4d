/*
 * Checks order sending, PIX generation, freight and order history of PedidoService against a local
 * API, and the JSON that PedidoModel writes. One registrar call influences the next through the
 * static field ultimoCodigoErro: a refusal leaves its code there, and the following attempt reads
 * it to decide the value of forcarPedidoDuplicado. As that field outlives a single test, it is
 * cleared before each one. The table covers a success and three failures per call; the later
 * groups register answers first, then call the service and compare its result or the recorded
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PedidoService } from '@lib/shared/services/web/pedido_service';
import {
  AgendamentoModel,
  EntregaModel,
  FormasDePagamentoModel,
  ItemModel,
  PedidoModel,
  RetiradaModel,
  TIPO_ENTREGA,
  TIPO_RETIRADA,
} from '@lib/shared/services/web/model/pedido_model';
import { FreteModel } from '@lib/shared/services/web/model/frete_model';
import { PagamentoViaPix, RetornoPedidoModel } from '@lib/shared/services/web/model/retorno_pedido_model';
import { ResultWeb } from '@lib/shared/services/web/model/resultweb';
import { INSTABILIDADE, TEXTO_404, TOKEN, operacao, usarApiLocal, verificarOperacoes } from '../api_local';

const api = usarApiLocal();
beforeEach(() => {
  // The field is static, so a 40001 left by one test would make the first order of the next one go
  // out with forcarPedidoDuplicado true.
  PedidoService.ultimoCodigoErro = undefined;
});

const REGISTRAR = 'pedidos/registrar';
/**
 * Builds a new order on each call, so no attempt shares a model with another. The unit price 1.999
 * makes rounding visible: it is written as 2, and two units then match the total of 4.
 */
const retirada = () =>
  new PedidoModel({
    clienteId: 'c1',
    tipo: TIPO_RETIRADA,
    agendado: false,
    retirada: new RetiradaModel('e12'),
    itens: [new ItemModel(7890000000017, 1.999, 2)],
    formasDePagamentos: [new FormasDePagamentoModel({ finalizadoraId: 'f1', valor: 4 })],
    subTotalNoApp: 4,
    totalNoApp: 4,
  });
/**
 * complemento is left undefined on purpose of the cases below: the freight query sends it as an
 * empty text, the delivery JSON as null.
 */
const endereco = {
  logradouro: 'Rua A',
  numero: '10',
  complemento: undefined,
  bairro: 'Centro',
  cidade: 'São Paulo',
  cep: '01001000',
  estado: 'SP',
};
/**
 * A complete order record. The cases under "order details" spread it and replace one field, so
 * that a failure can come from that field alone. Its times carry no zone and are expected back as
 * local time.
 */
const mpd = {
  id: 'p1',
  codigo: 1001,
  situacao: 'Entregue',
  cliente: { id: 'c', cpfCnpj: 'x' },
  entrega: {
    enderecoDeEntrega: endereco,
    dataHoraPrevisaoEntregaInicial: '2024-05-01T15:00:00',
    dataHoraPrevisaoEntregaFinal: '2024-05-01T16:00:00',
    taxaDeEntrega: 5,
  },
  pagamento: { formas: [{ descricao: 'Pix', observacao: '', valor: 12 }] },
  totais: { subTotal: 10, taxaDeEntrega: 2, total: 12 },
  dataHoraCriacao: '2024-05-01T14:30:00',
  itens: [{ descricao: 'Pão', valorUnitario: 1, quantidade: 2, valorTotal: 2 }],
  situacoes: [
    { situacao: 'Recebido', dataHora: '2024-05-01T14:30:00' },
    { situacao: 'Entregue', dataHora: '2024-05-01T15:40:00' },
  ],
};

/**
 * Reads the flag from the latest order request. Filtering by path matters because other calls,
 * such as gerar-pix, are recorded as well. Refused attempts count too, and the result is undefined
 * when no order was sent.
 */
async function duplicadoNoUltimo(): Promise<boolean | undefined> {
  const r = (await api.requisicoes()).filter((x) => x.path === `/api/v2/${REGISTRAR}`).at(-1);
  return (r?.body as { forcarPedidoDuplicado?: boolean } | undefined)?.forcarPedidoDuplicado;
}

verificarOperacoes(api, [
  operacao({
    nome: 'registrar',
    rota: REGISTRAR,
    chamar: () => PedidoService.registrar(retirada(), TOKEN),
    resposta: { success: true, data: { id: 'p9', pagamentoViaPix: { codigo: 'Y29kaWdv' } } },
    sucesso: (r) => {
      expect(r.success).toBe(true);
      expect(r.data).toEqual(new RetornoPedidoModel('p9', new PagamentoViaPix('Y29kaWdv')));
    },
    // The code is not part of the returned result; it is found only in ultimoCodigoErro, where the
    // next registrar call looks for it.
    status: (r) => {
      expect(r).toEqual(new ResultWeb({ errors: TEXTO_404 }));
      expect(PedidoService.ultimoCodigoErro).toBe(404);
    },
    corpo: (r) => expect(r).toEqual(new ResultWeb({ errors: INSTABILIDADE })),
    tempo: (r) => expect(r).toEqual(new ResultWeb({ errors: INSTABILIDADE })),
  }),
  operacao({
    nome: 'gerarPix',
    rota: 'pedidos/cliente/meus-pedidos/p9/gerar-pix',
    chamar: () => PedidoService.gerarPix(TOKEN, 'p9'),
    resposta: { id: 'p9', pagamentoViaPix: { codigo: 'Y29kaWdv' } },
    sucesso: (r) => expect(r).toEqual(new RetornoPedidoModel('p9', new PagamentoViaPix('Y29kaWdv'))),
    // Unlike registrar, gerarPix must leave ultimoCodigoErro alone, or a failed PIX would change
    // how the next order is sent.
    status: (r) => {
      expect(r.error).toBe(TEXTO_404);
      expect(PedidoService.ultimoCodigoErro).toBeUndefined();
    },
    corpo: (r) => expect(r.error).toBe(INSTABILIDADE),
    tempo: (r) => expect(r.error).toBe(INSTABILIDADE),
  }),
  operacao({
    nome: 'calcularFrete',
    rota: 'pedidos/cliente/calcular-frete',
    chamar: () => PedidoService.calcularFrete(TOKEN, endereco),
    resposta: 7.5,
    // The fee is kept as text, so the number 7.5 arrives as '7.5'. The first argument of
    // FreteModel is the error code and stays undefined on success.
    sucesso: (r) => expect(r).toEqual(new FreteModel(undefined, '7.5')),
    status: (r) => expect(r).toEqual(new FreteModel(404)),
    // An unreadable body and a timeout are both reported as 400, so the two cannot be told apart;
    // only an HTTP failure keeps its own status.
    corpo: (r) => expect(r).toEqual(new FreteModel(400)),
    tempo: (r) => expect(r).toEqual(new FreteModel(400)),
  }),
  operacao({
    nome: 'obterPedidos',
    rota: 'pedidos/cliente/meus-pedidos',
    chamar: () => PedidoService.obterPedidos(TOKEN),
    resposta: [
      {
        id: 'p1',
        codigo: 1001,
        situacao: 'Entregue',
        tipo: 0,
        dataHoraCriacao: 'x',
        totais: { subTotal: 10, total: 12 },
      },
    ],
    sucesso: (r) => {
      expect(r[0]).toMatchObject({
        id: 'p1',
        codigo: 1001,
        totais: { total: 12 },
        entrega: undefined,
        cancelado: undefined,
      });
      // The answer does contain tipo, but the history record does not take it over.
      expect(r[0]).not.toHaveProperty('tipo');
    },
    // The failure is a list of one record with the error text, which keeps it distinct from a
    // client without orders.
    status: (r) => expect(r.map((p) => p.error)).toEqual([TEXTO_404]),
    corpo: (r) => expect(r.map((p) => p.error)).toEqual([INSTABILIDADE]),
    tempo: (r) => expect(r.map((p) => p.error)).toEqual([INSTABILIDADE]),
  }),
  operacao({
    nome: 'obterPedidoDetalhes',
    rota: 'pedidos/cliente/meus-pedidos/p1',
    chamar: () => PedidoService.obterPedidoDetalhes(TOKEN, 'p1'),
    resposta: mpd,
    sucesso: (r) => {
      expect(r.error).toBeUndefined();
      // Months count from zero in Date, so 4 is May. The date is built from local parts, which
      // makes the expectation hold in whatever time zone the tests run.
      expect(r.dataHoraCriacao).toEqual(new Date(2024, 4, 1, 14, 30, 0));
      expect(r.entrega?.enderecoDeEntrega).toMatchObject({ logradouro: 'Rua A', cep: '01001000' });
      expect(r.itens?.[0]).toMatchObject({ quantidade: 2, valorTotal: 2 });
      expect(r.situacoes?.map((s) => s.situacao)).toEqual(['Recebido', 'Entregue']);
      expect(r.pagamento?.formas?.[0].descricao).toBe('Pix');
    },
    status: (r) => expect(r.error).toBe(TEXTO_404),
    corpo: (r) => expect(r.error).toBe(INSTABILIDADE),
    tempo: (r) => expect(r.error).toBe(INSTABILIDADE),
  }),
]);

describe('registrar and the duplicate code', () => {
  // times: 1 limits the refusal to a single request; after it, the success registered with
  // responder answers again.
  const recusa = (errorCode: number) => ({
    path: REGISTRAR,
    status: 400,
    body: { errors: ['Pedido duplicado'], errorCode },
    times: 1,
  });

  // In the first row, attempt one finds no code and sends false, and its refusal stores 40001.
  // Attempt two sends true and uses the code up, so attempt three sends false again. In the second
  // row the repeated refusal stores 40001 anew, hence a second true. In the third, 500 is stored
  // but has no effect on the flag.
  it.each([
    {
      caso: 'a 40001 refusal makes the next attempt insist, once',
      passos: [recusa(40001), undefined, undefined],
      enviados: [false, true, false],
    },
    {
      caso: 'two 40001 refusals in a row insist twice',
      passos: [recusa(40001), recusa(40001), undefined],
      enviados: [false, true, true],
    },
    {
      caso: 'another code is kept but does not insist',
      passos: [recusa(500), undefined],
      enviados: [false, false],
    },
  ])('$caso', async ({ passos, enviados }) => {
    // This answer is the fallback for the whole sequence. A step of undefined adds no refusal, so
    // the attempt reaches it and succeeds.
    await api.responder(REGISTRAR, { success: true, data: { id: 'p1' } });
    const vistos: (boolean | undefined)[] = [];
    for (const passo of passos) {
      if (passo) await api.falha(passo);
      await PedidoService.registrar(retirada(), TOKEN);
      // The flag has to be read after each attempt, since the helper sees only the latest order
      // request.
      vistos.push(await duplicadoNoUltimo());
    }
    expect(vistos).toEqual(enviados);
  });

  it('forgets any remembered code once an order is sent', async () => {
    await api.responder(REGISTRAR, { success: true, data: { id: 'p1' } });
    await api.falha(recusa(500));
    await PedidoService.registrar(retirada(), TOKEN);
    // Any refusal code is remembered, not just 40001; the successful order that follows clears it.
    expect(PedidoService.ultimoCodigoErro).toBe(500);
    expect((await PedidoService.registrar(retirada(), TOKEN)).data?.id).toBe('p1');
    expect(PedidoService.ultimoCodigoErro).toBeUndefined();
  });

  // The PIX refusal uses the same number, 40001, that makes registrar insist. The order afterwards
  // must still send false, which holds only as long as gerarPix does not store its code.
  it('a PIX generation refused with 40001 never makes the next order insist', async () => {
    await api.falha({
      path: 'pedidos/cliente/meus-pedidos/p1/gerar-pix',
      status: 400,
      body: { errors: ['x'], errorCode: 40001 },
    });
    await PedidoService.gerarPix(TOKEN, 'p1');
    await api.responder(REGISTRAR, { success: true, data: { id: 'p1' } });
    await PedidoService.registrar(retirada(), TOKEN);
    expect(await duplicadoNoUltimo()).toBe(false);
  });

  it('forgets the code it consumed when that attempt timed out', async () => {
    // Sets the state that a duplicate refusal would leave behind. The attempt then runs into the
    // time limit, and the code must not come back: the next order starts again without insisting.
    PedidoService.ultimoCodigoErro = 40001;
    await api.falha({ path: REGISTRAR, delayMs: 900, times: 1 });
    expect((await PedidoService.registrar(retirada(), TOKEN)).errors).toBe(INSTABILIDADE);
    expect(PedidoService.ultimoCodigoErro).toBeUndefined();
  });
});

describe('PedidoModel.toJson', () => {
  it('writes a pick-up order with its parts in order, rounded amounts and the fixed keys', () => {
    // Going through text and back leaves plain data as the server would get it; a key holding
    // undefined would vanish on the way.
    const json = JSON.parse(JSON.stringify(retirada().toJson()));
    // Comparing the key array checks the order as well as the presence of the keys, which an
    // object comparison would not. entrega and agendamento are missing because the order has
    // neither, while observacao is written even when unset.
    expect(Object.keys(json)).toEqual([
      'clienteId',
      'canalDeVenda',
      'tipo',
      'observacao',
      'agendado',
      'retirada',
      'itens',
      'formasDePagamentos',
      'subTotalNoApp',
      'taxaDeEntregaNoApp',
      'totalNoApp',
      'forcarPedidoDuplicado',
    ]);
    // Amounts are rounded to two decimals, 1.999 becoming 2. Values never given, such as trocoPara
    // and the delivery fee, are written as 0.
    expect(json).toMatchObject({
      canalDeVenda: 0,
      tipo: 1,
      retirada: { empresaId: 'e12' },
      itens: [{ ean: 7890000000017, observacao: null, valorUnitario: 2, quantidade: 2 }],
      formasDePagamentos: [{ finalizadoraId: 'f1', valor: 4, trocoPara: 0 }],
      taxaDeEntregaNoApp: 0,
      forcarPedidoDuplicado: false,
    });
  });

  it('writes a scheduled delivery with its address and slot', () => {
    // Both fees are rounded separately, each from 12.345 to 12.35. An order without items still
    // writes an empty itens list, and the unset retirada is left out rather than written as null.
    const json = new PedidoModel({
      tipo: TIPO_ENTREGA,
      agendado: true,
      entrega: new EntregaModel({ ...endereco, taxaDeEntrega: 12.345 }),
      agendamento: new AgendamentoModel('2024-05-05T08:00:00', '2024-05-05T10:00:00'),
      taxaDeEntregaNoApp: 12.345,
    }).toJson();
    expect(json).not.toHaveProperty('retirada');
    expect(json).toMatchObject({
      tipo: 0,
      entrega: { taxaDeEntrega: 12.35, logradouro: 'Rua A', complemento: null, estado: 'SP' },
      agendamento: { dataHoraInicial: '2024-05-05T08:00:00', dataHoraFinal: '2024-05-05T10:00:00' },
      taxaDeEntregaNoApp: 12.35,
      itens: [],
    });
  });
});

describe('calcularFrete', () => {
  it('sends the address as the query, absent fields empty', async () => {
    // falha without a status is used here to serve an exact body. The text 5 comes back as the fee
    // '5', again without conversion to a number.
    await api.falha({ path: 'pedidos/cliente/calcular-frete', rawBody: '5' });
    expect(await PedidoService.calcularFrete(TOKEN, endereco)).toEqual(new FreteModel(undefined, '5'));
    // Entries are compared as an array, so the order of the parameters is checked too. Complemento
    // is sent empty instead of being dropped.
    expect(Object.entries((await api.ultima())?.query ?? {})).toEqual([
      ['Logradouro', 'Rua A'],
      ['Numero', '10'],
      ['Complemento', ''],
      ['Bairro', 'Centro'],
      ['Cidade', 'São Paulo'],
      ['CEP', '01001000'],
      ['Estado', 'SP'],
    ]);
  });

  // The answer must be a plain number. The empty body matters most: JavaScript's Number('') is 0,
  // so a bare conversion would turn a missing answer into free delivery.
  it.each([[''], ['R$ 7,50'], ['{"valor": 7.5}'], ['NaN']])(
    'fails on the answer %j instead of a fee',
    async (corpo) => {
      await api.falha({ path: 'pedidos/cliente/calcular-frete', rawBody: corpo });
      expect(await PedidoService.calcularFrete(TOKEN, endereco)).toEqual(new FreteModel(400));
    },
  );
});

describe('order details', () => {
  // One bad field rejects the whole order. February 30 needs its own check, because Date built
  // from parts would silently roll it over to March 1.
  it.each([
    { caso: 'a date with a blank and no seconds', mudanca: { dataHoraCriacao: '2024-05-01 14:30' } },
    { caso: 'an impossible date', mudanca: { dataHoraCriacao: '2024-02-30T10:00:00' } },
    { caso: 'a number where a text goes', mudanca: { situacao: 3 } },
  ])('fail as a whole on $caso', async ({ mudanca }) => {
    await api.responder('pedidos/cliente/meus-pedidos/p1', { ...mpd, ...mudanca });
    expect((await PedidoService.obterPedidoDetalhes(TOKEN, 'p1')).error).toBe(INSTABILIDADE);
  });

  // An empty list stays empty, whereas null becomes undefined like a missing list, so readers of
  // itens and situacoes must allow for both forms.
  it('keep absent lists absent and empty lists empty; read a cancellation', async () => {
    const cancelado = { dataHora: '2024-05-02T09:00:00', motivo: 'Sem estoque' };
    await api.responder('pedidos/cliente/meus-pedidos/p1', {
      id: 'p1',
      itens: [],
      situacoes: null,
      cancelado,
    });
    const r = await PedidoService.obterPedidoDetalhes(TOKEN, 'p1');
    expect(r.itens).toEqual([]);
    expect(r.situacoes).toBeUndefined();
    expect(r.cancelado).toMatchObject({ motivo: 'Sem estoque', dataHora: new Date(2024, 4, 2, 9, 0, 0) });
  });

  // gerarPix expects id and pagamentoViaPix at the top level, while registrar reads them inside
  // data. The wrapped form gives an empty model with no error, so a caller has to check for the
  // PIX code itself.
  it('leave a PIX answer wrapped in "data" empty, without error', async () => {
    await api.responder('pedidos/cliente/meus-pedidos/p1/gerar-pix', {
      data: { id: 'p1', pagamentoViaPix: { codigo: 'x' } },
    });
    expect(await PedidoService.gerarPix(TOKEN, 'p1')).toEqual(new RetornoPedidoModel());
  });
});

describe('order history with unreadable records', () => {
  const pedido = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    codigo: 1,
    situacao: 'Entregue',
    totais: { subTotal: 10, total: 12 },
    ...extra,
  });

  // Each row gives a function that spoils a record by its id; the last one returns the bare id
  // text in place of an object.
  it.each([
    ['a bad date', (id: string) => pedido(id, { entrega: { dataHoraPrevisaoEntregaInicial: '31/02/2024' } })],
    ['a total that is text', (id: string) => pedido(id, { totais: { total: 'doze' } })],
    ['a record that is not an object', (id: string) => id],
  ])('%s hides only those records, reported once', async (_caso, estragar) => {
    // Catches the warning so that it can be counted and its text inspected, and keeps it off the
    // test output.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await api.responder('pedidos/cliente/meus-pedidos', [
      pedido('p1'),
      estragar('p2'),
      pedido('p3'),
      estragar('p4'),
    ]);
    const r = await PedidoService.obterPedidos(TOKEN);
    expect(r.map((p) => [p.id, p.error])).toEqual([
      ['p1', undefined],
      ['p3', undefined],
    ]);
    // Two records are spoiled, p2 and p4, yet there is a single warning for the whole list. Its
    // text may contain neither their ids nor the values that failed, so no order data ends up in
    // the console.
    expect(aviso).toHaveBeenCalledOnce();
    expect(String(aviso.mock.calls[0]![0])).not.toMatch(/31\/02|doze|p2|p4/);
    aviso.mockRestore();
  });

  // Dropping the only record would leave an empty list, which the caller would show as no orders.
  // With nothing readable left, the error record is returned instead.
  it('a list with no readable record fails whole, never reads as no orders', async () => {
    await api.responder('pedidos/cliente/meus-pedidos', [pedido('p1', { totais: { total: 'doze' } })]);
    expect((await PedidoService.obterPedidos(TOKEN)).map((p) => p.error)).toEqual([INSTABILIDADE]);
  });

  it('an answer that is not a list still fails whole', async () => {
    await api.responder('pedidos/cliente/meus-pedidos', { pedidos: [pedido('p1')] });
    expect((await PedidoService.obterPedidos(TOKEN)).map((p) => p.error)).toEqual([INSTABILIDADE]);
  });
});
