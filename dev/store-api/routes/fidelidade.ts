/** Loyalty and home: cashback, home cards and bundle, flyers, vouchers and directed offers. */
import { OFERTAS_VISITANTE, type Cliente, type Dados } from '@dev/store-api/dados';
import { CARDS, PUBLICACOES, PUBLICACAO_TV } from '@dev/store-api/fixtures/conteudo';
import type { Movimento, Oferta } from '@dev/store-api/fixtures/fidelidade';
import { centavos, dia, dt, local, lerDia, uuid } from '@dev/store-api/fixtures/gerador';
import { erro, json, naoEncontrado, ok, proibido, text, type Ctx } from '@dev/store-api/http_util';
import type { Rota } from '@dev/store-api/rotas';
import { autenticado, url } from './comum';

/**
 * The balance is not stored: each call adds up the customer's movements, with credits positive and
 * debits negative. A customer without a history gets zero.
 */
function saldo(d: Dados, c: Cliente) {
  const lista = d.historicos.get(c.id) ?? [];
  // The sum is rounded to cents and floored at zero, so a history with more debits than credits
  // shows 0 rather than a negative balance.
  const total = Math.max(0, centavos(lista.reduce((s, m) => s + m.valor, 0)));
  const hoje = local();
  const mes = dia(hoje).slice(0, 7);
  // Counts credits that expire later this month. Dates are compared as text, which works because
  // the format is fixed width with the year first. The month prefix selects the month, and the
  // second test drops credits that have already expired.
  const aExpirar = lista
    .filter((m) => m.valor > 0 && m.dataExpiracao?.startsWith(mes) && m.dataExpiracao >= dt(hoje))
    .reduce((s, m) => s + m.valor, 0);
  // Debits are not matched to the credits they used, so the expiring sum can exceed the balance
  // and is capped by it. With a credit of 30 expiring this month and a debit of 20, the balance is
  // 10 and the expiring amount is cut from 30 to 10.
  return {
    id: uuid(`saldo:${c.id}`),
    saldo: total,
    saldoAExpirarEsteMes: Math.min(total, centavos(aExpirar)),
  };
}

/**
 * Shapes one stored movement for the history reply. The coupon keeps only the id of its store, so
 * the store's details are looked up here. A movement without a coupon skips the lookup, and an
 * unknown store leaves empresa undefined.
 */
function movimento(d: Dados, m: Movimento, clienteId: string) {
  const loja = m.cupom ? d.lojas.find((l) => l.id === m.cupom!.lojaId) : undefined;
  return {
    id: m.id,
    valor: m.valor,
    dataHoraCriacao: m.dataHoraCriacao,
    dataExpiracao: m.dataExpiracao,
    mensagem: m.mensagem,
    tipoMovimentacao: m.tipoMovimentacao,
    origemMovimentacao: m.origemMovimentacao,
    clienteId,
    cupom: m.cupom && {
      guiche: m.cupom.guiche,
      numero: m.cupom.numero,
      dataHora: m.cupom.dataHora,
      valor: m.cupom.valor,
      cancelado: m.cupom.cancelado,
      empresaId: m.cupom.lojaId,
      ecf: m.cupom.ecf,
      coo: m.cupom.coo,
      empresa: loja && { id: loja.id, cnpj: loja.cnpj, nomeFantasia: loja.nomeFantasia },
    },
  };
}

/**
 * Both limits are inclusive, and the minimum may be 0, as offset uses it. The digits-only pattern
 * rejects signs, decimals and an empty string before Number sees them, since Number('') would give
 * 0.
 */
function inteiroPositivo(v: string, nome: string, min: number, max: number): number {
  if (!/^\d+$/.test(v) || Number(v) < min || Number(v) > max) throw erro(`Parâmetro "${nome}" inválido.`);
  return Number(v);
}

/**
 * Serves one page of the customer's movements in stored order. The optional date filter runs
 * before the paging, so page numbers count only movements inside the period.
 */
function historico(ctx: Ctx, d: Dados): void {
  const c = autenticado(ctx, d);
  const tamanho = inteiroPositivo(ctx.params.tamanho, 'tamanho', 1, 100);
  const pagina = inteiroPositivo(ctx.params.pagina, 'pagina', 1, 100_000);
  const ini = ctx.query.get('DataInicial');
  const fim = ctx.query.get('DataFinal');
  let lista = d.historicos.get(c.id) ?? [];
  // The two dates go together: sending just one, or sending one empty, is an error and not an
  // open-ended range.
  if (ini !== null || fim !== null) {
    if (!ini || !fim || !lerDia(ini) || !lerDia(fim))
      throw erro('Informe DataInicial e DataFinal no formato yyyy-MM-dd.');
    if (ini > fim) throw erro('A data inicial deve ser menor ou igual à data final.');
    // Only the date part of the timestamp is compared, so both end days count in full. A movement
    // at 23:50 on the final day is still included.
    lista = lista.filter(
      (m) => m.dataHoraCriacao.slice(0, 10) >= ini && m.dataHoraCriacao.slice(0, 10) <= fim,
    );
  }
  // Pages start at 1. With tamanho 20 and pagina 3 the slice is 40 to 60, and a page past the end
  // gives an empty list, not an error.
  const pag = lista.slice((pagina - 1) * tamanho, pagina * tamanho);
  json(
    ctx.res,
    200,
    pag.map((m) => movimento(d, m, c.id)),
  );
}

/**
 * Needs no token. Items stay nested under their card, while home sends the same content as a flat
 * list.
 */
function cards(ctx: Ctx): void {
  json(
    ctx.res,
    200,
    CARDS.filter((c) => c.ativo).map((c) => ({
      id: c.id,
      descricao: c.descricao,
      ativo: c.ativo,
      cardItens: c.itens.map((i) => ({
        id: i.id,
        texto: i.texto,
        urlImagem: url(ctx, i.imagem),
        nomeArquivoImagem: i.imagem.split('/').pop(),
      })),
    })),
  );
}

/**
 * Both ends of the period are inclusive and compared as text in the dt format. The default for
 * agora is worked out again on each call, so an offer opens and closes without a restart.
 */
function ativa(o: Oferta, agora = dt(local())): boolean {
  return o.dataInicial <= agora && agora <= o.dataFinal;
}

/**
 * Shared by the home bundle, the offer list and the single offer, so a change here reaches all
 * three. The product row id combines offer and product, so one product in two offers has two
 * seeds. The numeric EAN loses leading zeros, which is why the image link uses the text form.
 */
function oferta(ctx: Ctx, o: Oferta) {
  return {
    id: o.id,
    descricao: o.descricao,
    mensagem: o.mensagem,
    detalhes: o.detalhes,
    linkImagens: o.imagens.map((i) => url(ctx, i)),
    tipo: {
      promocao: o.promocao,
      percentualDeDesconto: o.percentualDeDesconto,
      valorDe: o.valorDe,
      valorPor: o.valorPor,
    },
    periodo: { dataInicial: o.dataInicial, dataFinal: o.dataFinal },
    ativada: o.ativada,
    quantidadeDeProdutos: o.produtos.length,
    produtos: o.produtos.map((p) => ({
      id: uuid(`oferta-produto:${o.id}:${p.id}`),
      produtoId: p.id,
      produtoDescricao: p.descricao,
      produtoEan: Number(p.ean),
      linkImagem: url(ctx, `/arquivos/produtos/${p.ean}.svg`),
    })),
  };
}

function home(ctx: Ctx, d: Dados): void {
  // A visitor (no token sent) gets the bundle with the club's open offers and no balance; a bad or
  // expired token stays refused.
  const visitante = ctx.req.headers.authorization === undefined;
  const c = visitante ? undefined : autenticado(ctx, d);
  // The arrow around ativa matters: handed straight to filter, ativa would receive the array index
  // as agora. Expired offers go first, so the ten places are filled with current ones.
  const ofertas = (d.ofertas.get(c ? c.id : OFERTAS_VISITANTE) ?? []).filter((o) => ativa(o)).slice(0, 10);
  // Cards are flattened to one row per item, with the card's fields repeated. For a visitor the
  // saldo key is absent altogether, not null or zero.
  json(ctx.res, 200, {
    cards: CARDS.flatMap((card) =>
      card.itens.map((i) => ({
        id: card.id,
        itemId: i.id,
        descricao: card.descricao,
        ativo: card.ativo,
        texto: i.texto,
        nomeArquivoImagem: i.imagem.split('/').pop(),
        urlImagem: url(ctx, i.imagem),
      })),
    ),
    ofertasDirecionadas: ofertas.map((o) => oferta(ctx, o)),
    ...(c ? { saldo: saldo(d, c) } : {}),
  });
}

function publicacoes(ctx: Ctx): void {
  // Without the parameter the destination is 2. Text that is not a number becomes NaN, which
  // equals nothing, so the reply is an empty list and not an error.
  const destino = Number(ctx.query.get('destino') ?? '2');
  const hoje = local();
  // The period is computed around today, so the fixtures never go out of date: on the 10th it runs
  // from the 7th at 00:00:00 to the 14th at 23:59:59.
  json(
    ctx.res,
    200,
    [...PUBLICACOES, PUBLICACAO_TV]
      .filter((p) => p.destino === destino)
      .map((p) => ({
        id: p.id,
        descricao: p.descricao,
        imagemNomeArquivo: p.imagem.split('/').pop(),
        imagemUrlArquivo: url(ctx, p.imagem),
        videoNomeArquivo: null,
        videoUrlArquivo: null,
        tempoDeVideoEmSegundos: 0,
        dataInicial: dt(new Date(hoje.getTime() - 3 * 86_400_000)).slice(0, 10) + 'T00:00:00',
        dataFinal: dt(new Date(hoje.getTime() + 4 * 86_400_000)).slice(0, 10) + 'T23:59:59',
        semPeriodo: false,
        ativa: true,
        arquivoBase64: null,
        tipoArquivo: 1,
      })),
  );
}

function vouchers(ctx: Ctx, d: Dados): void {
  const c = autenticado(ctx, d);
  json(
    ctx.res,
    200,
    (d.vouchers.get(c.id) ?? []).map((v) => ({
      id: v.id,
      clienteId: c.id,
      codigo: v.codigo,
      descricao: v.descricao,
      valor: v.valor,
      dataExpiracao: v.dataExpiracao,
      imagem: { url: url(ctx, v.imagem), nomeArquivo: v.imagem.split('/').pop(), tipoArquivoPublicacao: 1 },
      utilizado: v.utilizado,
      dataHoraUtilizacao: v.dataHoraUtilizacao,
    })),
  );
}

function ofertas(ctx: Ctx, d: Dados): void {
  const visitante = ctx.req.headers.authorization === undefined;
  const c = visitante ? undefined : autenticado(ctx, d);
  // Here offset counts offers to skip, not pages, so 0 is allowed and is the default.
  const offset = inteiroPositivo(ctx.query.get('offset') ?? '0', 'offset', 0, 1_000_000);
  const limit = inteiroPositivo(ctx.query.get('limit') ?? '30', 'limit', 1, 100);
  const soAtivadas = ctx.query.get('ofertasAtivadasPeloCliente') === 'true';
  // A visitor without a token sees the club's open offers, none activated.
  const todas = d.ofertas.get(c ? c.id : OFERTAS_VISITANTE) ?? [];
  // Filtering comes before the slice, so offset and limit count only offers the caller can see.
  // Only the exact text "true" turns on the activated-only filter.
  const lista = todas.filter((o) => ativa(o) && (!soAtivadas || o.ativada));
  json(
    ctx.res,
    200,
    lista.slice(offset, offset + limit).map((o) => oferta(ctx, o)),
  );
}

function quantidadeAtivas(ctx: Ctx, d: Dados): void {
  const c = autenticado(ctx, d);
  const n = (d.ofertas.get(c.id) ?? []).filter((o) => ativa(o) && o.ativada).length;
  // The body is a bare number, such as 3, sent as text under a JSON content type. It counts offers
  // that are both activated and inside their period.
  text(ctx.res, 200, String(n), 'application/json; charset=utf-8');
}

/** The customer's offer by id: 404 when nobody has it, 403 when it is another customer's. */
function ofertaDoCliente(d: Dados, c: Cliente, id: string): Oferta {
  // Returns the stored object itself, not a copy; ativarOferta relies on this to change it. The
  // customer's own list is searched first, so the other lists matter only for choosing between 403
  // and 404.
  const propria = (d.ofertas.get(c.id) ?? []).find((o) => o.id === id);
  if (propria) return propria;
  for (const lista of d.ofertas.values()) if (lista.some((o) => o.id === id)) throw proibido();
  throw naoEncontrado('Oferta não encontrada.');
}

function ofertaPorId(ctx: Ctx, d: Dados): void {
  const c = autenticado(ctx, d);
  json(ctx.res, 200, oferta(ctx, ofertaDoCliente(d, c, ctx.params.id)));
}

/**
 * Activation cannot be repeated: a second call gets a 400. The period is checked first, so an
 * expired offer reports that it is unavailable even if it had been activated.
 */
function ativarOferta(ctx: Ctx, d: Dados): void {
  const c = autenticado(ctx, d);
  const o = ofertaDoCliente(d, c, ctx.params.id);
  if (!ativa(o)) throw erro('Esta oferta não está mais disponível.', 400);
  if (o.ativada) throw erro('Esta oferta já está ativada.', 400);
  // Changes the shared offer in memory, so the next list, home bundle and count all show it as
  // activated.
  o.ativada = true;
  ok(ctx.res, null);
}

export const rotasFidelidade: Rota[] = [
  {
    method: 'GET',
    path: 'clientes/saldos/clientes/obter-saldo',
    handler: (ctx, d) => json(ctx.res, 200, saldo(d, autenticado(ctx, d))),
  },
  { method: 'GET', path: 'clientes/saldos/clientes/historicos/:tamanho/:pagina', handler: historico },
  { method: 'GET', path: 'cardsmobile/obter-todos-para-clientes', handler: cards },
  { method: 'GET', path: 'home/clientes', handler: home },
  { method: 'GET', path: 'publicacoes/obter-todos-para-clientes', handler: publicacoes },
  { method: 'GET', path: 'vouchers/clientes/obter-disponiveis', handler: vouchers },
  { method: 'GET', path: 'ofertas-direcionadas/clientes/obter-ativos-por-filtros', handler: ofertas },
  { method: 'GET', path: 'ofertas-direcionadas/clientes/quantidade-ativas', handler: quantidadeAtivas },
  { method: 'GET', path: 'ofertas-direcionadas/clientes/obter-por-id/:id', handler: ofertaPorId },
  { method: 'PATCH', path: 'ofertas-direcionadas/clientes/ativar-oferta/:id', handler: ativarOferta },
];
