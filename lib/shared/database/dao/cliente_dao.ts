import { BaseDAO } from '@lib/shared/database/base_dao';
import type { LinhaDB } from '@lib/shared/database/entity';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';

/** The customer table: its newest row is the logged-in customer. */
export class ClienteDAO extends BaseDAO<ClienteModel> {
  readonly tableName = 'cliente';

  fromJson(linha: LinhaDB): ClienteModel {
    return ClienteModel.fromJsonDB(linha);
  }
}
