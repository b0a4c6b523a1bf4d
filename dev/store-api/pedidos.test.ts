/*
 * Exercises the order routes through a test client: sending orders, reading them back, generating
 * PIX codes and simulating lost answers. One API instance serves all the tests, and before each of
 * them the data is reset and the main customer logs in, so `t` and `token` are shared state that
 * the helpers read when called. Most tests start from the valid body built by `pedido`, replace
 * the part under test and post it with `registrar`. PIX codes are unwrapped and their checksum is
 * recomputed here, independently of the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { abrirApi, type ClienteTeste } from './cliente_teste';
import { CONTAS } from './fixtures/contas';
import { FINALIZADORAS, LOJAS } from './fixtures/lojas';
import { PRODUTOS } from './fixtures/produtos';

let t: ClienteTeste;
let token: string;
beforeAll(async () => {
  t = await abrirApi();
});
afterAll(() => t.api.close());
beforeEach(async () => {
  // The reset comes before the login, so the token is issued against the fresh data. Without it,
  // an order left by one test could make the same order of the next one count as a duplicate.
  await t.controle('POST', 'reset');
  token = await t.login(CONTAS.principal.cpfCnpj, CONTAS.principal.senha);
});

const P = CONTAS.principal;
const pix = FINALIZADORAS.find((f) => f.descricao === 'Pix')!;
const dinheiro = FINALIZADORAS.find((f) => f.descricao === 'Dinheiro')!;
/**
 * Products are picked by position, so reordering the fixture list changes the prices behind all
 * the totals here.
 */
const [pao, leite] = [PRODUTOS[0], PRODUTOS[150]];
/**
 * A promotional price of 0 means there is none, and the normal price applies.
 */
const preco = (p: (typeof PRODUTOS)[number]) => (p.precoPromocional > 0 ? p.precoPromocional : p.precoVenda);
/**
 * Must mirror the quantities in `pedido`: two of the first product and one of the second. Rounding
 * to cents removes floating-point residue: prices of 0.10 and 0.10 add up to 0.30000000000000004
 * and become 0.3.
 */
const sub = Math.round((preco(pao) * 2 + preco(leite)) * 100) / 100;

/** A pick-up order as the app's `PedidoModel.toJson` writes it. */
function pedido(extra: Record<string, unknown> = {}) {
  return {
    clienteId: P.id,
    canalDeVenda: 0,
    tipo: 1,
    observacao: '',
    agendado: false,
    retirada: { empresaId: LOJAS[1].id },
    itens: [
      { ean: Number(pao.ean), observacao: null, valorUnitario: preco(pao), quantidade: 2 },
      { ean: Number(leite.ean), observacao: null, valorUnitario: preco(leite), quantidade: 1 },
    ],
    formasDePagamentos: [
      { finalizadoraId: pix.id, valor: sub, trocoPara: 0, identificacao: P.cpfCnpj, observacao: '' },
    ],
    subTotalNoApp: sub,
    taxaDeEntregaNoApp: 0,
    totalNoApp: sub,
    forcarPedidoDuplicado: false,
    ...extra,
  };
}

const registrar = (corpo: unknown) => t.chamar('POST', '/api/v2/pedidos/registrar', { token, corpo });

/**
 * The code is Base64 applied three times, so each pass peels off one layer and the third leaves
 * the plain BR Code text.
 */
function decodificarPix(codigo: string): string {
  let v = codigo;
  for (let i = 0; i < 3; i++) v = Buffer.from(v, 'base64').toString('utf8');
  return v;
}

/**
 * Recomputes the CRC-16 with start value 0xffff and polynomial 0x1021 over everything except the
 * last four characters. The "6304" tag and length before them are part of the input. The result is
 * padded because a CRC of 0xA3 is written as "00A3".
 */
function crcConfere(br: string): boolean {
  let crc = 0xffff;
  for (const b of Buffer.from(br.slice(0, -4), 'utf8')) {
    crc ^= b << 8;
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0') === br.slice(-4);
}

describe('sending an order', () => {
  it('refuses the same items again within minutes with 40001, and accepts them when forced', async () => {
    const primeiro = await registrar(pedido());
    expect(primeiro.status).toBe(200);

    const repetido = await registrar(pedido());
    expect(repetido.status).toBe(400);
    expect(repetido.corpo).toMatchObject({ errorCode: 40001, errors: [expect.any(String)] });

    const forcado = await registrar(pedido({ forcarPedidoDuplicado: true }));
    expect(forcado.status).toBe(200);
    // Two different ids show that forcing creates a second order and doesn't just return the
    // first.
    const ids = [primeiro, forcado].map((r) => (r.corpo as { data: { id: string } }).data.id);
    expect(new Set(ids).size).toBe(2);
  });

  it('does not count other items, or another customer, as a duplicate', async () => {
    await registrar(pedido());
    const outros = pedido({
      itens: [{ ean: Number(pao.ean), observacao: null, valorUnitario: preco(pao), quantidade: 3 }],
    });
    // Three units change the sum, so subtotal, total and payment are all recomputed. With the old
    // amounts the order would be refused for its subtotal, and the test would say nothing about
    // duplicates.
    const total3 = Math.round(preco(pao) * 3 * 100) / 100;
    Object.assign(outros, {
      subTotalNoApp: total3,
      totalNoApp: total3,
      formasDePagamentos: [
        { finalizadoraId: pix.id, valor: total3, trocoPara: 0, identificacao: '', observacao: '' },
      ],
    });
    expect((await registrar(outros)).status).toBe(200);

    // The second customer sends the very same items, so only the customer differs. `clienteId` has
    // to change along with the token, because a foreign id is answered with 403.
    const tokenB = await t.login(CONTAS.segundo.cpfCnpj, CONTAS.segundo.senha);
    const r = await t.chamar('POST', '/api/v2/pedidos/registrar', {
      token: tokenB,
      corpo: pedido({ clienteId: CONTAS.segundo.id }),
    });
    expect(r.status).toBe(200);
  });

  it('answers the PIX code as Base64 three times over a BR Code with a valid CRC', async () => {
    const r = await registrar(pedido());
    const { id, pagamentoViaPix } = (r.corpo as { data: { id: string; pagamentoViaPix: { codigo: string } } })
      .data;
    const br = decodificarPix(pagamentoViaPix.codigo);
    expect(br).toMatch(/^000201.*br\.gov\.bcb\.pix.*6304[0-9A-F]{4}$/);
    // BR Code fields are a tag, a two-digit length and the value: a total of 23.40 appears as
    // "540523.40".
    expect(br).toContain(`54${String(sub.toFixed(2).length).padStart(2, '0')}${sub.toFixed(2)}`);
    expect(crcConfere(br)).toBe(true);

    // The new order is read back in the list, in its details, and its PIX can be generated again.
    const lista = (await t.chamar('GET', '/api/v2/pedidos/cliente/meus-pedidos', { token })).corpo as {
      id: string;
      situacao: string;
    }[];
    expect(lista[0]).toMatchObject({ id, situacao: 'NovoPedido' });
    const det = await t.chamar('GET', `/api/v2/pedidos/cliente/meus-pedidos/${id}`, { token });
    expect(det.corpo).toMatchObject({
      id,
      retirada: { empresa: { nomeFantasia: LOJAS[1].nomeFantasia } },
      totais: { total: sub },
    });
    const novo = await t.chamar('GET', `/api/v2/pedidos/cliente/meus-pedidos/${id}/gerar-pix`, { token });
    expect(novo.corpo).toMatchObject({ id, pagamentoViaPix: { codigo: expect.any(String) } });
    // Registering wraps its answer in `data`, while generating the PIX again returns the order at
    // the top level. The app reads both shapes, so the difference is pinned here.
    expect(novo.corpo).not.toHaveProperty('data');
  });

  it.each([
    ['marvessa', 'MARVESSA ALIMENTOS'],
    ['talvora', 'TALVORA ALIMENTOS'],
  ])('names the company of the %s edition as the PIX receiver', async (edicao, nome) => {
    // This second reset selects the edition, and the login is repeated after it instead of reusing
    // the token from before.
    await t.controle('POST', 'reset', { edicao });
    const tk = await t.login(P.cpfCnpj, P.senha);
    const r = await t.chamar('GET', `/api/v2/pedidos/cliente/meus-pedidos/${P.pedidosPix[0]}/gerar-pix`, {
      token: tk,
    });
    const br = decodificarPix((r.corpo as { pagamentoViaPix: { codigo: string } }).pagamentoViaPix.codigo);
    // Tag 59 holds the receiver's name after its length: a name of 18 characters gives "5918" and
    // then the name.
    expect(br).toContain(`59${String(nome.length).padStart(2, '0')}${nome}`);
    expect(crcConfere(br)).toBe(true);
  });

  // The payment method is the only difference from the default order, so the missing PIX must come
  // from it.
  it('gives no PIX to an order paid otherwise', async () => {
    const r = await registrar(
      pedido({
        formasDePagamentos: [
          { finalizadoraId: dinheiro.id, valor: sub, trocoPara: 0, identificacao: '', observacao: '' },
        ],
      }),
    );
    expect((r.corpo as { data: Record<string, unknown> }).data).not.toHaveProperty('pagamentoViaPix');
  });

  // Each row overrides a few keys of the valid order. Naming another customer is a matter of
  // permission and gives 403; the other rows are invalid content and give 400.
  it.each([
    ['another customer id', { clienteId: CONTAS.segundo.id }, 403],
    [
      'an unknown EAN',
      { itens: [{ ean: 7890000000000, observacao: null, valorUnitario: 1, quantidade: 1 }] },
      400,
    ],
    ['no items', { itens: [] }, 400],
    ['a store without pick-up', { retirada: { empresaId: LOJAS[4].id } }, 400],
    ['a subtotal that does not match the lines', { subTotalNoApp: sub + 10 }, 400],
    [
      'change below the total',
      {
        formasDePagamentos: [
          { finalizadoraId: dinheiro.id, valor: sub, trocoPara: 1, identificacao: '', observacao: '' },
        ],
      },
      400,
    ],
    ['a delivery without address', { tipo: 0, retirada: undefined }, 400],
  ])('refuses %s', async (_caso, extra, status) => {
    expect((await registrar(pedido(extra))).status).toBe(status);
  });

  it('takes a delivery only with the fee of its address', async () => {
    const entrega = {
      logradouro: 'Rua Joaquim Nabuco',
      numero: '100',
      complemento: '',
      bairro: 'Centro',
      cidade: 'São José dos Pinhais',
      cep: '83005210',
      estado: 'PR',
    };
    // The same fee goes into the address, the app's fee and the total, so the body always agrees
    // with itself. What is left to refuse is a fee that differs from the one calculated for the
    // address: 0 fails and 14.9 passes.
    const corpo = (taxa: number) =>
      pedido({
        tipo: 0,
        retirada: undefined,
        entrega: { taxaDeEntrega: taxa, ...entrega },
        taxaDeEntregaNoApp: taxa,
        totalNoApp: Math.round((sub + taxa) * 100) / 100,
      });
    // The query repeats the address in `entrega`; if one changes, the other must follow, or the
    // fee asked for here is not the one the order is checked against.
    const frete = await t.chamar(
      'GET',
      `/api/v2/pedidos/cliente/calcular-frete?Logradouro=Rua%20Joaquim%20Nabuco&Numero=100&Complemento=&Bairro=Centro&Cidade=S%C3%A3o%20Jos%C3%A9%20dos%20Pinhais&CEP=${entrega.cep}&Estado=PR`,
      { token },
    );
    expect(frete.texto).toBe('14.9');
    expect((await registrar(corpo(0))).status).toBe(400);
    expect((await registrar(corpo(14.9))).status).toBe(200);
  });
});

describe('orders of the fixture customer', () => {
  it('lists every status, newest first, with a reason on the cancelled one', async () => {
    const lista = (await t.chamar('GET', '/api/v2/pedidos/cliente/meus-pedidos', { token })).corpo as {
      situacao: string;
      dataHoraCriacao: string;
      cancelado: { motivo: string } | null;
    }[];
    // Comparing sets ignores order and repetition: each of the seven statuses must occur at least
    // once and no other may appear.
    expect(new Set(lista.map((p) => p.situacao))).toEqual(
      new Set([
        'NovoPedido',
        'Confirmado',
        'EmSeparacao',
        'ProntoParaSerRetirado',
        'EmEntrega',
        'Entregue',
        'Cancelado',
      ]),
    );
    const datas = lista.map((p) => p.dataHoraCriacao);
    // The dates are compared as text, which matches their order in time as long as all are written
    // in one ISO-like format.
    expect(datas).toEqual([...datas].sort().reverse());
    expect(lista.find((p) => p.situacao === 'Cancelado')!.cancelado!.motivo).toBeTruthy();
  });

  // The first three orders exist but can't be paid by PIX, hence 400; an id that matches no order
  // gives 404.
  it.each([
    [P.pedidos.entregue, 400],
    [P.pedidos.cancelado, 400],
    [P.pedidos.confirmado, 400],
    [P.pedidos.prontoParaRetirar, 200],
    ['nao-existe', 404],
  ])('generates the PIX of %s with status %i', async (id, status) => {
    const r = await t.chamar('GET', `/api/v2/pedidos/cliente/meus-pedidos/${id}/gerar-pix`, { token });
    expect(r.status).toBe(status);
  });
});

describe('what the order screens are tested with', () => {
  const detalhe = async (id: string) =>
    (await t.chamar('GET', `/api/v2/pedidos/cliente/meus-pedidos/${id}`, { token })).corpo as {
      situacao: string;
      situacoes: { situacao: string }[];
      cancelado: { motivo: string } | null;
      retirada: Record<string, unknown>;
      itens: { quantidade: number; valorTotal: number; valorUnitario: number }[];
    };

  it('a weighed order keeps its fractional quantities, and has no forecast dates', async () => {
    const d = await detalhe(P.pedidos.pesado);
    expect(d.itens.slice(0, 2).map((i) => i.quantidade)).toEqual([0.35, 1.2]);
    // The line total is rounded to cents: 0.35 of a unit price of 10.99 is 3.8465 and becomes
    // 3.85.
    expect(d.itens[0].valorTotal).toBe(Math.round(d.itens[0].valorUnitario * 0.35 * 100) / 100);
    expect(d.retirada).toMatchObject({
      dataHoraPrevisaoRetiradaInicial: null,
      dataHoraPrevisaoRetiradaFinal: null,
    });
  });

  it('the control moves an order along its road, cancels it, and refuses a closed one', async () => {
    const mover = (corpo: unknown) => t.controle('POST', 'pedidos/situacao', corpo);
    // Without a `situacao` the control moves the order to its next status; with one it sets that
    // status directly, as the cancellation below does.
    expect((await mover({ id: P.pedidos.confirmado })).corpo).toMatchObject({ situacao: 'EmSeparacao' });
    expect(
      (await mover({ id: P.pedidos.confirmado, situacao: 'Cancelado', motivo: 'Sem estoque' })).corpo,
    ).toMatchObject({
      situacao: 'Cancelado',
    });
    const d = await detalhe(P.pedidos.confirmado);
    // The history keeps every step, including the one made by this test, so cancelling adds to it
    // and replaces nothing.
    expect(d.situacoes.map((s) => s.situacao)).toEqual([
      'NovoPedido',
      'Confirmado',
      'EmSeparacao',
      'Cancelado',
    ]);
    expect(d.cancelado?.motivo).toBe('Sem estoque');
    // The order is cancelled by now, so it has no next status. The control also answers 400 for an
    // unknown id, where the PIX route gives 404.
    expect((await mover({ id: P.pedidos.confirmado })).status).toBe(400);
    expect((await mover({ id: 'nao-existe' })).status).toBe(400);
  });

  it.each([
    { caso: 'dropped at once', falha: {} },
    { caso: 'held back, then dropped', falha: { delayMs: 300 } },
  ])(
    'a lost answer ($caso): the order is stored, no answer, and the same order again is 40001',
    async ({ falha }) => {
      // `times: 1` limits the fault to the first matching request; the repeated order at the end
      // must get a real answer.
      await t.controle('POST', 'faults', { path: 'pedidos/registrar', lose: true, times: 1, ...falha });
      // Not awaited on purpose: the request has to stay pending while the list is read.
      const envio = registrar(pedido());
      if (falha.delayMs) {
        // Stored while the answer still waits.
        await new Promise((r) => setTimeout(r, falha.delayMs / 3));
        const antes = (await t.chamar('GET', '/api/v2/pedidos/cliente/meus-pedidos', { token })).corpo as {
          codigo: number;
        }[];
        expect(antes[0].codigo).toBe(10300);
      }
      await expect(envio).rejects.toThrow();
      const lista = (await t.chamar('GET', '/api/v2/pedidos/cliente/meus-pedidos', { token })).corpo as {
        codigo: number;
      }[];
      expect(lista[0].codigo).toBe(10300);
      // The refusal as a duplicate is what a client meets when it retries after a lost answer: the
      // first attempt did count.
      expect((await registrar(pedido())).corpo).toMatchObject({ errorCode: 40001 });
    },
  );
});
