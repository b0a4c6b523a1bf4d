/*
 * Ties BaseDAO's generic operations to the table endereco.
 */
import { BaseDAO } from '@lib/shared/database/base_dao';
import type { LinhaDB } from '@lib/shared/database/entity';
import { EnderecoModel } from '@lib/shared/database/model/endereco_model';

export class EnderecoDAO extends BaseDAO<EnderecoModel> {
  /**
   * No `chaveUnica` here, so inserts carry no ON CONFLICT clause.
   */
  readonly tableName = 'endereco';

  fromJson(linha: LinhaDB): EnderecoModel {
    return EnderecoModel.fromJsonDB(linha);
  }
}
