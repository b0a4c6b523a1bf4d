/*
 * Exercises the loyalty side of the local API through HTTP: statement, balance, offers, vouchers
 * and the home bundle, then images, slots and postal codes. Expected values come mostly from the
 * same fixture accounts that fill the server, so a changed fixture moves both sides together. Each
 * test starts from a reset followed by a fresh login of the main account, and the shared `get`
 * sends that token. Visitor calls go through `t.chamar` without one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { abrirApi, type ClienteTeste } from './cliente_teste';
import { CEP_FATOS, CONTAS } from './fixtures/contas';
import { cnpjValido, cpfValido, eanValido } from './fixtures/gerador';
import { LOJAS } from './fixtures/lojas';

let t: ClienteTeste;
let token: string;
beforeAll(async () => {
  t = await abrirApi();
});
afterAll(() => t.api.close());
beforeEach(async () => {
  await t.controle('POST', 'reset');
  // Must follow the reset, which drops all sessions; a token obtained earlier would be refused.
  token = await t.login(CONTAS.principal.cpfCnpj, CONTAS.principal.senha);
});

const get = (caminho: string) => t.chamar('GET', `/api/v2/${caminho}`, { token });

/**
 * Just the statement fields these tests read.
 */
interface Linha {
  id: string;
  valor: number;
  dataHoraCriacao: string;
}

describe('cashback statement', () => {
  it('pages by 10 through every line once, newest first, and ends with an empty page', async () => {
    const paginas: Linha[][] = [];
    for (let p = 1; p <= 5; p++)
      paginas.push((await get(`clientes/saldos/clientes/historicos/10/${p}`)).corpo as Linha[]);
    // 36 lines in pages of 10 leave 6 on the fourth page. The fifth is past the end and must be an
    // empty list, not an error.
    expect(paginas.map((p) => p.length)).toEqual([10, 10, 10, 6, 0]);
    const todas = paginas.flat();
    // Counting distinct ids shows that no line is repeated or skipped at a page border.
    expect(new Set(todas.map((l) => l.id)).size).toBe(CONTAS.principal.historico);
    const datas = todas.map((l) => l.dataHoraCriacao);
    // The timestamps sort as plain text in date order. The copy matters because `sort` works in
    // place and would otherwise reorder the very list being checked.
    expect(datas).toEqual([...datas].sort().reverse());
    // The first seven characters are year and month, so the statement has to span at least five
    // different months.
    expect(new Set(datas.map((d) => d.slice(0, 7))).size).toBeGreaterThanOrEqual(5);
  });

  it('filters by a date range, inclusive', async () => {
    // A page size of 100 brings the whole statement in a single answer.
    const todas = ((await get('clientes/saldos/clientes/historicos/100/1')).corpo as Linha[]).map((l) =>
      l.dataHoraCriacao.slice(0, 10),
    );
    // The list runs from newest to oldest, so the lower index holds the later date and serves as
    // the end of the range.
    const [fim, ini] = [todas[2], todas[7]];
    const r = (await get(`clientes/saldos/clientes/historicos/10/1?DataInicial=${ini}&DataFinal=${fim}`))
      .corpo as Linha[];
    // The expectation filters by date instead of slicing positions 2 to 7, because neighbouring
    // lines may fall on the same boundary days and then belong to the result too.
    expect(r.map((l) => l.dataHoraCriacao.slice(0, 10))).toEqual(todas.filter((d) => d >= ini && d <= fim));
  });

  // February 30 has the right shape but is not a real day. The page 0 case needs no query, since
  // its fault lies in the path.
  it.each([
    ['only one date', '?DataInicial=2024-03-01'],
    ['a date that is not a day', '?DataInicial=2024-02-30&DataFinal=2024-03-31'],
    ['page 0', ''],
  ])('refuses %s', async (caso, query) => {
    const pagina = caso === 'page 0' ? 0 : 1;
    expect((await get(`clientes/saldos/clientes/historicos/10/${pagina}${query}`)).status).toBe(400);
  });

  it('keeps the balance equal to the sum of the statement', async () => {
    const todas = (await get('clientes/saldos/clientes/historicos/100/1')).corpo as Linha[];
    const saldo = (await get('clientes/saldos/clientes/obter-saldo')).corpo as {
      saldo: number;
      saldoAExpirarEsteMes: number;
    };
    // Compared to two decimals because adding many fractional amounts leaves small floating-point
    // differences.
    expect(saldo.saldo).toBeCloseTo(
      todas.reduce((s, l) => s + l.valor, 0),
      2,
    );
    expect(saldo.saldoAExpirarEsteMes).toBeLessThanOrEqual(saldo.saldo);
  });
});

describe('directed offers', () => {
  interface Oferta {
    id: string;
    ativada: boolean;
  }

  // Follows one offer through its activation: the count goes up by one, the filtered list includes
  // it and its own record shows it.
  it('pages by 30, counts and lists the activated ones, and an activation shows in both', async () => {
    const p1 = (await get('ofertas-direcionadas/clientes/obter-ativos-por-filtros?offset=0&limit=30'))
      .corpo as Oferta[];
    const p2 = (await get('ofertas-direcionadas/clientes/obter-ativos-por-filtros?offset=30&limit=30'))
      .corpo as Oferta[];
    // The first page must be full, so the fixture needs at least 30 offers, and no more than 60
    // for the rest to fit on the second.
    expect([p1.length, p2.length]).toEqual([30, CONTAS.principal.ofertas - 30]);
    // The answer is a bare number, so its raw text is compared.
    expect((await get('ofertas-direcionadas/clientes/quantidade-ativas')).texto).toBe(
      String(CONTAS.principal.ofertasAtivadas),
    );

    // Relies on the first page having at least one offer that is not yet activated.
    const alvo = p1.find((o) => !o.ativada)!;
    const r = await t.chamar('PATCH', `/api/v2/ofertas-direcionadas/clientes/ativar-oferta/${alvo.id}`, {
      token,
    });
    expect(r.corpo).toMatchObject({ success: true });
    expect((await get('ofertas-direcionadas/clientes/quantidade-ativas')).texto).toBe(
      String(CONTAS.principal.ofertasAtivadas + 1),
    );
    const ativadas = (
      await get(
        'ofertas-direcionadas/clientes/obter-ativos-por-filtros?offset=0&limit=30&ofertasAtivadasPeloCliente=true',
      )
    ).corpo as Oferta[];
    expect(ativadas.every((o) => o.ativada)).toBe(true);
    expect(ativadas.map((o) => o.id)).toContain(alvo.id);
    expect(
      ((await get(`ofertas-direcionadas/clientes/obter-por-id/${alvo.id}`)).corpo as Oferta).ativada,
    ).toBe(true);
  });

  it.each([
    ['an ended offer', CONTAS.principal.ofertaEncerrada, 400],
    ['an unknown offer', 'nao-existe', 404],
  ])('refuses to activate %s', async (_caso, id, status) => {
    const r = await t.chamar('PATCH', `/api/v2/ofertas-direcionadas/clientes/ativar-oferta/${id}`, { token });
    expect(r.status).toBe(status);
    // The error code repeats the HTTP status, and the error list must hold exactly one message.
    expect(r.corpo).toMatchObject({ success: false, errorCode: status, errors: [expect.any(String)] });
  });
});

describe('home bundle', () => {
  interface Home {
    cards: unknown[];
    ofertasDirecionadas: { ativada: boolean }[];
    /**
     * Null for a visitor, who has no account to hold a balance.
     */
    saldo: { saldo: number } | null;
  }

  it('gives a visitor the cards and open offers without a balance, and a bad token a 401', async () => {
    const cliente = (await get('home/clientes')).corpo as Home;
    const visitante = await t.chamar('GET', '/api/v2/home/clientes');
    const corpo = visitante.corpo as Home;
    expect(visitante.status).toBe(200);
    expect(corpo.saldo).toBeNull();
    // The cards do not depend on who is asking; only the offers and the balance do.
    expect(corpo.cards).toEqual(cliente.cards);
    expect(corpo.ofertasDirecionadas.length).toBeGreaterThan(0);
    expect(corpo.ofertasDirecionadas.some((o) => o.ativada)).toBe(false);
    expect(cliente.saldo).toMatchObject({ saldo: expect.any(Number) });
    // A wrong token is refused instead of being treated as no token. Adding one character to a
    // valid token is enough, because sessions are found by the hash of the whole token.
    for (const ruim of ['nao-e-um-token', `${token}x`])
      expect((await t.chamar('GET', '/api/v2/home/clientes', { token: ruim })).status).toBe(401);
  });
});

describe('fixture facts', () => {
  it('has valid voucher codes except the one meant to be invalid', async () => {
    const v = CONTAS.principal.vouchers;
    // The second argument of `expect` names the code in the failure message.
    for (const c of [...v.validos, v.utilizado]) expect(eanValido(c), c).toBe(true);
    // This leading zero would be lost if a code were ever handled as a number.
    expect(v.comZeroInicial.startsWith('0')).toBe(true);
    expect(eanValido(v.invalido)).toBe(false);
    const lista = (await get('vouchers/clientes/obter-disponiveis')).corpo as {
      codigo: string;
      utilizado: boolean;
    }[];
    // Both sides are sorted because the order of the vouchers is not part of the check.
    expect(lista.map((x) => x.codigo).sort()).toEqual([...v.validos, v.invalido, v.utilizado].sort());
    expect(lista.filter((x) => x.utilizado).map((x) => x.codigo)).toEqual([v.utilizado]);
  });

  it('has valid documents on every account', () => {
    // `CONTAS` also holds entries that are not accounts, such as the list of free CPFs, so those
    // without a document are skipped.
    const docs = Object.values(CONTAS).flatMap((c) => ('cpfCnpj' in c ? [c.cpfCnpj] : []));
    // Eleven digits mean a CPF; any other length is checked as a CNPJ.
    for (const d of [...docs, ...CONTAS.cpfsLivres])
      expect(d.length === 11 ? cpfValido(d) : cnpjValido(d), d).toBe(true);
  });

  it('points images at the host the client used, and serves them with their type', async () => {
    const home = (await get('home/clientes')).corpo as {
      cards: { urlImagem: string }[];
      ofertasDirecionadas: { linkImagens: string[] }[];
    };
    const enderecos = [home.cards[0].urlImagem, ...home.ofertasDirecionadas[0].linkImagens];
    for (const e of enderecos) {
      // The address must begin with the URL this client used, or the image could not be fetched
      // from where the client runs.
      expect(e.startsWith(t.api.url + '/arquivos/')).toBe(true);
      const r = await fetch(e);
      expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
    }
    const png = await fetch(`${t.api.url}/arquivos/talvora/cartao-club.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // These are the first bytes of the PNG signature; the content type alone would not prove that
    // the body is an image.
    expect([...new Uint8Array(await png.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('stores, slots and postal codes', () => {
  it('offers no slot on a past day and whole-hour slots on the next day', async () => {
    const loja = LOJAS[0];
    // Moves the clock back three hours so that the UTC date printed by `toISOString` is the local
    // day at UTC-3: 01:30 UTC on the 10th becomes 22:30 on the 9th.
    const agora = new Date(Date.now() - 3 * 3600_000);
    const dia = (n: number) => new Date(agora.getTime() + n * 86_400_000).toISOString().slice(0, 10);
    expect((await get(`empresas/${loja.id}/obter-horarios-para-agenda?data=${dia(-1)}`)).corpo).toEqual([]);
    const amanha = (await get(`empresas/${loja.id}/obter-horarios-para-agenda?data=${dia(1)}`)).corpo as {
      horaInicial: string;
      horaFinal: string;
    }[];
    // Without this check the loop below would pass on an empty list.
    expect(amanha.length).toBeGreaterThan(0);
    // Zero-padded times compare correctly as text, so "09:00" comes before "10:00".
    for (const s of amanha) expect(s.horaInicial < s.horaFinal && s.horaInicial.endsWith(':00')).toBe(true);
    expect((await get(`empresas/${loja.id}/obter-horarios-para-agenda?data=amanha`)).status).toBe(400);
    expect((await get('empresas/nao-existe/obter-horarios-para-agenda?data=2030-01-01')).status).toBe(404);
  });

  // An unknown CEP is still answered with 200 and is marked by `erro`, which may be a boolean or
  // the text "true"; a client has to accept both. The CEP is accepted with its hyphen as well.
  it.each([
    [
      CEP_FATOS.conhecido,
      200,
      expect.objectContaining({ cep: '80060-000', localidade: 'Curitiba', uf: 'PR' }),
    ],
    [CEP_FATOS.desconhecido, 200, expect.objectContaining({ erro: true })],
    [CEP_FATOS.desconhecidoTexto, 200, expect.objectContaining({ erro: 'true' })],
    ['80060-000', 200, expect.objectContaining({ cep: '80060-000' })],
    // A malformed CEP gets an HTML page, as the public service answers it, no JSON.
    ['8006', 400, expect.stringMatching(/^<!DOCTYPE html>.*Bad Request/)],
  ])('looks up CEP %s', async (cep, status, corpo) => {
    const r = await t.chamar('GET', `/ws/${cep}/json`);
    expect(r.status).toBe(status);
    expect(r.corpo).toEqual(corpo);
  });
});
