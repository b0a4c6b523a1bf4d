import { afterEach, describe, expect, it } from 'vitest';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import { CestaModel } from '@lib/shared/database/model/cesta_model';

afterEach(() => ClubDB.fechar());

const cestas = () => DAOFactory.obterCestaDAO();
const itens = () => DAOFactory.obterCestaItemDAO();

const pao = (cestaId = 1, quantidade = 1) =>
  new CestaItemModel(cestaId, 'p-10', quantidade, {
    descricao: 'Pão francês',
    preco: 0.9,
    precoPromocao: 0.75,
    url: 'https://img/pao.png',
    grupo: 'PADARIA',
    ean: 7891000100103,
  });

async function sql(texto: string, params: (string | number | null)[] = []) {
  return (await ClubDB.db).query(texto, params);
}

describe('CestaModel e CestaItemModel', () => {
  it.each([
    ['aberta', false, 0],
    ['fechada', true, 1],
    ['sem estado', undefined, null],
  ])('cesta %s grava finalizado %o', (_n, finalizado, coluna) => {
    expect(new CestaModel({ lojaId: '0', finalizado }).toMapDB()).toEqual({
      loja_id: '0',
      valor: null,
      finalizado: coluna,
    });
  });

  it.each([
    [0, false],
    [1, true],
    [null, false],
  ])('finalizado %o lê como %o; itens ficam vazios', (coluna, esperado) => {
    const c = CestaModel.fromJsonDB({ _id: 3, loja_id: '7', valor: 12, finalizado: coluna });
    expect(c).toMatchObject({ id: 3, lojaId: '7', valor: 12, finalizado: esperado, itens: undefined });
  });

  it('a linha grava url em foto_url e lê de volta os mesmos campos', () => {
    const l = pao();
    l.id = 8;
    const mapa = l.toMapDB();
    expect(mapa).toEqual({
      _id: 8,
      cesta_id: 1,
      produto_id: 'p-10',
      quantidade: 1,
      descricao: 'Pão francês',
      preco: 0.9,
      preco_promocao: 0.75,
      foto_url: 'https://img/pao.png',
      grupo: 'PADARIA',
      ean: 7891000100103,
    });
    expect(CestaItemModel.fromJsonDB(mapa)).toEqual(l);
  });

  it('forma de preferência: "itens" só quando há, "id" só quando definido, na ordem escrita', () => {
    const semItens = new CestaModel({ lojaId: '0', finalizado: false });
    expect(semItens.toJson()).toEqual({ lojaId: '0', valor: null, finalizado: false });
    expect(CestaModel.fromJson(semItens.toJson()).itens).toBeUndefined();

    const linhas = [pao(), new CestaItemModel(1, 'p-11', 2, { preco: 5 })];
    linhas[0]!.id = 4;
    const comItens = new CestaModel({ id: 1, lojaId: '3', itens: linhas });
    const json = comItens.toJson();
    expect(Object.keys(json)).toEqual(['lojaId', 'valor', 'itens', 'finalizado', 'id']);
    expect(Object.keys((json.itens as object[])[0]!)).toEqual([
      'cestaId',
      'produtoId',
      'quantidade',
      'descricao',
      'preco',
      'precoPromocao',
      'grupo',
      'ean',
      'url',
      'id',
    ]);
    const volta = CestaModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(volta.itens?.map((i) => i.produtoId)).toEqual(['p-10', 'p-11']);
    expect(volta.itens?.[0]).toEqual(linhas[0]);
    expect('id' in (json.itens as object[])[1]!).toBe(false);
  });

  it('texto de diagnóstico da linha não mostra o EAN', () => {
    const l = pao();
    l.id = 2;
    expect(String(l)).toBe(
      'Id 2; CestaId 1; ProdutoId p-10; Quantidade 1; Descricao Pão francês; Preco 0.9; Preco Promocao 0.75' +
        '; Url https://img/pao.png; GrupoId PADARIA',
    );
  });
});

describe('CestaDAO', () => {
  it('obterCestaPorLojaId acha só a cesta aberta (finalizado 0) daquela loja', async () => {
    await sql('INSERT INTO cesta (loja_id, finalizado) VALUES (?, ?), (?, ?), (?, ?), (?, ?)', [
      '5',
      1,
      '5',
      null,
      '9',
      0,
      '5',
      0,
    ]);
    expect(await cestas().obterCestaPorLojaId('5')).toMatchObject({ id: 4, lojaId: '5', finalizado: false });
    expect(await cestas().obterCestaPorLojaId('1')).toBeUndefined();
  });

  it('cesta nova por salvarEObterId e fechada depois do pedido', async () => {
    const nova = (await cestas().salvarEObterId(new CestaModel({ lojaId: '0', finalizado: false })))!;
    expect(nova.id).toBe(1);
    const lida = (await cestas().obterPorId(nova.id!))!;
    lida.finalizado = true;
    expect(await cestas().salvar(lida)).toBe(true);
    expect(await cestas().obterCestaPorLojaId('0')).toBeUndefined();
  });
});

describe('CestaItemDAO', () => {
  it('obterItensPorCestaId deixa de fora quantidade 0 e linhas de outras cestas', async () => {
    await itens().salvar(pao(1, 2));
    await itens().salvar(new CestaItemModel(1, 'p-11', 0));
    await itens().salvar(new CestaItemModel(2, 'p-12', 3));
    expect((await itens().obterItensPorCestaId(1)).map((l) => [l.produtoId, l.quantidade])).toEqual([
      ['p-10', 2],
    ]);
    expect(await itens().obterItensPorCestaId(7)).toEqual([]);
  });

  it('obterPorParametros sem linha dá uma linha vazia que, salva, vira uma linha nova', async () => {
    const vazia = await itens().obterPorParametros(1, 'p-10');
    expect(vazia).toEqual(new CestaItemModel());
    Object.assign(vazia, pao());
    expect(await itens().salvar(vazia)).toBe(true);
    expect(vazia.id).toBe(1);
    expect(await itens().obterPorParametros(1, 'p-10')).toEqual(vazia);
  });

  it('uma linha nova do mesmo produto na mesma cesta atualiza a existente em vez de duplicar', async () => {
    await itens().salvar(pao(1, 2));
    const outra = pao(1, 5);
    expect(await itens().salvar(outra)).toBe(true);
    expect(outra.id).toBe(1);
    expect(await sql('SELECT _id, quantidade FROM cesta_item')).toEqual([{ _id: 1, quantidade: 5 }]);
  });

  it('cinquenta +1 simultâneos na mesma linha terminam com quantidade 50 e uma linha', async () => {
    const resultados = await Promise.all(
      Array.from({ length: 50 }, () => itens().somarQuantidade(pao(1, 0), 1)),
    );
    expect(await sql('SELECT cesta_id, produto_id, quantidade FROM cesta_item')).toEqual([
      { cesta_id: 1, produto_id: 'p-10', quantidade: 50 },
    ]);
    expect(resultados.map((l) => l?.quantidade).sort((a, b) => a! - b!)).toEqual(
      Array.from({ length: 50 }, (_, i) => i + 1),
    );
  });

  it.each([
    ['cria a linha com a quantidade pedida', [], 1, 1],
    ['soma à linha existente', [3], 1, 4],
    ['não desce abaixo de 0', [1], -2, 0],
    ['um −1 sem linha cria a linha em 0', [], -1, 0],
  ])('somarQuantidade %s', async (_n, antes, delta, quantidade) => {
    for (const d of antes) await itens().somarQuantidade(pao(), d);
    const outroPreco = pao();
    outroPreco.preco = 2;
    const l = await itens().somarQuantidade(antes.length ? outroPreco : pao(), delta);
    // Without atualizarDados a stored line keeps its prices.
    expect(l).toMatchObject({ id: 1, quantidade, preco: 0.9 });
    expect(await sql('SELECT quantidade FROM cesta_item')).toEqual([{ quantidade }]);
  });

  it('somarQuantidade com atualizarDados renova preços e textos da linha', async () => {
    await itens().somarQuantidade(pao(), 2);
    const novo = pao();
    novo.preco = 1.1;
    novo.descricao = 'Pão francês kg';
    expect(await itens().somarQuantidade(novo, 1, { atualizarDados: true })).toMatchObject({
      id: 1,
      quantidade: 3,
      preco: 1.1,
      descricao: 'Pão francês kg',
    });
    expect(await itens().somarQuantidade(pao(), -1)).toMatchObject({ quantidade: 2, preco: 1.1 });
  });

  it('somarQuantidade sem cesta ou produto não grava nada', async () => {
    expect(await itens().somarQuantidade(new CestaItemModel(undefined, 'p-1', 0), 1)).toBeUndefined();
    expect(await sql('SELECT * FROM cesta_item')).toEqual([]);
  });
});
