/** Orders: sending (with the duplicate check), PIX, freight, the order list and the order details. */
import { randomUUID } from 'node:crypto';
import type { Cliente, Dados } from '@dev/store-api/dados';
import { fretePara } from '@dev/store-api/fixtures/ceps';
import { centavos, dt, lerDt, local, somarMinutos } from '@dev/store-api/fixtures/gerador';
import { FINALIZADORAS, LOJA_DELIVERY } from '@dev/store-api/fixtures/lojas';
import {
  codificarPix,
  pagoComPix,
  pixCopiaECola,
  previsaoAgora,
  situacao,
  subTotal,
  total,
  type Endereco,
  type ItemPedido,
  type PagamentoPedido,
  type Pedido,
  type Situacao,
} from '@dev/store-api/fixtures/pedidos';
import { PRODUTO_POR_EAN } from '@dev/store-api/fixtures/produtos';
import {
  campos,
  digitos,
  erro,
  json,
  naoEncontrado,
  num,
  ok,
  proibido,
  str,
  text,
  type Ctx,
} from '@dev/store-api/http_util';
import type { Rota } from '@dev/store-api/rotas';
import { autenticado, exigirDono } from './comum';
import { slotsDoDia } from './lojas';

/** How long an identical order counts as a probable duplicate. */
export const JANELA_DUPLICADO_MIN = 5;
/**
 * The only error in these order routes raised with its own code, so the app can tell a probable
 * duplicate from a plain refusal and offer to send again.
 */
export const CODIGO_DUPLICADO = 40001;

const MSG_DUPLICADO =
  'Identificamos um pedido igual feito há poucos minutos. Se quiser mesmo fazer um novo pedido, envie novamente.';

/** An amount in cents, half up on its decimal form (8.905 is 891 cents), as the store keeps money. */
function centavosDecimais(v: number): number {
  // Works on the decimal digits because multiplying a float by 100 can land just under a half
  // cent. The padding covers short fractions: 8.5 has "5", padded to "50", giving 850. The sign is
  // taken off first and restored at the end.
  const [int, frac = ''] = String(Math.abs(v)).split('.');
  const c =
    Number(int) * 100 + Number(frac.padEnd(2, '0').slice(0, 2)) + (frac.length > 2 && frac[2] >= '5' ? 1 : 0);
  return v < 0 ? -c : c;
}

const dtOuNulo = (d: Date | null) => (d ? dt(d) : null);

/**
 * Money for messages, with a decimal comma: 12.5 becomes "12,50".
 */
const reais = (v: number) => v.toFixed(2).replace('.', ',');

/**
 * Narrows unknown request data to a plain object. Null and arrays also have typeof "object", so
 * both are excluded by hand.
 */
const objeto = (v: unknown): Record<string, unknown> | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/**
 * The complement is the only optional field. Text is trimmed before the check, so a field of
 * blanks counts as missing, and the postal code is cut down to its digits before its length is
 * tested.
 */
function lerEndereco(o: Record<string, unknown>): Endereco {
  const e: Endereco = {
    logradouro: str(o, 'logradouro').trim(),
    numero: str(o, 'numero').trim(),
    complemento: str(o, 'complemento').trim(),
    bairro: str(o, 'bairro').trim(),
    cidade: str(o, 'cidade').trim(),
    cep: digitos(str(o, 'cep')),
    estado: str(o, 'estado').trim(),
  };
  if (!e.logradouro || !e.numero || !e.bairro || !e.cidade || e.cep.length !== 8 || !e.estado)
    throw erro('Endereço de entrega incompleto.');
  return e;
}

function lerItens(v: unknown): ItemPedido[] {
  if (!Array.isArray(v) || v.length === 0) throw erro('O pedido não possui itens.');
  return v.map((x) => {
    const o = objeto(x);
    // The EAN may arrive as a number or as text. A number has lost its leading zeros, so
    // 123456789012 is padded to "0123456789012" before the lookup.
    const ean = o && (typeof o.ean === 'number' || typeof o.ean === 'string') ? String(o.ean) : '';
    const produto = PRODUTO_POR_EAN.get(ean.padStart(13, '0'));
    // The product is settled first because the later messages quote its description.
    if (!o || !produto) throw erro(`Produto com EAN ${ean || '?'} não encontrado.`);
    const quantidade = o.quantidade;
    const valorUnitario = num(o, 'valorUnitario');
    // Quantities are whole numbers from 1 to 999; a quantity sent as text fails the integer test.
    if (!Number.isInteger(quantidade) || (quantidade as number) < 1 || (quantidade as number) > 999)
      throw erro(`Quantidade inválida para ${produto.descricao}.`);
    if (valorUnitario === undefined || valorUnitario <= 0)
      throw erro(`Valor inválido para ${produto.descricao}.`);
    return { produto, valorUnitario: centavos(valorUnitario), quantidade: quantidade as number };
  });
}

/**
 * Turns the raw payment list into stored payments. The order type decides which flag of the
 * payment method counts: entrega for 0, retirada for 1. One bad entry refuses the whole order.
 */
function lerPagamentos(v: unknown, tipo: 0 | 1, totalPedido: number): PagamentoPedido[] {
  if (!Array.isArray(v) || v.length === 0) throw erro('Informe a forma de pagamento.');
  return v.map((x) => {
    const o = objeto(x) ?? {};
    const f = FINALIZADORAS.find((y) => y.id === str(o, 'finalizadoraId'));
    if (!f || (tipo === 0 ? !f.entrega : !f.retirada))
      throw erro('Forma de pagamento não aceita para este pedido.');
    // No change amount means 0, that is, no change wanted. A positive amount needs a method with
    // pedeTroco.
    const trocoPara = num(o, 'trocoPara') ?? 0;
    if (trocoPara < 0 || (trocoPara > 0 && !f.pedeTroco))
      throw erro('Troco informado para uma forma sem troco.');
    // The note handed over has to cover the order: for a total of 87.50, change for 50 is refused
    // and change for 100 passes.
    if (trocoPara > 0 && trocoPara < totalPedido)
      throw erro('O valor para troco deve ser maior que o valor do pedido.');
    const identificacao = str(o, 'identificacao').trim();
    if (identificacao.length > 20) throw erro('A identificação deve conter no máximo 20 caracteres.');
    // A payment without an amount takes the full order total, so a single payment need not repeat
    // it.
    return {
      finalizadora: f,
      valor: centavos(num(o, 'valor') ?? totalPedido),
      trocoPara: centavos(trocoPara),
      identificacao,
      observacao: str(o, 'observacao').trim(),
    };
  });
}

/**
 * Builds a comparison key that ignores line order and split lines. One of A, two of B and one more
 * of A give "Ax2,Bx2", the same as two of each sent in one line per product.
 */
function chaveItens(itens: ItemPedido[]): string {
  const m = new Map<string, number>();
  for (const i of itens) m.set(i.produto.ean, (m.get(i.produto.ean) ?? 0) + i.quantidade);
  return [...m.entries()]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([e, q]) => `${e}x${q}`)
    .join(',');
}

/**
 * Looks for a recent order by the same customer with the same products and quantities. Address,
 * payment, prices and order type are not compared, and cancelled orders do not count.
 */
function duplicado(d: Dados, c: Cliente, itens: ItemPedido[], agora: Date): boolean {
  const chave = chaveItens(itens);
  // The limit goes through local() because criado is stored that way; a raw timestamp would shift
  // the window by the offset between the two clocks.
  const limite = somarMinutos(local(agora), -JANELA_DUPLICADO_MIN).getTime();
  return d.pedidos.some(
    (p) =>
      p.clienteId === c.id &&
      situacao(p) !== 'Cancelado' &&
      p.criado.getTime() >= limite &&
      chaveItens(p.itens) === chave,
  );
}

/**
 * Everything is validated before anything is written, so a refused order leaves no record and uses
 * up no order code. The order of the steps matters: the items give the subtotal, the address gives
 * the fee, and both are needed to check the payments.
 */
function registrar(ctx: Ctx, d: Dados): void {
  const c = autenticado(ctx, d);
  const b = campos(ctx);
  if (!str(b, 'clienteId')) throw erro('Informe o cliente do pedido.');
  exigirDono(c, b.clienteId);
  const tipo = b.tipo;
  // Only the numbers 0 (delivery) and 1 (pick-up) pass, not their text forms. The test also
  // narrows the type for the calls below.
  if (tipo !== 0 && tipo !== 1) throw erro('Tipo de pedido inválido.');
  const itens = lerItens(b.itens);
  const sub = centavos(itens.reduce((s, i) => s + i.valorUnitario * i.quantidade, 0));
  // The app's subtotal is optional and only checked, never stored. A gap of up to about five cents
  // is tolerated for rounding: against 100.00, 100.04 passes and 100.10 does not.
  const subNoApp = num(b, 'subTotalNoApp');
  if (subNoApp !== undefined && Math.abs(subNoApp - sub) > 0.05)
    throw erro('O subtotal do pedido não confere com os itens.');

  // Exactly one of these two is filled in, according to tipo. The list and detail replies rely on
  // the other staying null.
  let entrega: Pedido['entrega'] = null;
  let retirada: Pedido['retirada'] = null;
  if (tipo === 0) {
    const e = objeto(b.entrega);
    if (!e) throw erro('Informe o endereço de entrega.');
    const endereco = lerEndereco(e);
    const taxa = fretePara(endereco.cep, endereco.cidade);
    // Undefined means outside the delivery area. Testing for it, and not for a falsy value, keeps
    // a fee of 0 valid.
    if (taxa === undefined) throw erro('Endereço fora da área de entrega.');
    // The fee may come inside the delivery object or at the top level, and the inner one wins.
    // Unlike the totals it is required and must match to the cent; the order then keeps the fee
    // computed here.
    const taxaNoApp = num(e, 'taxaDeEntrega') ?? num(b, 'taxaDeEntregaNoApp');
    if (taxaNoApp === undefined || centavosDecimais(taxaNoApp) !== centavosDecimais(taxa))
      throw erro(`A taxa de entrega para este endereço é de R$ ${reais(taxa)}. Calcule o frete novamente.`);
    entrega = { endereco, taxa };
  } else {
    const r = objeto(b.retirada);
    const loja = r && d.lojas.find((l) => l.id === str(r, 'empresaId'));
    if (!loja || !loja.retirada) throw erro('Loja de retirada inválida.');
    retirada = { lojaId: loja.id };
  }
  // Pick-up orders have no entrega, so their fee counts as 0. This must come before lerPagamentos,
  // which uses the total as the default amount and for the change check.
  const totalPedido = centavos(sub + (entrega?.taxa ?? 0));
  const totalNoApp = num(b, 'totalNoApp');
  if (totalNoApp !== undefined && Math.abs(totalNoApp - totalPedido) > 0.05)
    throw erro('O total do pedido não confere com os itens e a taxa de entrega.');
  const pagamentos = lerPagamentos(b.formasDePagamentos, tipo, totalPedido);

  const agora = new Date();
  // The estimate for immediate orders; a valid scheduled period replaces it below.
  let previsao = previsaoAgora(tipo, agora);
  const agendado = b.agendado === true;
  if (agendado) {
    const a = objeto(b.agendamento);
    const ini = a && lerDt(str(a, 'dataHoraInicial'));
    const fim = a && lerDt(str(a, 'dataHoraFinal'));
    if (!ini || !fim || fim <= ini) throw erro('Horário de agendamento inválido.');
    // A pick-up is scheduled against the chosen store, a delivery against the fixed delivery
    // store, which must be present in d.lojas for the assertion to hold.
    const loja = d.lojas.find((l) => l.id === (retirada?.lojaId ?? LOJA_DELIVERY.id))!;
    // Reduces the start to midnight UTC of its day, the form in which slotsDoDia reads the
    // weekday.
    const diaUtc = new Date(Date.UTC(ini.getUTCFullYear(), ini.getUTCMonth(), ini.getUTCDate()));
    const hora = dt(ini).slice(11, 16);
    // Slots are worked out again at this moment, so one offered earlier may have gone. With a
    // 60-minute lead, the 10:00 slot shown at 08:55 is refused at 09:05, when the earliest start
    // is 10:05.
    if (!slotsDoDia(loja, diaUtc).some((s) => s.horaInicial === hora))
      throw erro('O horário escolhido não está mais disponível. Escolha outro horário.');
    previsao = { inicio: ini, fim };
  }

  // Runs last so that the app asks about a duplicate only for an order that is otherwise valid.
  // Only a literal true skips it.
  if (b.forcarPedidoDuplicado !== true && duplicado(d, c, itens, agora))
    throw erro(MSG_DUPLICADO, CODIGO_DUPLICADO);

  // One instant serves as the creation time, the last change and the first status entry, so a new
  // order's times agree.
  const criado = local(agora);
  const p: Pedido = {
    id: randomUUID(),
    codigo: d.proximoCodigoPedido++,
    clienteId: c.id,
    tipo,
    observacao: str(b, 'observacao').trim(),
    agendado,
    criado,
    alterado: criado,
    entrega,
    retirada,
    previsao,
    itens,
    pagamentos,
    situacoes: [{ situacao: 'NovoPedido', dataHora: criado }],
    cancelado: null,
  };
  d.pedidos.push(p);
  // A Pix order gets its payment code in this same reply; others get just the id. The sequence
  // number goes up before use, so each code is built with a new one.
  ok(
    ctx.res,
    pagoComPix(p)
      ? { id: p.id, pagamentoViaPix: { codigo: codificarPix(pixCopiaECola(p, ++d.pixSeq, d.edicao)) } }
      : { id: p.id },
  );
}

/** The customer's order: 404 when there is none, 403 when it is another customer's. */
function pedidoDoCliente(d: Dados, c: Cliente, id: string): Pedido {
  // Orders of all customers share one list, so ownership is checked after the search. Every route
  // that takes an order id goes through here.
  const p = d.pedidos.find((x) => x.id === id);
  if (!p) throw naoEncontrado('Pedido não encontrado.');
  if (p.clienteId !== c.id) throw proibido();
  return p;
}

/**
 * Although it is a GET, each call raises pixSeq and builds a new code. Delivered and cancelled
 * orders are refused because there is nothing left to pay.
 */
function gerarPix(ctx: Ctx, d: Dados): void {
  const c = autenticado(ctx, d);
  const p = pedidoDoCliente(d, c, ctx.params.id);
  if (!pagoComPix(p)) throw erro('Este pedido não possui pagamento via Pix.');
  const s = situacao(p);
  if (s === 'Entregue' || s === 'Cancelado')
    throw erro('Não é possível gerar o Pix de um pedido finalizado.');
  json(ctx.res, 200, {
    id: p.id,
    pagamentoViaPix: { codigo: codificarPix(pixCopiaECola(p, ++d.pixSeq, d.edicao)) },
  });
}

function calcularFrete(ctx: Ctx, d: Dados): void {
  autenticado(ctx, d);
  const q = ctx.query;
  const cep = digitos(q.get('CEP') ?? '');
  if (cep.length !== 8 || !(q.get('Logradouro') ?? '').trim() || !(q.get('Cidade') ?? '').trim())
    throw erro('Endereço incompleto para o cálculo do frete.');
  // The same fretePara call that registrar makes, so the fee quoted here is the one the order is
  // later checked against. The reply is a bare number sent as JSON text.
  const taxa = fretePara(cep, q.get('Cidade') ?? '');
  if (taxa === undefined) throw erro('Endereço fora da área de entrega.');
  text(ctx.res, 200, String(taxa), 'application/json; charset=utf-8');
}

/**
 * Assumes the store exists: registrar only saves a pick-up store it has found in d.lojas.
 */
function lojaResumo(d: Dados, lojaId: string) {
  const l = d.lojas.find((x) => x.id === lojaId)!;
  return { id: l.id, cnpj: l.cnpj, razaoSocial: l.razaoSocial, nomeFantasia: l.nomeFantasia };
}

function totais(p: Pedido) {
  return { subTotal: subTotal(p), taxaDeEntrega: p.entrega?.taxa ?? 0, total: total(p) };
}

/**
 * The short form used in the list and as the base of the details. Whichever of entrega and
 * retirada does not apply stays null, and both read their times from the same previsao.
 */
function resumo(p: Pedido) {
  return {
    id: p.id,
    codigo: p.codigo,
    situacao: situacao(p),
    tipo: p.tipo,
    dataHoraCriacao: dt(p.criado),
    entrega: p.entrega && {
      dataHoraPrevisaoEntregaInicial: dtOuNulo(p.previsao.inicio),
      dataHoraPrevisaoEntregaFinal: dtOuNulo(p.previsao.fim),
    },
    retirada: p.retirada && {
      dataHoraPrevisaoRetiradaInicial: dtOuNulo(p.previsao.inicio),
      dataHoraPrevisaoRetiradaFinal: dtOuNulo(p.previsao.fim),
    },
    totais: totais(p),
    cancelado: p.cancelado && { dataHora: dt(p.cancelado.dataHora), motivo: p.cancelado.motivo },
  };
}

function detalhes(d: Dados, p: Pedido, c: Cliente) {
  // A Pix order counts as paid once it is delivered. The whole total then moves from pending to
  // paid, with no partial state: 0 and 57.90 become 57.90 and 0.
  const pago = pagoComPix(p) && situacao(p) === 'Entregue';
  // The summary is spread first so that the fuller entrega and retirada below replace its
  // versions. The unit is KG only when "kg" stands as a separate word: "Banana kg" matches, "Arroz
  // 5kg" does not, since no word boundary lies between the digit and the letter. A payment without
  // a note shows its identification instead.
  return {
    ...resumo(p),
    canalDeVenda: 0,
    observacao: p.observacao,
    dataHoraAlteracao: dt(p.alterado),
    cliente: { id: c.id, cpfCnpj: c.cpfCnpj, nome: c.nome, sobrenome: c.sobrenome, celular: c.celular },
    entrega: p.entrega && {
      enderecoDeEntrega: p.entrega.endereco,
      taxaDeEntrega: p.entrega.taxa,
      dataHoraPrevisaoEntregaInicial: dtOuNulo(p.previsao.inicio),
      dataHoraPrevisaoEntregaFinal: dtOuNulo(p.previsao.fim),
    },
    retirada: p.retirada && {
      empresa: lojaResumo(d, p.retirada.lojaId),
      dataHoraPrevisaoRetiradaInicial: dtOuNulo(p.previsao.inicio),
      dataHoraPrevisaoRetiradaFinal: dtOuNulo(p.previsao.fim),
    },
    pagamento: {
      valorPago: pago ? total(p) : 0,
      valorPendenteDePagamento: pago ? 0 : total(p),
      formas: p.pagamentos.map((f, i) => ({
        finalizadoraId: f.finalizadora.id,
        codigo: i + 1,
        descricao: f.finalizadora.descricao,
        valor: f.valor,
        observacao: f.observacao || (f.identificacao ? `Identificação: ${f.identificacao}` : ''),
        pagamentoRealizado: pago,
        pagamentoEmDinheiro: f.finalizadora.pedeTroco,
      })),
    },
    itens: p.itens.map((i, n) => ({
      posicaoItem: n + 1,
      produtoId: i.produto.id,
      ean: Number(i.produto.ean),
      descricao: i.produto.descricao,
      unidade: /\bkg\b/.test(i.produto.descricao) ? 'KG' : 'UN',
      observacao: null,
      valorUnitario: i.valorUnitario,
      quantidade: i.quantidade,
      valorTotal: centavos(i.valorUnitario * i.quantidade),
    })),
    situacoes: p.situacoes.map((s) => ({ situacao: s.situacao, dataHora: dt(s.dataHora) })),
  };
}

function meusPedidos(ctx: Ctx, d: Dados): void {
  const c = autenticado(ctx, d);
  // Newest first. The filter makes a new array, so the sort leaves the order of d.pedidos alone.
  json(
    ctx.res,
    200,
    d.pedidos
      .filter((p) => p.clienteId === c.id)
      .sort((a, b) => b.criado.getTime() - a.criado.getTime())
      .map(resumo),
  );
}

function pedidoDetalhes(ctx: Ctx, d: Dados): void {
  const c = autenticado(ctx, d);
  json(ctx.res, 200, detalhes(d, pedidoDoCliente(d, c, ctx.params.id), c));
}

/**
 * The names accepted when a status is asked for explicitly. The sequence of steps is not taken
 * from here but from caminho in avancarSituacao.
 */
const SITUACOES: readonly Situacao[] = [
  'NovoPedido',
  'Confirmado',
  'EmSeparacao',
  'ProntoParaSerRetirado',
  'EmEntrega',
  'Entregue',
  'Cancelado',
];

/**
 * Test control: moves an order to a status (the next of its road when none is named), as the store's
 * staff would; with "push" the customer's app is told, as the store's server does.
 */
export function avancarSituacao(
  d: Dados,
  corpo: unknown,
):
  | string
  | {
      situacao: Situacao;
      push?: { data: Record<string, string>; notification: { title: string; body: string } };
    } {
  // Problems come back as a text and are not thrown, so callers must check the result type before
  // using it.
  const o = objeto(corpo);
  const p = o && d.pedidos.find((x) => x.id === o.id);
  if (!o || !p) return 'pedido não encontrado';
  const atual = situacao(p);
  // Delivered and cancelled are final; no further move is accepted, not even by name.
  if (atual === 'Entregue' || atual === 'Cancelado') return `pedido já ${atual}`;
  let nova: Situacao;
  if (o.situacao === undefined) {
    // The two roads differ only in the fourth step. A pick-up order in EmSeparacao is at index 2,
    // so it moves to index 3, ProntoParaSerRetirado, where a delivery goes to EmEntrega.
    const caminho: Situacao[] =
      p.tipo === 0
        ? ['NovoPedido', 'Confirmado', 'EmSeparacao', 'EmEntrega', 'Entregue']
        : ['NovoPedido', 'Confirmado', 'EmSeparacao', 'ProntoParaSerRetirado', 'Entregue'];
    nova = caminho[caminho.indexOf(atual) + 1] ?? 'Entregue';
  } else if (typeof o.situacao === 'string' && (SITUACOES as readonly string[]).includes(o.situacao)) {
    // A named status is taken as it is, without following the road, so a test can jump straight to
    // any step.
    nova = o.situacao as Situacao;
  } else return '"situacao" desconhecida';
  const agora = local(new Date());
  // The step is added to the history, not written over the last one, and alterado takes the same
  // instant so the details agree.
  p.situacoes.push({ situacao: nova, dataHora: agora });
  p.alterado = agora;
  // The list and details read the cancellation from this field, so it has to be filled in along
  // with the status. Without a text reason a default one is used.
  if (nova === 'Cancelado')
    p.cancelado = {
      dataHora: agora,
      motivo: typeof o.motivo === 'string' ? o.motivo : 'Cancelado pela loja.',
    };
  // Nothing is sent from here: the message is returned for the caller to deliver, and only when
  // push is literally true. The data values must all be text, hence the conversion of the order
  // code.
  if (o.push !== true) return { situacao: nova };
  return {
    situacao: nova,
    push: {
      data: { pedidoId: p.id, pedidoSituacao: nova, pedidoNumero: String(p.codigo) },
      notification: { title: `Pedido ${p.codigo}`, body: `Seu pedido está: ${nova}` },
    },
  };
}

/**
 * Both the Pix and the detail handlers read ctx.params.id, so the :id name in these paths must
 * stay.
 */
export const rotasPedidos: Rota[] = [
  { method: 'POST', path: 'pedidos/registrar', handler: registrar },
  { method: 'GET', path: 'pedidos/cliente/meus-pedidos/:id/gerar-pix', handler: gerarPix },
  { method: 'GET', path: 'pedidos/cliente/calcular-frete', handler: calcularFrete },
  { method: 'GET', path: 'pedidos/cliente/meus-pedidos', handler: meusPedidos },
  { method: 'GET', path: 'pedidos/cliente/meus-pedidos/:id', handler: pedidoDetalhes },
];
