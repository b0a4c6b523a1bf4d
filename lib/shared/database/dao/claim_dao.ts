import { BaseDAO } from '@lib/shared/database/base_dao';
import { lerInteiro, lerTexto, type LinhaDB } from '@lib/shared/database/entity';
import { ClaimModel } from '@lib/shared/database/model/claim_model';

/** Claims are written with their customer's row id and never read back by the app. */
export class ClaimDAO extends BaseDAO<ClaimModel> {
  readonly tableName = 'claim';

  fromJson(linha: LinhaDB): ClaimModel {
    return new ClaimModel({
      id: lerInteiro(linha, '_id'),
      tipo: lerTexto(linha, 'tipo'),
      value: lerTexto(linha, 'value'),
      clienteId: lerInteiro(linha, 'cliente_id'),
    });
  }
}
