import { BaseDAO } from '../base_dao';
import type { LinhaDB } from '../entity';
import { ClienteModel } from '../model/cliente_model';

/** The customer table: its newest row is the logged-in customer. */
export class ClienteDAO extends BaseDAO<ClienteModel> {
  readonly tableName = 'cliente';

  fromJson(linha: LinhaDB): ClienteModel {
    return ClienteModel.fromJsonDB(linha);
  }
}
