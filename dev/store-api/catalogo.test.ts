import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { abrirApi, type ClienteTeste } from './cliente_teste';

let t: ClienteTeste;
beforeAll(async () => {
  t = await abrirApi();
});
afterAll(() => t.api.close());
beforeEach(async () => {
  await t.controle('POST', 'reset');
});

const GRUPOS = '/api/v2/produtos/delivery/clube/obter-ativos';
const FILTRO = '/api/v2/produtos/delivery/clube/obter-ativos-por-filtros';

type Grupo = { grupo: string; produtos: { ean: number; linkImagem: string }[]; verMais: boolean };

describe('the large-catalogue switch', () => {
  it('serves 2,000 products in 40 groups with pictures until the reset', async () => {
    expect((await t.controle('POST', 'catalogo', { grande: true })).corpo).toMatchObject({
      produtos: 2000,
      grupos: 40,
    });
    const grupos = (await t.chamar('GET', `${GRUPOS}?delivery=1&producao=1`)).corpo as Grupo[];
    expect(grupos).toHaveLength(40);
    expect(grupos.reduce((n, g) => n + g.produtos.length, 0)).toBe(2000);
    expect(grupos.every((g) => !g.verMais)).toBe(true);
    const foto = new URL(grupos[39].produtos[49].linkImagem).pathname;
    const imagem = await t.chamar('GET', foto);
    expect([imagem.status, imagem.tipo]).toEqual([200, 'image/svg+xml; charset=utf-8']);
    const pagina = (await t.chamar('GET', `${FILTRO}?grupo=Empório&offset=30&limit=30`)).corpo as unknown[];
    expect(pagina).toHaveLength(20);

    await t.controle('POST', 'reset');
    const padrao = (await t.chamar('GET', `${GRUPOS}?delivery=1&producao=1`)).corpo as Grupo[];
    expect(padrao.length).toBeLessThan(40);
  });

  it('porGrupo cuts the grouped answer and marks "Ver Mais"; a bad body is refused', async () => {
    await t.controle('POST', 'catalogo', { grande: true, porGrupo: 12 });
    const grupos = (await t.chamar('GET', `${GRUPOS}?delivery=1&producao=1`)).corpo as Grupo[];
    expect(grupos.every((g) => g.produtos.length === 12 && g.verMais)).toBe(true);
    expect((await t.controle('POST', 'catalogo', { grande: 'sim' })).status).toBe(400);
  });
});
