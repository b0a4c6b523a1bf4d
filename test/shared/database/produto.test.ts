import { afterEach, describe, expect, it } from 'vitest';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { ProdutoModel } from '@lib/shared/database/model/produto_model';

afterEach(() => ClubDB.fechar());

const produtos = () => DAOFactory.obterProdutoDAO();

const doServidor = {
  id: 'p-10',
  descricao: 'Café torrado 500 g',
  ean: 7896005800010,
  linkImagem: 'https://img/cafe.png',
  precoVenda: 18,
  precoPromocional: 15.9,
};

/** The favourite toggle as the product cards do it: invert, take the stored row's id, save. */
async function alternarFavorito(p: ProdutoModel, cestaId: number) {
  p.favorito = !p.favorito;
  p.cestaId = cestaId;
  const guardado = await produtos().obterPorProdutoId(p.produtoId!);
  if (guardado?.id !== undefined) p.id = guardado.id;
  return produtos().salvar(p);
}

describe('ProdutoModel', () => {
  it.each([
    ['sem "favorito"', {}, false],
    ['"favorito" null', { favorito: null }, false],
    ['"favorito" true', { favorito: true }, true],
  ])('fromJson %s', (_n, extra, favorito) => {
    const p = ProdutoModel.fromJson({ ...doServidor, ...extra });
    expect(p).toMatchObject({
      id: undefined,
      produtoId: 'p-10',
      precoVenda: 18,
      cestaId: undefined,
      quantidade: 0,
      carregarMais: true,
      favorito,
    });
  });

  it('toJson escreve o id do servidor e não o id da linha, a cesta ou a quantidade', () => {
    const p = ProdutoModel.fromJson(doServidor);
    Object.assign(p, { id: 3, cestaId: 1, quantidade: 4, carregarMais: false });
    expect(p.toJson()).toEqual({ ...doServidor, favorito: false });
    expect(ProdutoModel.fromJson(p.toJson())).toMatchObject({ produtoId: 'p-10', precoPromocional: 15.9 });
  });

  it('forma de linha ida e volta; preço inteiro lido como número', () => {
    const p = ProdutoModel.fromJson(doServidor);
    Object.assign(p, { id: 2, cestaId: 1, quantidade: 3, favorito: true });
    const mapa = p.toMapDB();
    expect(mapa).toEqual({
      _id: 2,
      cesta_id: 1,
      produto_id: 'p-10',
      quantidade: 3,
      descricao: 'Café torrado 500 g',
      ean: 7896005800010,
      link_imagem: 'https://img/cafe.png',
      preco_venda: 18,
      preco_promocional: 15.9,
      favorito: 1,
    });
    expect(ProdutoModel.fromJsonDB(mapa)).toEqual(p);
  });

  it('linha com favorito NULL lê como não favorito', () => {
    expect(ProdutoModel.fromJsonDB({ produto_id: 'x', favorito: null }).favorito).toBe(false);
  });
});

describe('ProdutoDAO', () => {
  it('obterPorProdutoId de um id sem linha dá nada', async () => {
    expect(await produtos().obterPorProdutoId('nada')).toBeUndefined();
  });

  it('obterFavoritos lista só favorito 1 (0 e NULL não)', async () => {
    const db = await ClubDB.db;
    await db.execute(
      "INSERT INTO produto (produto_id, favorito) VALUES ('a', 1), ('b', 0), ('c', NULL), ('d', 1)",
    );
    expect((await produtos().obterFavoritos()).map((p) => p.produtoId)).toEqual(['a', 'd']);
  });

  it('alternar o favorito duas vezes deixa uma linha com favorito 0', async () => {
    const p = ProdutoModel.fromJson(doServidor);
    expect(await alternarFavorito(p, 1)).toBe(true);
    expect(await produtos().obterFavoritos()).toHaveLength(1);
    expect(await alternarFavorito(ProdutoModel.fromJson({ ...doServidor, favorito: true }), 1)).toBe(true);
    expect(await produtos().obterTodos()).toEqual([
      expect.objectContaining({ id: 1, favorito: false, cestaId: 1 }),
    ]);
  });

  it('inserir de novo um produto já guardado atualiza sua linha e o registro pega aquele id', async () => {
    await produtos().salvar(ProdutoModel.fromJson(doServidor));
    const denovo = ProdutoModel.fromJson(doServidor);
    denovo.quantidade = 2;
    expect(await produtos().salvar(denovo)).toBe(true);
    expect(denovo.id).toBe(1);
    expect((await produtos().obterTodos()).map((p) => [p.id, p.quantidade])).toEqual([[1, 2]]);
  });
});
