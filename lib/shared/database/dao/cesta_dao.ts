import { BaseDAO } from '@lib/shared/database/base_dao';
import type { LinhaDB } from '@lib/shared/database/entity';
import { CestaModel } from '@lib/shared/database/model/cesta_model';

export class CestaDAO extends BaseDAO<CestaModel> {
  readonly tableName = 'cesta';

  fromJson(linha: LinhaDB): CestaModel {
    return CestaModel.fromJsonDB(linha);
  }

  /** The open basket (finalizado 0) of a store; a NULL finalizado is not open. */
  async obterCestaPorLojaId(lojaId: string): Promise<CestaModel | undefined> {
    try {
      return (await this.consultar('loja_id = ? AND finalizado = ?', [lojaId, 0]))[0];
    } catch {
      return undefined;
    }
  }
}
