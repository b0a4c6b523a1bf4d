import { comId, Entity, lerInteiro, nulo, type LinhaDB, type MapaDB } from '@lib/shared/database/entity';
import {
  jsonInteiro,
  jsonTexto,
  type Campos,
  type JsonMapa,
} from '@lib/shared/services/web/model/json_leitor';

const TEXTOS = [
  'cnpj',
  'razaoSocial',
  'nomeFantasia',
  'logradouro',
  'bairro',
  'cep',
  'cidade',
  'estado',
  'telefone',
  'fotoUrl',
] as const;

type Textos = Partial<Record<(typeof TEXTOS)[number], string>>;

/** A store where an order can be collected; its table keeps only "_id". */
export class EmpresaRetiradaModel extends Entity {
  /** The store's id on the server. */
  empresaId?: string;
  cnpj?: string;
  razaoSocial?: string;
  nomeFantasia?: string;
  logradouro?: string;
  bairro?: string;
  cep?: string;
  cidade?: string;
  estado?: string;
  telefone?: string;
  fotoUrl?: string;

  constructor(campos: Campos<EmpresaRetiradaModel> = {}) {
    super();
    Object.assign(this, campos);
  }

  private static textos(json: JsonMapa): Textos {
    const t: Textos = {};
    for (const chave of TEXTOS) t[chave] = jsonTexto(json, chave);
    return t;
  }

  /** The server's store object: its text "id" is the server id; the local `id` stays empty. */
  static fromJson(json: JsonMapa): EmpresaRetiradaModel {
    return new EmpresaRetiradaModel({
      empresaId: jsonTexto(json, 'id'),
      ...EmpresaRetiradaModel.textos(json),
    });
  }

  /** The preference form written by `toJson`. */
  static fromJsonPref(json: JsonMapa): EmpresaRetiradaModel {
    return new EmpresaRetiradaModel({
      id: jsonInteiro(json, 'id'),
      empresaId: jsonTexto(json, 'empresaId'),
      ...EmpresaRetiradaModel.textos(json),
    });
  }

  toJson(): JsonMapa {
    const json: JsonMapa = { empresaId: nulo(this.empresaId) };
    for (const chave of TEXTOS) json[chave] = nulo(this[chave]);
    if (this.id !== undefined) json.id = this.id;
    return json;
  }

  static fromJsonDB(linha: LinhaDB): EmpresaRetiradaModel {
    return new EmpresaRetiradaModel({ id: lerInteiro(linha, '_id') });
  }

  toMapDB(): MapaDB {
    return comId({}, this.id);
  }
}
