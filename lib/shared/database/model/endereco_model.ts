import {
  boolParaColuna,
  checarBool,
  comId,
  Entity,
  lerInteiro,
  lerTexto,
  nulo,
  type LinhaDB,
  type MapaDB,
} from '@lib/shared/database/entity';
import {
  jsonInteiro,
  jsonTexto,
  type Campos,
  type JsonMapa,
} from '@lib/shared/services/web/model/json_leitor';
import { lerEndereco } from '@lib/shared/services/web/model/endereco_campos';

/** A delivery address, kept on the device only. */
export class EnderecoModel extends Entity {
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  /** Digits only, as the address bloc stores it. */
  cep?: string;
  /** The default address, which is never deleted. */
  padrao?: boolean;

  constructor(campos: Campos<EnderecoModel> = {}) {
    super();
    Object.assign(this, campos);
  }

  static fromJsonDB(linha: LinhaDB): EnderecoModel {
    return new EnderecoModel({
      id: lerInteiro(linha, '_id'),
      ...lerEndereco((coluna) => lerTexto(linha, coluna)),
      padrao: checarBool(linha, 'padrao'),
    });
  }

  // Also the stored preference form, whose key order stays as it always was written.
  private colunas(): MapaDB {
    return {
      logradouro: nulo(this.logradouro),
      numero: nulo(this.numero),
      complemento: nulo(this.complemento),
      bairro: nulo(this.bairro),
      cidade: nulo(this.cidade),
      estado: nulo(this.estado),
      cep: nulo(this.cep),
      padrao: boolParaColuna(this.padrao),
    };
  }

  toMapDB(): MapaDB {
    return comId(this.colunas(), this.id);
  }

  /** Preference form: "id" is always written (null when empty). */
  toJson(): JsonMapa {
    return { id: nulo(this.id), ...this.colunas() };
  }

  /** "padrao" is not read back: a restored address has no default flag. */
  static fromJson(json: JsonMapa): EnderecoModel {
    return new EnderecoModel({
      id: jsonInteiro(json, 'id'),
      ...lerEndereco((chave) => jsonTexto(json, chave)),
    });
  }
}
