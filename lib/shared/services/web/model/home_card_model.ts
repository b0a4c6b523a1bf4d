/*
 * Reads a home card and the text and image pairs inside it from JSON. The card reader passes each
 * element of its array to the item reader, and one malformed element makes the whole card fail.
 */
import type { ErroServico } from './erro_servico';
import { jsonLista, jsonListaRaiz, jsonMapa, jsonTexto, preencher, type Campos } from './json_leitor';

export class HomeCardItemModel {
  constructor(
    public texto?: string,
    public urlImagem?: string,
  ) {}

  /**
   * Passed to the list readers as a bare function, so it must name its class and not rely on
   * `this`.
   */
  static fromJson(json: unknown): HomeCardItemModel {
    const o = jsonMapa(json, 'HomeCardItemModel');
    return new HomeCardItemModel(jsonTexto(o, 'texto'), jsonTexto(o, 'urlImagem'));
  }

  /**
   * Null is handled first because `jsonListaRaiz` throws on anything that is not an array; an
   * empty array gives [].
   */
  static fromJsonList(lista: unknown): HomeCardItemModel[] | undefined {
    return lista === undefined || lista === null
      ? undefined
      : jsonListaRaiz(lista, 'cardItens', HomeCardItemModel.fromJson);
  }
}

/** A home card of the first home layout. */
export class HomeCardModel {
  cardItens?: HomeCardItemModel[];
  error?: ErroServico;
  descricao?: string;

  constructor(campos: Campos<HomeCardModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): HomeCardModel {
    const o = jsonMapa(json, 'HomeCardModel');
    return new HomeCardModel({
      cardItens: jsonLista(o, 'cardItens', HomeCardItemModel.fromJson),
      descricao: jsonTexto(o, 'descricao'),
    });
  }
}
