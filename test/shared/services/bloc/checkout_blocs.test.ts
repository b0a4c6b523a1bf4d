/*
 * Runs the purchase flow's blocs, from note, change and identification to the final send, against
 * a local API and the DAO layer, and checks what was sent, what was stored and what the user is
 * shown. Most scenarios log a client in, store a basket with cestaCom, wrap it in an order with
 * pedido and hand both to a bloc. The results are then read from three places: the requests the
 * API recorded, the basket row read back, and the screens and notices gathered in telas. The last
 * error code, the logged-in client and the database outlive a single test, so the hooks reset them
 * around it. The closing groups cover a send whose answer never arrived and how it is matched with
 * the server's history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { FINALIZADORAS, LOJAS } from '@dev/store-api/fixtures/lojas';
import { ENDERECO_PRINCIPAL } from '@dev/store-api/fixtures/pedidos';
import { PRODUTOS } from '@dev/store-api/fixtures/produtos';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import { CestaModel } from '@lib/shared/database/model/cesta_model';
import { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import type { CheckoutModel } from '@lib/shared/model/checkout_model';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import {
  CheckoutBloc,
  JA_ENVIADO,
  SEM_ITENS,
  linhasComPrecoAtual,
} from '@lib/shared/services/bloc/checkout_bloc';
import { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import { FormaPagamentoBloc, SEM_METODO } from '@lib/shared/services/bloc/forma_pagamento_bloc';
import {
  IDENTIFICACAO_LONGA,
  PedeIdentificacaoBloc,
} from '@lib/shared/services/bloc/pede_identificacao_bloc';
import { PedeTrocoBloc, TROCO_MENOR } from '@lib/shared/services/bloc/pede_troco_bloc';
import { ObservacaoBloc } from '@lib/shared/services/bloc/observacao_bloc';
import { FormaEntregaBloc } from '@lib/shared/services/bloc/forma_entrega_bloc';
import { definirTelasCompra } from '@lib/shared/services/bloc/telas_compra';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { FinalizadoraModel } from '@lib/shared/services/web/model/finalizadora_model';
import { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';
import { HorarioEntregaModel } from '@lib/shared/services/web/model/horario_entrega_model';
import { PedidoService } from '@lib/shared/services/web/pedido_service';
import type { BuildContext } from '@lib/shared/util/navigator';
import { setClienteLogado } from '@lib/shared/util/util';
import { CpfModel } from '@lib/shared/services/web/model/cpf_model';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { Preferences } from '@lib/shared/model/preferences';
import { conferirEnvioPendente, ehOPedidoEnviado, envioDe } from '@lib/shared/services/bloc/envio_pendente';
import { MPDItemModel, MPDModel, MPDTotalModel } from '@lib/shared/services/web/model/mpd_model';
import { usarApiLocal } from '../api_local';
import { entrarCliente } from './cliente_local';
import { gravarTelasPedido } from './telas_pedido_fake';
import { umPedido } from '../../../kit/dados';

const api = usarApiLocal();
const REGISTRAR = 'pedidos/registrar';
const context = {} as BuildContext;
/**
 * Looks a payment method up by its exact descricao. The non-null assertion is gone at run time, so
 * a name the fixtures do not hold fails on f.id rather than giving an empty method.
 */
const fin = (descricao: string) => {
  const f = FINALIZADORAS.find((x) => x.descricao === descricao)!;
  return new FinalizadoraModel({
    id: f.id,
    descricao: f.descricao,
    pedeTroco: f.pedeTroco,
    pedeIdentificacao: f.pedeIdentificacao,
  });
};
// Three units at 3,99 make 11,97 only when summed in cents.
const promocao = PRODUTOS.find((p) => p.precoPromocional > 0)!;
const comum = PRODUTOS.find((p) => p.precoPromocional === 0 && p.id !== promocao.id)!;

let telas: ReturnType<typeof gravarTelasPedido>;
// ultimoCodigoErro is static on PedidoService, so a code left by one test would still be there in
// the next. telas is rebuilt for the same reason: assertions such as avisos[0] and abertas.at(-1)
// count on starting from empty records.
beforeEach(() => {
  telas = gravarTelasPedido();
  PedidoService.ultimoCodigoErro = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  setClienteLogado(undefined);
  vi.restoreAllMocks();
  await ClubDB.fechar();
});

/**
 * Stores an open basket and its lines, then reads the lines back through the DAO. Callers
 * therefore get the rows as stored, in the DAO's order, which need not be the order of the linhas
 * argument. An empty array gives a basket with no lines.
 */
async function cestaCom(
  linhas: [typeof comum, number][],
): Promise<{ cesta: CestaModel; itens: CestaItemModel[] }> {
  // The basket has to be saved first, because the lines below are keyed by the id this call
  // returns.
  const cesta = (await DAOFactory.obterCestaDAO().salvarEObterId(
    new CestaModel({ lojaId: '0', finalizado: false }),
  ))!;
  for (const [p, q] of linhas)
    await DAOFactory.obterCestaItemDAO().salvar(
      new CestaItemModel(cesta.id, p.id, q, {
        descricao: p.descricao,
        preco: p.precoVenda,
        precoPromocao: p.precoPromocional,
        ean: Number(p.ean),
      }),
    );
  return { cesta, itens: await DAOFactory.obterCestaItemDAO().obterItensPorCestaId(cesta.id!) };
}

/**
 * Builds an order that is ready to send. A delivery pays with Dinheiro and asks change for 100; a
 * pick-up pays by card with change 0. Address, store and the 8.9 fee are filled in for both kinds,
 * so a pick-up test also proves that the delivery data is left out.
 */
function pedido(cesta: CestaModel, { pickup }: { pickup: boolean }): DetalhesPedidoModel {
  const d = new DetalhesPedidoModel();
  d.cesta = cesta;
  d.retirarLoja = pickup;
  // The order of finalizadorasParaEntrega matters: the payment test picks from it by position,
  // with 0 for Dinheiro, 1 for Pix and 2 for the card. Reordering it changes which screen that
  // test expects next.
  d.entrega = new FormaEntregaModel({
    taxaDeEntrega: 8.9,
    finalizadorasParaEntrega: [fin('Dinheiro'), fin('Pix'), fin('Cartão de Crédito')],
    finalizadorasParaRetirada: [fin('Cartão de Crédito')],
  });
  d.empresa = new EmpresaRetiradaModel({ empresaId: LOJAS[0].id, nomeFantasia: LOJAS[0].nomeFantasia });
  // The CEP carries its hyphen here on purpose: the delivery test expects 80730000 in the request
  // body, so the digits must be extracted on the way out.
  d.endereco = new EnderecoModel({ ...ENDERECO_PRINCIPAL, cep: '80730-000' });
  d.observacao = 'Sem cebola';
  d.finalizadora = fin(pickup ? 'Cartão de Crédito' : 'Dinheiro');
  d.troco = pickup ? 0 : 100;
  return d;
}

/**
 * Returns a live array that keeps growing as the bloc emits. It can be called before a send to see
 * the whole sequence, or afterwards to read the latest state, which relies on the stream replaying
 * its last event to a late subscriber.
 */
function eventos(bloc: CheckoutBloc): EventoBloc<CheckoutModel | null>[] {
  const lista: EventoBloc<CheckoutModel | null>[] = [];
  bloc.stream.subscribe((e) => lista.push(e));
  return lista;
}

/**
 * An event without a value key, and a missing event, both read as undefined, so callers can chain
 * on the result without telling the two apart.
 */
const valor = (e: EventoBloc<CheckoutModel | null> | undefined) => (e && 'value' in e ? e.value : undefined);
/**
 * Keeps just the requests to the register path, so its length is the number of times an order was
 * really sent, whatever else the client asked the API for.
 */
const corpos = async () =>
  (await api.requisicoes())
    .filter((r) => r.path === `/api/v2/${REGISTRAR}`)
    .map((r) => r.body as Record<string, unknown>);

describe('CheckoutBloc.onFazerPedido', () => {
  it('sends a delivery with the whole body in cents and closes the basket before the outcome shows', async () => {
    await entrarCliente(CONTAS.principal);
    const { cesta, itens } = await cestaCom([
      [promocao, 3],
      [comum, 1],
    ]);
    const d = pedido(cesta, { pickup: false });
    const bloc = new CheckoutBloc();
    const vistos = eventos(bloc);
    // Filled from inside the success event by reading the stored basket at that moment. If the
    // bloc announced success before closing the basket, this read could find the row still open.
    let fechadaAoMostrar: boolean | undefined;
    bloc.stream.subscribe((e) => {
      if (valor(e)?.sucesso)
        void DAOFactory.obterCestaDAO()
          .obterPorId(cesta.id!)
          .then((c) => (fechadaAoMostrar = c?.finalizado));
    });
    const reset = vi.fn();
    await bloc.onFazerPedido(itens, d, { obterProdutos: reset });

    // The expected amount is summed in whole cents: each price is rounded to cents before it is
    // multiplied, so no binary fraction builds up. The fee of 8.90 joins later as 890, and the
    // division by 100 comes last.
    const sub = Math.round(promocao.precoPromocional * 100) * 3 + Math.round(comum.precoVenda * 100);
    const [body] = await corpos();
    expect(body).toEqual({
      clienteId: CONTAS.principal.id,
      canalDeVenda: 0,
      tipo: 0,
      observacao: 'Sem cebola',
      agendado: false,
      entrega: { taxaDeEntrega: 8.9, ...ENDERECO_PRINCIPAL, cep: '80730000' },
      // In the order the basket gives its lines.
      itens: itens.map((i) => ({
        ean: i.ean,
        observacao: null,
        valorUnitario: i.produtoId === promocao.id ? promocao.precoPromocional : comum.precoVenda,
        quantidade: i.quantidade,
      })),
      formasDePagamentos: [
        {
          finalizadoraId: fin('Dinheiro').id,
          valor: (sub + 890) / 100,
          trocoPara: 100,
          identificacao: null,
          observacao: null,
        },
      ],
      subTotalNoApp: sub / 100,
      taxaDeEntregaNoApp: 8.9,
      totalNoApp: (sub + 890) / 100,
      forcarPedidoDuplicado: false,
    });
    // Exactly two states are allowed: a neutral one with total 0, then the success with the full
    // total. An extra event in between, or a passing error, would fail here.
    expect(vistos.map(valor).map((m) => m && [m.sucesso, m.erro, m.total])).toEqual([
      [false, false, 0],
      [true, false, (sub + 890) / 100],
    ]);
    // The basket read was started in the subscriber without being awaited, so its result may
    // arrive after onFazerPedido has resolved. Polling avoids depending on that timing.
    await vi.waitFor(() => expect(fechadaAoMostrar).toBe(true));
    expect(reset).toHaveBeenCalledWith(cesta.id, '1', '1', { exibir: false });
  });

  it('a scheduled pick-up sends its store, its window and no delivery part', async () => {
    await entrarCliente(CONTAS.principal);
    const { cesta, itens } = await cestaCom([[comum, 2]]);
    const d = pedido(cesta, { pickup: true });
    d.agendado = true;
    d.horario = new HorarioEntregaModel({ horaInicial: '14:00', horaFinal: '15:00' });
    // Months count from zero, so this is 10 March 2025. The 9:30 must not reach the body: the date
    // is taken from here and the hours from horario, giving 2025-03-10T14:00:00 to 15:00:00.
    d.dataHorarioPedido = new Date(2025, 2, 10, 9, 30);
    await api.responder(REGISTRAR, { success: true, data: { id: 'p1' } });
    await new CheckoutBloc().onFazerPedido(itens, d, undefined);
    const [body] = await corpos();
    expect(body.tipo).toBe(1);
    expect(body.retirada).toEqual({ empresaId: LOJAS[0].id });
    // Tests for the key itself, since a delivery part sent as null would still be a delivery part
    // to the server.
    expect('entrega' in body).toBe(false);
    expect(body.agendamento).toEqual({
      dataHoraInicial: '2025-03-10T14:00:00',
      dataHoraFinal: '2025-03-10T15:00:00',
    });
    // The order's entrega still holds the 8.9 fee, so the 0 has to come from retirarLoja.
    expect(body.taxaDeEntregaNoApp).toBe(0);
  });

  // Three ways to fail, each with its own text: the server's message when it gives one, a fixed
  // text for a bare 500, and another for a 200 that reports success but carries no order. The last
  // one matters most, as the status alone would pass for a completed send.
  it.each([
    {
      caso: 'a server refusal shows its text',
      falha: { status: 400, body: { errors: ['Loja fechada'], errorCode: 400 } },
      texto: 'Loja fechada',
    },
    {
      caso: 'a 500 without text',
      falha: { status: 500 },
      texto: 'Estamos com dificuldade na solicitação, tente novamente mais tarde.',
    },
    {
      caso: 'an answer without the order',
      falha: { status: 200, body: { success: true } },
      texto: 'Estamos com instabilidades, tente novamente mais tarde',
    },
  ])('$caso: the basket stays open', async ({ falha, texto }) => {
    await entrarCliente(CONTAS.principal);
    const { cesta, itens } = await cestaCom([[comum, 1]]);
    await api.falha({ path: REGISTRAR, ...falha });
    const bloc = new CheckoutBloc();
    await bloc.onFazerPedido(itens, pedido(cesta, { pickup: true }), undefined);
    // Subscribes only after the send has finished, so it sees the outcome through the replayed
    // last event.
    const m = valor(eventos(bloc).at(-1));
    expect([m?.sucesso, m?.erro, m?.mensagemErro]).toEqual([false, true, texto]);
    // The row must stay open after a failure, otherwise the client could not try again with the
    // same basket.
    expect((await DAOFactory.obterCestaDAO().obterPorId(cesta.id!))?.finalizado).toBe(false);
  });

  it('a second send while one runs is ignored: one request, one order', async () => {
    await entrarCliente(CONTAS.principal);
    const { cesta, itens } = await cestaCom([[comum, 1]]);
    // The 150 ms delay keeps the first request in flight while the second call runs. Both calls
    // start in the same tick, so the bloc must test and set its busy state with no await in
    // between, or both would get through.
    await api.falha({ path: REGISTRAR, delayMs: 150, times: 1 });
    const bloc = new CheckoutBloc();
    const d = pedido(cesta, { pickup: true });
    await Promise.all([bloc.onFazerPedido(itens, d, undefined), bloc.onFazerPedido(itens, d, undefined)]);
    expect(await corpos()).toHaveLength(1);
  });

  it('a basket another tab has sent since the review opened is not sent again: the notice leads home', async () => {
    await entrarCliente(CONTAS.principal);
    const { cesta, itens } = await cestaCom([[comum, 2]]);
    const d = pedido(cesta, { pickup: true });
    // The other tab's send closed the stored row; this tab's copy still reads open.
    const outra = (await DAOFactory.obterCestaDAO().obterPorId(cesta.id!))!;
    // Changes a separately loaded object, not cesta, so the order still holds a copy that reads
    // open. The send can only notice the closure by reading the stored row again.
    outra.finalizado = true;
    await DAOFactory.obterCestaDAO().salvar(outra);
    const bloc = new CheckoutBloc();
    const lista = eventos(bloc);
    await bloc.onFazerPedido(itens, d, undefined);
    expect(await corpos()).toHaveLength(0);
    expect(telas.avisos.map((a) => [a.texto, a.titulo, a.textoBotao])).toEqual([
      [JA_ENVIADO, 'Atenção', 'Ok'],
    ]);
    expect(lista.some((e) => valor(e)?.sucesso)).toBe(false);
    // Once the notice is read, a later send of an open basket goes out as usual.
    const nova = await cestaCom([[comum, 1]]);
    // Uses the same bloc instance as the refused send, which proves that the refusal released the
    // busy state. The count of 1 belongs to this send alone, because the first attempt reached no
    // request.
    await bloc.onFazerPedido(nova.itens, pedido(nova.cesta, { pickup: true }), undefined);
    expect(await corpos()).toHaveLength(1);
  });

  it('without lines nothing is sent and the notice leads home', async () => {
    await entrarCliente(CONTAS.principal);
    const { cesta } = await cestaCom([]);
    await new CheckoutBloc().onFazerPedido([], pedido(cesta, { pickup: true }), undefined);
    expect(await corpos()).toHaveLength(0);
    expect(telas.avisos.map((a) => [a.texto, a.titulo, a.textoBotao])).toEqual([
      [SEM_ITENS, 'Atenção', 'Ok'],
    ]);
  });
});

describe('linhasComPrecoAtual', () => {
  // The quantity of 2 and the id of 7 are fixed so the cases can check that repricing touches
  // neither.
  const linha = (produtoId: string, preco: number, precoPromocao = 0) =>
    new CestaItemModel(1, produtoId, 2, { id: 7, preco, precoPromocao });
  // Takes triples of product id, sale price and promotional price, where 0 stands for no
  // promotion.
  const grupo = (...produtos: [string, number, number][]) =>
    new GrupoModel({
      grupo: 'G',
      produtos: produtos.map(
        ([produtoId, precoVenda, precoPromocional]) =>
          new ProdutoModel({ produtoId, precoVenda, precoPromocional }),
      ),
    });

  // A line counts as changed when either price differs: 4.5 to 4.99 does, and so does an unchanged
  // 4.5 that gains a promotion at 3.99. A product absent from the groups is left as it was and not
  // reported, so a partial listing cannot wipe a price.
  it.each([
    ['a price raised since the product was added', linha('a', 4.5), [grupo(['a', 4.99, 0])], [4.99, 0], true],
    ['a promotion started', linha('a', 4.5), [grupo(['a', 4.5, 3.99])], [4.5, 3.99], true],
    ['the same price', linha('a', 4.5), [grupo(['a', 4.5, 0])], [4.5, 0], false],
    [
      'a product the groups do not hold keeps its price',
      linha('a', 4.5),
      [grupo(['b', 9, 0])],
      [4.5, 0],
      false,
    ],
  ] as const)('%s', (_caso, l, grupos, [preco, promocao], mudou) => {
    // The table is declared as const, which makes the groups a readonly tuple; the spread hands
    // over an ordinary mutable array.
    const { linhas, mudadas } = linhasComPrecoAtual([l], [...grupos]);
    expect([linhas[0].preco, linhas[0].precoPromocao ?? 0]).toEqual([preco, promocao]);
    expect(linhas[0].quantidade).toBe(2);
    expect(mudadas.length > 0).toBe(mudou);
    // The changed line keeps its stored id, so a caller can tie it back to the existing row.
    if (mudou) expect(mudadas[0].id).toBe(7);
  });
});

describe('the summary texts', () => {
  const bloc = new CheckoutBloc();
  it.each([
    [{ agendado: true }, 'AGENDADO PARA: DIA 10/03/2025\nHORÁRIO: DAS 14:00 ÀS 15:00'],
    [{ agendado: false }, 'Dia 10/03/2025\nHorário: das 14:00 às 15:00'],
  ])('horario %j', (campos, texto) => {
    const d = Object.assign(new DetalhesPedidoModel(), campos, {
      horario: new HorarioEntregaModel({ horaInicial: '14:00', horaFinal: '15:00' }),
      dataHorarioPedido: new Date(2025, 2, 10),
    });
    expect(bloc.horario(d)).toBe(texto);
    // An order with neither window nor date gives an empty text rather than a half-filled
    // sentence.
    expect(bloc.horario(new DetalhesPedidoModel())).toBe('');
  });

  it('descricao masks the CEP and the phone', () => {
    const d = new DetalhesPedidoModel();
    d.retirarLoja = false;
    d.endereco = new EnderecoModel({
      logradouro: 'Rua A',
      numero: '10',
      complemento: '',
      bairro: 'Centro',
      cidade: 'Curitiba',
      estado: 'PR',
      cep: '80060000',
    });
    // The space after the house number stays even though the complement is empty, so the
    // comparison is exact about it.
    expect(bloc.descricao(d)).toBe('Rua A, 10 \nCentro, Curitiba/PR\n80060-000');
    // The address set above remains on the order; the text must now come from empresa because
    // retirarLoja alone decides which one is described.
    d.retirarLoja = true;
    d.empresa = new EmpresaRetiradaModel({
      nomeFantasia: 'Loja',
      cnpj: '1',
      logradouro: 'Rua B',
      bairro: 'Batel',
      cidade: 'Curitiba',
      estado: 'PR',
      telefone: '4133334444',
      cep: '80420090',
    });
    expect(bloc.descricao(d)).toBe('Loja - 1 \nRua B - Batel\nCuritiba/PR - (41) 3333-4444 \n80420-090');
  });

  // Three units at 3.99 make 11.97. As a delivery the fee of 5 brings it to 16.97, and with
  // entrega removed the total falls back to 11.97 instead of becoming NaN.
  it('total and fee: a pick-up is free, an absent fee counts 0', async () => {
    const itens = [new CestaItemModel(1, 'a', 3, { preco: 3.99 })];
    const d = umPedido({ retirarLoja: true, entrega: { taxaDeEntrega: 5 } });
    expect([bloc.total(d, itens), bloc.frete(d)]).toEqual([11.97, 'Grátis']);
    d.retirarLoja = false;
    expect([bloc.total(d, itens), bloc.frete(d)]).toEqual([16.97, 'R$ 5,00']);
    d.entrega = undefined;
    expect(bloc.total(d, itens)).toBe(11.97);
  });
});

describe('the steps before the review', () => {
  it('a note goes in as typed; a pick-up to the confirmation, anything else to the addresses', () => {
    const bloc = new ObservacaoBloc();
    // An undecided order, with retirarLoja undefined, is treated like a delivery. The note keeps
    // its outer spaces, so nothing is trimmed at this step.
    for (const [retirar, tela] of [
      [true, 'confirmacao'],
      [false, 'enderecosEntrega'],
      [undefined, 'enderecosEntrega'],
    ] as const) {
      const d = new DetalhesPedidoModel();
      d.retirarLoja = retirar;
      bloc.onContinuar(context, d, { text: '  tocar 2x ' });
      expect([d.observacao, telas.abertas.at(-1)?.tela]).toEqual(['  tocar 2x ', tela]);
    }
  });

  it('payment switches never keep the old change or identification', async () => {
    await entrarCliente(CONTAS.principal);
    const cliente = (await DAOFactory.obterClienteDAO().obterUltimoRegistro())!;
    // The identification screen is expected to open with this document number, so it has to be on
    // the stored client before the method that asks for it is chosen.
    cliente.cpfCnpj = new CpfModel(CONTAS.principal.cpfCnpj);
    await DAOFactory.obterClienteDAO().salvar(cliente);
    const { cesta, itens } = await cestaCom([[comum, 1]]);
    const d = pedido(cesta, { pickup: false });
    const bloc = new FormaPagamentoBloc();

    await bloc.onClickContinuar(context, d, 0);
    expect(telas.abertas.at(-1)?.tela).toBe('pedeTroco');
    // Stands in for the change screen, so the switch to Pix has an old value to clear. The
    // identificacao set further down plays the same part for the switch to the card.
    d.troco = 50;
    await bloc.onClickContinuar(context, d, 1);
    expect([telas.abertas.at(-1)?.tela, d.troco]).toEqual(['pedeIdentificacao', undefined]);
    expect(telas.abertas.at(-1)?.cpfCnpj).toBe(CONTAS.principal.cpfCnpj);
    d.identificacao = 'MESA 4';
    await bloc.onClickContinuar(context, d, 2);
    // The card asks for neither, so change becomes 0 and the identification is cleared. The send
    // below then confirms that the body carries 0 and null, not the 50 or MESA 4 typed along the
    // way.
    expect([telas.abertas.at(-1)?.tela, d.troco, d.identificacao]).toEqual(['checkout', 0, undefined]);

    await api.responder(REGISTRAR, { success: true, data: { id: 'p1' } });
    await new CheckoutBloc().onFazerPedido(itens, d, undefined);
    const [body] = await corpos();
    expect((body.formasDePagamentos as Record<string, unknown>[])[0]).toMatchObject({
      trocoPara: 0,
      identificacao: null,
    });
  });

  it('no methods for the hand-over: the notice, and the order keeps its method', async () => {
    // No entrega is set, so there is no list to pick from. The bloc must warn and leave
    // finalizadora alone, not overwrite it with an undefined entry.
    const d = new DetalhesPedidoModel();
    d.retirarLoja = true;
    d.finalizadora = fin('Dinheiro');
    await new FormaPagamentoBloc().onClickContinuar(context, d, 0);
    expect([telas.avisos[0]?.texto, d.finalizadora.descricao]).toEqual([SEM_METODO, 'Dinheiro']);
  });

  // With the second line of 0.02, a delivery comes to 11.97 + 0.02 + 8.90 = 20.89 and a pick-up to
  // 11.99. Change must be strictly above that, so 20.89 is refused, while 20.90 and, for the
  // pick-up, 12 pass. Zero skips the comparison.
  it.each([
    {
      caso: 'change equal to a delivery total (with its fee) is refused',
      pickup: false,
      valor: 20.89,
      troco: undefined,
    },
    { caso: 'one cent more is accepted', pickup: false, valor: 20.9, troco: 20.9 },
    { caso: 'a pick-up has no fee in its value', pickup: true, valor: 12, troco: 12 },
    { caso: 'zero means no change', pickup: false, valor: 0, troco: 0 },
  ])('$caso', async ({ pickup, valor, troco }) => {
    // 3 × 3,99 + 8,90 = 20,87; the promotional price counts when there is one.
    const { cesta } = await cestaCom([]);
    await DAOFactory.obterCestaItemDAO().salvar(
      new CestaItemModel(cesta.id, 'x', 3, { preco: 5, precoPromocao: 3.99 }),
    );
    await DAOFactory.obterCestaItemDAO().salvar(new CestaItemModel(cesta.id, 'y', 1, { preco: 0.02 }));
    const d = pedido(cesta, { pickup });
    // pedido fills in 100 for a delivery, which would hide whether the bloc had stored anything;
    // clearing it lets undefined mean refused.
    d.troco = undefined;
    await new PedeTrocoBloc().onConfirmar(context, undefined, d, { numberValue: valor });
    expect(d.troco).toBe(troco);
    expect(telas.avisos.map((a) => a.texto)).toEqual(troco === undefined ? [TROCO_MENOR] : []);
  });

  // Twenty characters is the longest identification accepted. With 21 the message is returned, no
  // screen opens and the order's field stays unset.
  it.each([
    ['12345678901234567890', undefined, 'checkout'],
    ['123456789012345678901', IDENTIFICACAO_LONGA, undefined],
  ])('identification %j', (texto, mensagem, tela) => {
    const d = new DetalhesPedidoModel();
    const r = new PedeIdentificacaoBloc().onConfirmar(context, d, { text: texto }, {});
    expect([r, telas.abertas.at(-1)?.tela, d.identificacao]).toEqual([
      mensagem,
      tela,
      tela ? texto : undefined,
    ]);
  });
});

describe('the remembered duplicate code belongs to one basket', () => {
  // The two calls take the same store and hand-over. The first finds no open basket and creates
  // one, which clears the code; the second finds that basket again, so a code set in between must
  // survive.
  it('a new basket forgets it; reopening the same open basket keeps it', async () => {
    definirTelasCompra({ produtos: () => {} });
    const bloc = new FormaEntregaBloc();
    const entrega = new FormaEntregaModel({ permiteAgendamento: false });
    PedidoService.ultimoCodigoErro = 40001;
    await bloc.obterCesta(context, new EmpresaRetiradaModel({ empresaId: LOJAS[0].id }), entrega, () => {}, {
      retirarLoja: true,
    });
    expect(PedidoService.ultimoCodigoErro).toBeUndefined();
    PedidoService.ultimoCodigoErro = 40001;
    await bloc.obterCesta(context, new EmpresaRetiradaModel({ empresaId: LOJAS[0].id }), entrega, () => {}, {
      retirarLoja: true,
    });
    expect(PedidoService.ultimoCodigoErro).toBe(40001);
    // Withdraws the stub registered at the start, so later tests do not run with it.
    definirTelasCompra(undefined);
  });
});

describe('an order left in flight, settled on the next visit', () => {
  // The server writes its times in São Paulo, as a phone there reads them.
  const tz = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'America/Sao_Paulo';
    usarPreferencias(new PreferenciasEmMemoria());
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before has to be deleted.
    if (tz === undefined) delete process.env.TZ;
    else process.env.TZ = tz;
  });

  // In the first case the server keeps the order but its answer is lost; in the second it refuses
  // with a 500. The app cannot tell which happened, so it must ask the history: a match closes the
  // basket, no match leaves it open, and both settle the note.
  it.each([
    {
      caso: 'stored, its answer lost',
      falha: { lose: true },
      esperado: 'registrado',
      fechada: true,
      novos: 1,
    },
    { caso: 'never stored', falha: { status: 500 }, esperado: 'nao-registrado', fechada: false, novos: 0 },
  ])('$caso: the basket agrees with the server and nothing is sent again', async (c) => {
    await entrarCliente(CONTAS.principal);
    const { cesta, itens } = await cestaCom([
      [promocao, 2],
      [comum, 1],
    ]);
    await api.falha({ path: REGISTRAR, times: 1, ...c.falha });
    // The app goes away with the send unanswered: only the note is left.
    await new CheckoutBloc().onFazerPedido(itens, pedido(cesta, { pickup: true }), undefined);
    // Puts the row back to open whatever the send did to it, so a basket that ends up closed can
    // only have been closed by conferirEnvioPendente.
    await DAOFactory.obterCestaDAO().salvar(Object.assign(cesta, { finalizado: false }));
    expect(await Preferences.obterEnvioPendente()).not.toBe('');

    expect(await conferirEnvioPendente()).toBe(c.esperado);
    expect((await DAOFactory.obterCestaDAO().obterPorId(cesta.id!))?.finalizado).toBe(c.fechada);
    expect(await Preferences.obterEnvioPendente()).toBe('');
    // Still the single original request, which shows that settling reads the history and does not
    // send the order again.
    expect(await corpos()).toHaveLength(1);
    // Reuses the token recorded with the send, so the history fetched directly from the server
    // belongs to the same client.
    const token = (await api.requisicoes()).find((r) => r.path === `/api/v2/${REGISTRAR}`)!.headers!
      .authorization!;
    const lista = (await (
      await fetch(`${api.url}/api/v2/pedidos/cliente/meus-pedidos`, {
        headers: { authorization: token },
      })
    ).json()) as { codigo: number }[];
    expect(lista.filter((p) => p.codigo >= 10300)).toHaveLength(c.novos);
  });

  it('no readable history keeps the note for a later visit; a success leaves none', async () => {
    await entrarCliente(CONTAS.principal);
    const { cesta, itens } = await cestaCom([[comum, 3]]);
    await api.falha({ path: REGISTRAR, times: 1, lose: true });
    await new CheckoutBloc().onFazerPedido(itens, pedido(cesta, { pickup: true }), undefined);
    // The history fails just once. The first check therefore learns nothing and must keep the
    // note, and the second, with the history readable again, finds the order.
    await api.falha({ path: 'pedidos/cliente/meus-pedidos', status: 500, times: 1 });
    expect(await conferirEnvioPendente()).toBe('sem-resposta');
    expect(await conferirEnvioPendente()).toBe('registrado');

    const outra = await cestaCom([[promocao, 1]]);
    await new CheckoutBloc().onFazerPedido(outra.itens, pedido(outra.cesta, { pickup: true }), undefined);
    expect(await Preferences.obterEnvioPendente()).toBe('');
    expect(await conferirEnvioPendente()).toBe('nenhum');
  });
});

describe('ehOPedidoEnviado', () => {
  // The total is in cents: 2 × 399 + 1 × 400 = 1198. The second line counts at its promotional 4,
  // not 5, while a promotion of 0 leaves the first at 3.99.
  const envio = envioDe(
    1,
    [
      new CestaItemModel(1, 'a', 2, { preco: 3.99, precoPromocao: 0 }),
      new CestaItemModel(1, 'b', 1, { preco: 5, precoPromocao: 4 }),
    ],
    1198,
    new Date('2026-03-05T12:00:00Z'),
  );
  // The default lines come in the opposite order to the sent ones, so a match must not depend on
  // order.
  const pedidoDe = (o: { total?: number; criado?: string; itens?: [number, number][] }) =>
    new MPDModel({
      totais: new MPDTotalModel(undefined, undefined, o.total ?? 11.98),
      dataHoraCriacao: o.criado === undefined ? undefined : new Date(o.criado),
      itens: (
        o.itens ?? [
          [4, 1],
          [3.99, 2],
        ]
      ).map(([valorUnitario, quantidade]) => new MPDItemModel({ valorUnitario, quantidade })),
    });
  // Each refusal changes one thing. The other-lines case keeps the total at 11.98 and swaps just
  // the quantities, so total and time alone are not enough for a match. An order without a
  // creation time is refused, since it cannot be placed after the send.
  it.each([
    { caso: 'the same order a minute later', o: { criado: '2026-03-05T12:01:00Z' }, sim: true },
    { caso: 'another total', o: { criado: '2026-03-05T12:01:00Z', total: 11.97 }, sim: false },
    {
      caso: 'other lines',
      o: {
        criado: '2026-03-05T12:01:00Z',
        itens: [
          [4, 2],
          [3.99, 1],
        ] as [number, number][],
      },
      sim: false,
    },
    { caso: 'made an hour before', o: { criado: '2026-03-05T11:00:00Z' }, sim: false },
    { caso: 'no creation time', o: {}, sim: false },
  ])('$caso', ({ o, sim }) => {
    expect(ehOPedidoEnviado(envio, pedidoDe(o))).toBe(sim);
  });
});
