/*
 * Reads the home bundle, made of cards, targeted offers and a balance, from a single answer,
 * delegating each part to its own model's reader. A card can also be written back to JSON or
 * reshaped into the type used by the card page.
 */
import { HomeCardItemModel, HomeCardModel } from './home_card_model';
import { jsonBool, jsonLista, jsonMapa, jsonModelo, jsonTexto, preencher, type Campos } from './json_leitor';
import { OfertaModel } from './oferta_model';
import { SaldoModel } from './saldo_model';

/** One card of the home bundle. */
export class Cards {
  id?: string;
  itemId?: string;
  descricao?: string;
  ativo?: boolean;
  texto?: string;
  nomeArquivoImagem?: string;
  urlImagem?: string;

  constructor(campos: Campos<Cards> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): Cards {
    const o = jsonMapa(json, 'Cards');
    return new Cards({
      id: jsonTexto(o, 'id'),
      itemId: jsonTexto(o, 'itemId'),
      descricao: jsonTexto(o, 'descricao'),
      ativo: jsonBool(o, 'ativo'),
      texto: jsonTexto(o, 'texto'),
      nomeArquivoImagem: jsonTexto(o, 'nomeArquivoImagem'),
      urlImagem: jsonTexto(o, 'urlImagem'),
    });
  }

  /**
   * Absent fields are written as null, which `fromJson` reads back as undefined, so a card
   * survives the round trip.
   */
  toJson(): Record<string, string | boolean | null> {
    return {
      id: this.id ?? null,
      itemId: this.itemId ?? null,
      descricao: this.descricao ?? null,
      ativo: this.ativo ?? null,
      texto: this.texto ?? null,
      nomeArquivoImagem: this.nomeArquivoImagem ?? null,
      urlImagem: this.urlImagem ?? null,
    };
  }

  /** The card as a one-item card of the card page. */
  toHomeCard(): HomeCardModel {
    // Carries over the description, text and image URL; `id`, `itemId`, `ativo` and the file name
    // are dropped. The list has one item even when both its text and URL are undefined.
    return new HomeCardModel({
      descricao: this.descricao,
      cardItens: [new HomeCardItemModel(this.texto, this.urlImagem)],
    });
  }
}

/** The one-call bundle of the second home layout. */
export class HomeModel {
  cards?: Cards[];
  ofertasDirecionadas?: OfertaModel[];
  saldo?: SaldoModel;
  error?: string;

  constructor(campos: Campos<HomeModel> = {}) {
    preencher(this, campos);
  }

  /**
   * The parts may be absent independently of each other. A failure in one of them is not
   * contained: a card whose `ativo` is "true" as text throws, and the offers and balance are lost
   * with it.
   */
  static fromJson(json: unknown): HomeModel {
    const o = jsonMapa(json, 'HomeModel');
    return new HomeModel({
      cards: jsonLista(o, 'cards', Cards.fromJson),
      ofertasDirecionadas: jsonLista(o, 'ofertasDirecionadas', OfertaModel.fromJson),
      saldo: jsonModelo(o, 'saldo', SaldoModel.fromJson),
    });
  }
}
