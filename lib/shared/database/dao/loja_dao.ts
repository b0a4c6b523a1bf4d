import { BaseDAO } from '../base_dao';
import type { LinhaDB } from '../entity';
import { LojaModel } from '../model/loja_model';

/** Only emptied at logout. */
export class LojaDAO extends BaseDAO<LojaModel> {
  readonly tableName = 'loja';

  fromJson(linha: LinhaDB): LojaModel {
    return LojaModel.fromJsonDB(linha);
  }
}
