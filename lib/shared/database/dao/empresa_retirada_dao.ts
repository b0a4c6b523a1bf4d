/*
 * Ties BaseDAO's generic operations to the table empresa_retirada.
 */
import { BaseDAO } from '@lib/shared/database/base_dao';
import type { LinhaDB } from '@lib/shared/database/entity';
import { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';

/** Only emptied at logout. */
export class EmpresaRetiradaDAO extends BaseDAO<EmpresaRetiradaModel> {
  readonly tableName = 'empresa_retirada';

  fromJson(linha: LinhaDB): EmpresaRetiradaModel {
    // Runs once per row that `consultar` reads, so obterTodos on an empty table never gets here.
    return EmpresaRetiradaModel.fromJsonDB(linha);
  }
}
