import { BaseDAO } from '@lib/shared/database/base_dao';
import type { LinhaDB } from '@lib/shared/database/entity';
import { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import type { Statement } from '@platform/sqlite/sqlite';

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
