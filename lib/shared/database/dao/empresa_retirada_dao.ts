import { BaseDAO } from '../base_dao';
import type { LinhaDB } from '../entity';
import { EmpresaRetiradaModel } from '../model/empresa_retirada_model';

/** Only emptied at logout. */
export class EmpresaRetiradaDAO extends BaseDAO<EmpresaRetiradaModel> {
  readonly tableName = 'empresa_retirada';

  fromJson(linha: LinhaDB): EmpresaRetiradaModel {
    return EmpresaRetiradaModel.fromJsonDB(linha);
  }
}
