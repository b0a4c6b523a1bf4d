import { comId, Entity, nulo, type MapaDB } from '@lib/shared/database/entity';
import { jsonLista, jsonTexto, type Campos, type JsonMapa } from '@lib/shared/services/web/model/json_leitor';

/** One access claim of the customer, as the login answer lists it. */
export class ClaimModel extends Entity {
  tipo?: string;
  value?: string;
  /** "_id" of the cliente row the claim belongs to. */
  clienteId?: number;

  constructor(campos: Campos<ClaimModel> = {}) {
    super();
    Object.assign(this, campos);
  }

  /** A claim of the login answer: "type" and "value". */
  static fromJson(json: JsonMapa): ClaimModel {
    return new ClaimModel({ tipo: jsonTexto(json, 'type'), value: jsonTexto(json, 'value') });
  }

  /** The list "claims" of a user object; an absent list gives an empty one. */
  static fromJsonList(user: JsonMapa): ClaimModel[] {
    return jsonLista(user, 'claims', ClaimModel.fromJson) ?? [];
  }

  toJson(): JsonMapa {
    return { type: nulo(this.tipo), value: nulo(this.value) };
  }

  toMapDB(): MapaDB {
    return comId(
      { tipo: nulo(this.tipo), value: nulo(this.value), cliente_id: nulo(this.clienteId) },
      this.id,
    );
  }
}
