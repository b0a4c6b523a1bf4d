import { BaseDAO } from '../base_dao';
import { lerInteiro, lerTexto, type LinhaDB } from '../entity';
import { ClaimModel } from '../model/claim_model';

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
