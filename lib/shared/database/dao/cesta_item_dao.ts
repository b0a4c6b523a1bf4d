import { BaseDAO } from '@lib/shared/database/base_dao';
import type { LinhaDB } from '@lib/shared/database/entity';
import { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import type { Statement } from '@platform/sqlite/sqlite';

/** The clean-up's mark in the file's own table of installation facts. */
const MARCA_ITENS = 'excluir-itens-pedido';
const DADOS = ['descricao', 'preco', 'preco_promocao', 'foto_url', 'grupo', 'ean'] as const;

/**
 * Basket lines. A basket holds at most one line per product: inserting a line for a product that already
 * has one updates that line instead of adding a second.
 */
export class CestaItemDAO extends BaseDAO<CestaItemModel> {
  readonly tableName = 'cesta_item';
  protected override readonly chaveUnica = ['cesta_id', 'produto_id'];

  fromJson(linha: LinhaDB): CestaItemModel {
    return CestaItemModel.fromJsonDB(linha);
  }

  /** The basket's lines with a quantity above 0. */
  async obterItensPorCestaId(cestaId: number): Promise<CestaItemModel[]> {
    try {
      return await this.consultar('cesta_id = ? AND quantidade > 0', [cestaId]);
    } catch {
      return [];
    }
  }

  /**
   * The one-time clean-up of an installation: in one batch (one message, one commit) it leaves its mark
   * in the file and deletes the basket's lines above 0, so no line added after it can be deleted by a
   * later start, even when the preference that also says so was lost. Gives the ids it deleted; none
   * when the mark was already there. Throws when the file cannot be written.
   */
  async excluirItensUmaVez(cestaId: number | undefined): Promise<number[] | undefined> {
    const db = await this.db;
    const [, marca, linhas] = await db.batch([
      { sql: 'CREATE TABLE IF NOT EXISTS instalacao (chave TEXT PRIMARY KEY NOT NULL, valor TEXT)' },
      { sql: 'SELECT 1 AS sim FROM instalacao WHERE chave = ?', params: [MARCA_ITENS] },
      {
        sql:
          'DELETE FROM cesta_item WHERE cesta_id = ? AND quantidade > 0 ' +
          'AND NOT EXISTS (SELECT 1 FROM instalacao WHERE chave = ?) RETURNING _id',
        params: [cestaId ?? null, MARCA_ITENS],
      },
      { sql: 'INSERT OR IGNORE INTO instalacao (chave, valor) VALUES (?, ?)', params: [MARCA_ITENS, 'true'] },
    ]);
    if (marca.length > 0) return undefined;
    return linhas.map((l) => Number(l._id));
  }

  /** The line of a product in a basket; an empty line (no id) when there is none. */
  async obterPorParametros(cestaId: number, produtoId: string): Promise<CestaItemModel> {
    try {
      return (
        (await this.consultar('cesta_id = ? AND produto_id = ? ', [cestaId, produtoId]))[0] ??
        new CestaItemModel()
      );
    } catch {
      return new CestaItemModel();
    }
  }

  /**
   * Adds `delta` to the quantity of the line of `item`'s basket and product in one statement, creating the
   * line (with the item's texts and prices) when there is none; the quantity never goes below 0. Changes of
   * one line are thus applied one after another and none is lost to quick taps. With `atualizarDados` an
   * existing line also takes the item's texts and prices. Gives the stored line, or none on failure.
   */
  async somarQuantidade(
    item: CestaItemModel,
    delta: number,
    opcoes: { atualizarDados?: boolean } = {},
  ): Promise<CestaItemModel | undefined> {
    try {
      const { sql, params } = this.comandoSomar(item, delta, opcoes);
      const linha = (await (await this.db).query(sql, params))[0];
      if (!linha) throw new Error('a linha não voltou');
      return this.fromJson(linha);
    } catch (e) {
      this.falha('somarQuantidade', e);
      return undefined;
    }
  }

  /** The statement of `somarQuantidade`, for a batch; it gives back the stored line. Throws on a bad item. */
  comandoSomar(
    item: CestaItemModel,
    delta: number,
    { atualizarDados = false }: { atualizarDados?: boolean } = {},
  ): Statement {
    if (item.cestaId == null || item.produtoId == null) throw new Error('linha sem cesta ou produto');
    if (!Number.isInteger(delta)) throw new Error('quantidade deve ser inteira');
    const m = item.toMapDB();
    const dados = atualizarDados ? DADOS.map((c) => `, ${c} = excluded.${c}`).join('') : '';
    return {
      sql: `INSERT INTO cesta_item (cesta_id, produto_id, quantidade, ${DADOS.join(', ')})
         VALUES (?, ?, max(0, ?), ?, ?, ?, ?, ?, ?)
         ON CONFLICT (cesta_id, produto_id)
         DO UPDATE SET quantidade = max(0, coalesce(quantidade, 0) + ?)${dados}
         RETURNING *`,
      params: [m.cesta_id, m.produto_id, delta, ...DADOS.map((c) => m[c]), delta],
    };
  }
}
