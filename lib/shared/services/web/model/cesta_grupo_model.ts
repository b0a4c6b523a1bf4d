import type { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import type { ProdutoModel } from '@lib/shared/database/model/produto_model';
import type { GrupoModel } from './grupo_model';

/**
 * What the catalogue bloc hands to the catalogue screens: basket lines, search results and groups;
 * `parcial` while only the first groups are read.
 */
export class CestaGrupoModel {
  constructor(
    public itens?: CestaItemModel[],
    public produtos?: ProdutoModel[],
    public grupos?: GrupoModel[],
    public parcial = false,
  ) {}
}
