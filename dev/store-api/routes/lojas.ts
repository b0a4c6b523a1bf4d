/** Stores, pick-up stores, time slots, delivery settings, the catalogue and the postal-code lookup. */
import { CEPS_ERRO_TEXTO, CEP_POR_NUMERO } from '@dev/store-api/fixtures/ceps';
import { dia, dt, lerDia, local, somarMinutos, uuid } from '@dev/store-api/fixtures/gerador';
import { AGENDA_LOTADA, dadosDelivery } from '@dev/store-api/fixtures/entrega';
import { ANTECEDENCIA_MIN, SLOT_MIN, type Loja } from '@dev/store-api/fixtures/lojas';
import type { Produto } from '@dev/store-api/fixtures/produtos';
import type { Dados } from '@dev/store-api/dados';
import { erro, json, naoEncontrado, ok, text, type Ctx } from '@dev/store-api/http_util';
import type { Rota } from '@dev/store-api/rotas';
import { url } from './comum';

/**
 * Indexed by weekday number with Sunday as 0, the numbering getUTCDay uses, so the order must not
 * change.
 */
const DIAS = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
];

function foto(ctx: Ctx, l: Loja): string {
  return url(ctx, `/arquivos/lojas/${l.id}.svg`);
}

function localizacoes(ctx: Ctx, d: Dados): void {
  // A store's special date is kept as month and day only. The current year completes it: "12-25"
  // read in 2030 becomes "2030-12-25T00:00:00". The special row has no weekday, which tells it
  // apart from the weekly rows.
  const ano = local().getUTCFullYear();
  const lojas = d.lojas.map((l) => ({
    cnpj: l.cnpj,
    razaoSocial: l.razaoSocial,
    nomeFantasia: l.nomeFantasia,
    logradouro: l.logradouro,
    complemento: l.complemento,
    bairro: l.bairro,
    cep: l.cep,
    cidade: l.cidade,
    estado: l.estado,
    fotoUrl: foto(ctx, l),
    horariosFuncionamento: [
      ...l.horarios.map((h) => ({
        diaDaSemana: DIAS[h.diaDaSemana],
        aberto: true,
        horaAbertura: h.abre,
        horaFechamento: h.fecha,
        dataEspecial: null,
        mensagem: null,
      })),
      ...(l.especial
        ? [
            {
              diaDaSemana: null,
              aberto: l.especial.aberto,
              horaAbertura: null,
              horaFechamento: null,
              dataEspecial: `${ano}-${l.especial.data}T00:00:00`,
              mensagem: l.especial.mensagem,
            },
          ]
        : []),
    ],
    localizacao: { latitude: l.latitude, longitude: l.longitude },
  }));
  // Points of sale follow the stores in the same array. The empty hours list is written after the
  // spread so that it is there whatever the record holds.
  json(ctx.res, 200, [...lojas, ...d.pontosVenda.map((p) => ({ ...p, horariosFuncionamento: [] }))]);
}

/**
 * Lists stores by the same retirada flag that registrar checks when a pick-up order arrives, so
 * the two must stay in step.
 */
function retirada(ctx: Ctx, d: Dados): void {
  json(
    ctx.res,
    200,
    d.lojas
      .filter((l) => l.retirada)
      .map((l) => ({
        id: l.id,
        cnpj: l.cnpj,
        razaoSocial: l.razaoSocial,
        nomeFantasia: l.nomeFantasia,
        logradouro: l.logradouro,
        bairro: l.bairro,
        cep: l.cep,
        cidade: l.cidade,
        estado: l.estado,
        telefone: l.telefone,
        fotoUrl: foto(ctx, l),
      })),
  );
}

/**
 * Minutes since midnight: "08:30" gives 8 * 60 + 30 = 510. Reads fixed positions, so hours need
 * two digits.
 */
const minutos = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
/**
 * The reverse of minutos: 510 gives "08:30". The padding keeps the text the same width, which
 * registrar needs when it compares start times.
 */
const hhmm = (m: number) =>
  `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;

/** The slots of one store on one day: whole hours inside the opening hours, from now plus the lead time. */
export function slotsDoDia(
  l: Loja,
  d: Date,
  agora = local(),
): { id: string; horaInicial: string; horaFinal: string }[] {
  // Days are compared as text, and a past day has no slots.
  const texto = dia(d);
  if (texto < dia(agora)) return [];
  // Only a closed special day stops here. A special day marked as open falls through to the normal
  // weekday hours.
  if (l.especial && !l.especial.aberto && texto.slice(5) === l.especial.data) return [];
  // Keeps one store fully booked on a day counted from now, so the case moves with the calendar;
  // 1440 is the minutes in a day.
  if (l.id === AGENDA_LOTADA.lojaId && texto === dia(somarMinutos(agora, AGENDA_LOTADA.diasAFrente * 1440)))
    return [];
  // The weekday is read in UTC, so d must carry its calendar day in the UTC fields. A weekday
  // without hours means the store is closed.
  const h = l.horarios.find((x) => x.diaDaSemana === d.getUTCDay());
  if (!h) return [];
  // Opening time is rounded up to a slot boundary so that no slot starts before the doors open.
  // With 60-minute slots, opening at 08:30 gives 510 / 60 = 8.5, rounded to 9, so the first slot
  // starts at 09:00.
  const abre = Math.ceil(minutos(h.abre) / SLOT_MIN) * SLOT_MIN;
  const fecha = minutos(h.fecha);
  // The lead time matters only for today; other days start from 0. A slot starting exactly at the
  // minimum is still offered.
  const minimo = texto === dia(agora) ? minutos(dt(somarMinutos(agora, ANTECEDENCIA_MIN)).slice(11, 16)) : 0;
  // Covers a lead time that crosses midnight. At 23:30 with a 60-minute lead, minimo would be
  // 00:30, or 30, and nearly the whole of today would look free, so the day is emptied instead.
  const passouDoDia = texto === dia(agora) && dia(somarMinutos(agora, ANTECEDENCIA_MIN)) !== texto;
  const lista = [];
  // A slot must end by closing time. With 60-minute slots and closing at 20:30, the last one is
  // 19:00 to 20:00, because 20:00 would run to 21:00.
  for (let m = abre; m + SLOT_MIN <= fecha; m += SLOT_MIN) {
    if (passouDoDia || m < minimo) continue;
    lista.push({
      id: uuid(`slot:${l.id}:${texto}:${m}`),
      horaInicial: hhmm(m),
      horaFinal: hhmm(m + SLOT_MIN),
    });
  }
  return lista;
}

/**
 * The store is checked before the date, so an unknown store gives 404 even when the date is also
 * bad. A valid date without slots gives an empty list.
 */
function horarios(ctx: Ctx, dados: Dados): void {
  const l = dados.lojas.find((x) => x.id === ctx.params.empresaId);
  if (!l) throw naoEncontrado('Empresa não encontrada.');
  const d = lerDia(ctx.query.get('data') ?? '');
  if (!d) throw erro('Informe a data no formato yyyy-MM-dd.');
  json(ctx.res, 200, slotsDoDia(l, d));
}

function delivery(ctx: Ctx): void {
  ok(ctx.res, dadosDelivery());
}

/** "2" asks for the flag, "1" (or nothing) does not filter by it. */
function filtro(ctx: Ctx, nome: string): boolean {
  const v = ctx.query.get(nome);
  if (v !== null && v !== '' && v !== '1' && v !== '2') throw erro(`Parâmetro "${nome}" inválido.`);
  return v === '2';
}

/**
 * The common base of both catalogue routes. The flags add up: with both set a product must have
 * both, and with neither the whole catalogue passes.
 */
function ativos(ctx: Ctx, d: Dados): Produto[] {
  const soDelivery = filtro(ctx, 'delivery');
  const soProducao = filtro(ctx, 'producao');
  return d.catalogo.produtos.filter((p) => (!soDelivery || p.delivery) && (!soProducao || p.producao));
}

/**
 * The EAN goes out as a number, so leading zeros are lost; lerItens in the orders routes pads them
 * back when the product is ordered.
 */
function produto(ctx: Ctx, p: Produto) {
  return {
    id: p.id,
    descricao: p.descricao,
    ean: Number(p.ean),
    linkImagem: url(ctx, `/arquivos/produtos/${p.ean}.svg`),
    precoVenda: p.precoVenda,
    precoPromocional: p.precoPromocional,
    favorito: false,
  };
}

function porGrupo(ctx: Ctx, d: Dados): void {
  const lista = ativos(ctx, d);
  // The per-group limit is renamed to n because its own name is also this function's.
  const { grupos, porGrupo: n } = d.catalogo;
  json(
    ctx.res,
    200,
    grupos
      .map((grupo) => {
        // With a limit of 10, a group of 12 shows 10 and sets verMais, while a group of exactly 10
        // does not. Groups left empty by the flags are dropped afterwards.
        const doGrupo = lista.filter((p) => p.grupo === grupo);
        return {
          grupo,
          produtos: doGrupo.slice(0, n).map((p) => produto(ctx, p)),
          produtosFavoritos: [],
          verMais: doGrupo.length > n,
        };
      })
      .filter((g) => g.produtos.length > 0),
  );
}

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then removed, so
 * "Pão" becomes "pao". Both sides of a comparison must pass through here.
 */
const normalizar = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/**
 * An empty value counts as missing and gives the default. There is no lower limit besides zero,
 * which is why porFiltro refuses a limit of 0 itself.
 */
function inteiroQuery(ctx: Ctx, nome: string, padrao: number, max: number): number {
  const v = ctx.query.get(nome);
  if (v === null || v === '') return padrao;
  if (!/^\d+$/.test(v) || Number(v) > max) throw erro(`Parâmetro "${nome}" inválido.`);
  return Number(v);
}

function porFiltro(ctx: Ctx, d: Dados): void {
  const grupo = normalizar(ctx.query.get('grupo') ?? '');
  const termos = normalizar(ctx.query.get('descricao') ?? '')
    .split(/\s+/)
    .filter(Boolean);
  const offset = inteiroQuery(ctx, 'offset', 0, 1_000_000);
  const limit = inteiroQuery(ctx, 'limit', 20, 100);
  if (limit === 0) throw erro('Parâmetro "limit" inválido.');
  // The group must match in full, but search words may come in any order, each found in the
  // description or in the EAN. An empty group or search lets everything through.
  const lista = ativos(ctx, d).filter(
    (p) =>
      (!grupo || normalizar(p.grupo) === grupo) &&
      termos.every((t) => normalizar(p.descricao).includes(t) || p.ean.includes(t)),
  );
  json(
    ctx.res,
    200,
    lista.slice(offset, offset + limit).map((p) => produto(ctx, p)),
  );
}

/**
 * Accepts the code with or without its hyphen: "12345-678" becomes "12345678". Anything but eight
 * digits gets an HTML page with status 400, so a client cannot count on JSON there.
 */
function cep(ctx: Ctx): void {
  const n = ctx.params.cep.replace('-', '');
  if (!/^\d{8}$/.test(n)) {
    text(
      ctx.res,
      400,
      '<!DOCTYPE html><html><body><h2>Bad Request (400)</h2></body></html>',
      'text/html; charset=utf-8',
    );
    return;
  }
  // Not found is a 200 with an erro field in two forms: the text "true" for the codes in this set
  // and the boolean true for unknown ones. Clients have to handle both.
  if (CEPS_ERRO_TEXTO.has(n)) return json(ctx.res, 200, { erro: 'true' });
  const c = CEP_POR_NUMERO.get(n);
  if (!c) return json(ctx.res, 200, { erro: true });
  // The code is sent back with its hyphen whichever way it was asked for. The area code is worked
  // out from the state and city: 42 for Ponta Grossa, 41 for the rest of PR, 11 elsewhere.
  json(ctx.res, 200, {
    cep: `${n.slice(0, 5)}-${n.slice(5)}`,
    logradouro: c.logradouro,
    complemento: c.complemento,
    unidade: '',
    bairro: c.bairro,
    localidade: c.localidade,
    uf: c.uf,
    ibge: c.ibge,
    gia: '',
    ddd: c.uf === 'PR' ? (c.localidade === 'Ponta Grossa' ? '42' : '41') : '11',
    siafi: '',
  });
}

/**
 * Names after a colon are the keys the handlers read from ctx.params, so renaming :empresaId or
 * :cep here means changing horarios or cep too.
 */
export const rotasLojas: Rota[] = [
  {
    method: 'GET',
    path: 'empresas-localizacoes/obter-empresas-localizacoes-para-clientes',
    handler: localizacoes,
  },
  { method: 'GET', path: 'empresas/obter-empresas-para-retirada', handler: retirada },
  { method: 'GET', path: 'empresas/:empresaId/obter-horarios-para-agenda', handler: horarios },
  { method: 'GET', path: 'configuracoes/delivery', handler: delivery },
  { method: 'GET', path: 'produtos/delivery/clube/obter-ativos', handler: porGrupo },
  { method: 'GET', path: 'produtos/delivery/clube/obter-ativos-por-filtros', handler: porFiltro },
  { method: 'GET', path: 'ws/:cep/json', handler: cep },
];
