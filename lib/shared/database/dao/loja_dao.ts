/*
 * Ties BaseDAO's generic operations to the table loja.
 */
import { BaseDAO } from '@lib/shared/database/base_dao';
import type { LinhaDB } from '@lib/shared/database/entity';
import { LojaModel } from '@lib/shared/database/model/loja_model';

/** Only emptied at logout. */
export class LojaDAO extends BaseDAO<LojaModel> {
  /**
   * The base class passes this through `ident` before building any SQL.
   */
  readonly tableName = 'loja';

  fromJson(linha: LinhaDB): LojaModel {
    return LojaModel.fromJsonDB(linha);
  }
}
