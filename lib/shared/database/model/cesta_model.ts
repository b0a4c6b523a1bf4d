/*
 * Holds a basket and converts it to and from a database row and a JSON map. The lines in itens
 * travel only through the JSON pair, which hands each one to CestaItemModel, so a basket built
 * from a row has itens undefined.
 */
import {
  boolParaColuna,
  checarBool,
  comId,
  Entity,
  lerInteiro,
  lerReal,
  lerTexto,
  nulo,
  type LinhaDB,
  type MapaDB,
} from '@lib/shared/database/entity';
import { CestaItemModel } from './cesta_item_model';
import {
  jsonBool,
  jsonInteiro,
  jsonLista,
  jsonReal,
  jsonTexto,
  type Campos,
  type JsonMapa,
} from '@lib/shared/services/web/model/json_leitor';

/** The open basket of one store ("0" is the delivery basket). */
export class CestaModel extends Entity {
  lojaId?: string;
  /** No operation sets it; kept for the preference form. */
  valor?: number;
  /** Lines carried in the preference form only; never stored in the table cesta. */
  itens?: CestaItemModel[];
  finalizado?: boolean;

  constructor(campos: Campos<CestaModel> = {}) {
    super();
    Object.assign(this, campos);
  }

  static fromJsonDB(linha: LinhaDB): CestaModel {
    return new CestaModel({
      id: lerInteiro(linha, '_id'),
      lojaId: lerTexto(linha, 'loja_id'),
      valor: lerReal(linha, 'valor'),
      finalizado: checarBool(linha, 'finalizado'),
    });
  }

  toMapDB(): MapaDB {
    return comId(
      { loja_id: nulo(this.lojaId), valor: nulo(this.valor), finalizado: boolParaColuna(this.finalizado) },
      this.id,
    );
  }

  static fromJson(json: JsonMapa): CestaModel {
    return new CestaModel({
      id: jsonInteiro(json, 'id'),
      lojaId: jsonTexto(json, 'lojaId'),
      valor: jsonReal(json, 'valor'),
      itens: jsonLista(json, 'itens', CestaItemModel.fromJson),
      finalizado: jsonBool(json, 'finalizado'),
    });
  }

  toJson(): JsonMapa {
    const json: JsonMapa = { lojaId: nulo(this.lojaId), valor: nulo(this.valor) };
    // An undefined list leaves the key out, while an empty one is written as [].
    if (this.itens !== undefined) json.itens = this.itens.map((i) => i.toJson());
    json.finalizado = nulo(this.finalizado);
    if (this.id !== undefined) json.id = this.id;
    return json;
  }

  override toString(): string {
    // join prints undefined as empty text: id 3, lojaId "0" and nothing else gives "3; 0; ; ".
    return [this.id, this.lojaId, this.valor, this.itens].join('; ');
  }
}
