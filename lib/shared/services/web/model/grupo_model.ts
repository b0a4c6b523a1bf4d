import { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { jsonListaSemInvalidos } from './json_dinheiro';
import { jsonBool, jsonMapa, jsonTexto, preencher, type Campos } from './json_leitor';

/** A product group of the catalogue. */
export class GrupoModel {
  grupo?: string;
  produtos?: ProdutoModel[];
  produtosFavoritos?: ProdutoModel[];
  /** The group has more products than the ones sent. */
  verMais?: boolean;
  error?: string;

  constructor(campos: Campos<GrupoModel> = {}) {
    preencher(this, campos);
  }

  /** Also reads back the stored form of `toJson` ("error" is not restored). */
  static fromJson(json: unknown): GrupoModel {
    const o = jsonMapa(json, 'GrupoModel');
    return new GrupoModel({
      grupo: jsonTexto(o, 'grupo'),
      produtos: jsonListaSemInvalidos(o.produtos ?? undefined, 'produtos', ProdutoModel.fromJson),
      produtosFavoritos: jsonListaSemInvalidos(
        o.produtosFavoritos ?? undefined,
        'produtosFavoritos',
        ProdutoModel.fromJson,
      ),
      verMais: jsonBool(o, 'verMais'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { grupo: this.grupo ?? null };
    if (this.produtos) json.produtos = this.produtos.map((p) => p.toJson());
    if (this.produtosFavoritos) json.produtosFavoritos = this.produtosFavoritos.map((p) => p.toJson());
    json.verMais = this.verMais ?? null;
    json.error = this.error ?? null;
    return json;
  }
}
