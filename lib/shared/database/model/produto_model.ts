import {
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
import { jsonDinheiro } from '@lib/shared/services/web/model/json_dinheiro';
import {
  jsonBool,
  jsonInteiro,
  jsonTexto,
  type Campos,
  type JsonMapa,
} from '@lib/shared/services/web/model/json_leitor';

/** A catalogue product and, in the table produto, the app's memory of its favourite mark and quantity. */
export class ProdutoModel extends Entity {
  produtoId?: string;
  descricao?: string;
  ean?: number;
  linkImagem?: string;
  precoVenda?: number;
  precoPromocional?: number;
  /** The basket the product was last handled in. */
  cestaId?: number;
  favorito = false;
  quantidade = 0;
  /** Paging flag of the search: no JSON key and no column. */
  carregarMais = true;
  /** A failure text the catalogue service returns in place of products. */
  error?: string;

  constructor(campos: Campos<ProdutoModel> = {}) {
    super();
    Object.assign(this, campos);
    this.favorito ??= false;
    this.quantidade ??= 0;
    this.carregarMais ??= true;
  }

  static fromJsonDB(linha: LinhaDB): ProdutoModel {
    return new ProdutoModel({
      id: lerInteiro(linha, '_id'),
      cestaId: lerInteiro(linha, 'cesta_id'),
      produtoId: lerTexto(linha, 'produto_id'),
      quantidade: lerInteiro(linha, 'quantidade'),
      descricao: lerTexto(linha, 'descricao'),
      ean: lerInteiro(linha, 'ean'),
      linkImagem: lerTexto(linha, 'link_imagem'),
      precoVenda: lerReal(linha, 'preco_venda'),
      precoPromocional: lerReal(linha, 'preco_promocional'),
      favorito: checarBool(linha, 'favorito'),
    });
  }

  toMapDB(): MapaDB {
    return comId(
      {
        cesta_id: nulo(this.cestaId),
        produto_id: nulo(this.produtoId),
        quantidade: nulo(this.quantidade),
        descricao: nulo(this.descricao),
        ean: nulo(this.ean),
        link_imagem: nulo(this.linkImagem),
        preco_venda: nulo(this.precoVenda),
        preco_promocional: nulo(this.precoPromocional),
        favorito: this.favorito ? 1 : 0,
      },
      this.id,
    );
  }

  override obterEntityId(id: number): void {
    this.id = id;
  }

  /** A product of the catalogue answers; "id" is the server's product id. */
  static fromJson(json: JsonMapa): ProdutoModel {
    const precoVenda = jsonDinheiro(json, 'precoVenda');
    let precoPromocional = jsonDinheiro(json, 'precoPromocional');
    // A "promotion" at or above the price is no discount: the price stands alone.
    if (
      precoPromocional !== undefined &&
      precoVenda !== undefined &&
      precoVenda > 0 &&
      precoPromocional >= precoVenda
    )
      precoPromocional = 0;
    return new ProdutoModel({
      produtoId: jsonTexto(json, 'id'),
      descricao: jsonTexto(json, 'descricao'),
      ean: jsonInteiro(json, 'ean'),
      linkImagem: jsonTexto(json, 'linkImagem'),
      precoVenda,
      precoPromocional,
      favorito: jsonBool(json, 'favorito') ?? false,
    });
  }

  toJson(): JsonMapa {
    return {
      id: nulo(this.produtoId),
      descricao: nulo(this.descricao),
      ean: nulo(this.ean),
      linkImagem: nulo(this.linkImagem),
      precoVenda: nulo(this.precoVenda),
      precoPromocional: nulo(this.precoPromocional),
      favorito: this.favorito,
    };
  }
}
