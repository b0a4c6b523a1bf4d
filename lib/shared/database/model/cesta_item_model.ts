/*
 * Moves one basket line between an object, a database row and a JSON map. Both readers build
 * through the constructor, and the keys a writer uses must match those its reader looks up, so a
 * renamed key has to change in both methods of the pair. The two forms spell some keys
 * differently: url is foto_url in the row but url in JSON.
 */
import {
  comId,
  Entity,
  lerInteiro,
  lerReal,
  lerTexto,
  nulo,
  type LinhaDB,
  type MapaDB,
} from '@lib/shared/database/entity';
import {
  jsonInteiro,
  jsonReal,
  jsonTexto,
  type Campos,
  type JsonMapa,
} from '@lib/shared/services/web/model/json_leitor';

/**
 * Leaves out the three fields that have their own constructor parameters, so the compiler rejects
 * an object literal that would set one of them twice.
 */
type OutrosCampos = Omit<Campos<CestaItemModel>, 'cestaId' | 'produtoId' | 'quantidade'>;

/** A product line of a basket with its quantity and prices. */
export class CestaItemModel extends Entity {
  cestaId?: number;
  produtoId?: string;
  quantidade?: number;
  descricao?: string;
  preco?: number;
  precoPromocao?: number;
  url?: string;
  grupo?: string;
  ean?: number;

  constructor(cestaId?: number, produtoId?: string, quantidade?: number, outros: OutrosCampos = {}) {
    super();
    this.cestaId = cestaId;
    this.produtoId = produtoId;
    this.quantidade = quantidade;
    // Runs last, so a key present in outros wins over an earlier assignment, even when its value
    // is undefined.
    Object.assign(this, outros);
  }

  static fromJsonDB(linha: LinhaDB): CestaItemModel {
    return new CestaItemModel(
      lerInteiro(linha, 'cesta_id'),
      lerTexto(linha, 'produto_id'),
      lerInteiro(linha, 'quantidade'),
      {
        id: lerInteiro(linha, '_id'),
        descricao: lerTexto(linha, 'descricao'),
        preco: lerReal(linha, 'preco'),
        precoPromocao: lerReal(linha, 'preco_promocao'),
        url: lerTexto(linha, 'foto_url'),
        grupo: lerTexto(linha, 'grupo'),
        ean: lerInteiro(linha, 'ean'),
      },
    );
  }

  toMapDB(): MapaDB {
    return comId(
      {
        cesta_id: nulo(this.cestaId),
        produto_id: nulo(this.produtoId),
        quantidade: nulo(this.quantidade),
        descricao: nulo(this.descricao),
        preco: nulo(this.preco),
        preco_promocao: nulo(this.precoPromocao),
        foto_url: nulo(this.url),
        grupo: nulo(this.grupo),
        ean: nulo(this.ean),
      },
      this.id,
    );
  }

  static fromJson(json: JsonMapa): CestaItemModel {
    return new CestaItemModel(
      jsonInteiro(json, 'cestaId'),
      jsonTexto(json, 'produtoId'),
      jsonInteiro(json, 'quantidade'),
      {
        id: jsonInteiro(json, 'id'),
        descricao: jsonTexto(json, 'descricao'),
        preco: jsonReal(json, 'preco'),
        precoPromocao: jsonReal(json, 'precoPromocao'),
        grupo: jsonTexto(json, 'grupo'),
        ean: jsonInteiro(json, 'ean'),
        url: jsonTexto(json, 'url'),
      },
    );
  }

  toJson(): JsonMapa {
    const json: JsonMapa = {
      cestaId: nulo(this.cestaId),
      produtoId: nulo(this.produtoId),
      quantidade: nulo(this.quantidade),
      descricao: nulo(this.descricao),
      preco: nulo(this.preco),
      precoPromocao: nulo(this.precoPromocao),
      grupo: nulo(this.grupo),
      ean: nulo(this.ean),
      url: nulo(this.url),
    };
    // Unlike the other fields, which are written through nulo, a missing id leaves its key out
    // altogether.
    if (this.id !== undefined) json.id = this.id;
    return json;
  }

  /**
   * Unset fields print as the word "undefined", and ean is not printed.
   */
  override toString(): string {
    return (
      `Id ${this.id}; CestaId ${this.cestaId}; ProdutoId ${this.produtoId}; Quantidade ${this.quantidade}` +
      `; Descricao ${this.descricao}; Preco ${this.preco}; Preco Promocao ${this.precoPromocao}` +
      `; Url ${this.url}; GrupoId ${this.grupo}`
    );
  }
}
