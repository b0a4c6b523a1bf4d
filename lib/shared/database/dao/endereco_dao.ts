import { BaseDAO } from '../base_dao';
import type { LinhaDB } from '../entity';
import { EnderecoModel } from '../model/endereco_model';

export class EnderecoDAO extends BaseDAO<EnderecoModel> {
  readonly tableName = 'endereco';

  fromJson(linha: LinhaDB): EnderecoModel {
    return EnderecoModel.fromJsonDB(linha);
  }
}
