/*
 * Reads directed offers from JSON, with the promotion, the period and the products as nested
 * objects built by their own `fromJson`. `OfertaModel` also holds state that is not read from the
 * answer: `fromJson` passes on no value for `ativando`, `carregarMais` or `error`. The same class
 * serves as the failure result, since `OfertaService` then returns an offer built from an `error`
 * text alone.
 */
import {
  jsonBool,
  jsonInteiro,
  jsonLista,
  jsonListaTexto,
  jsonMapa,
  jsonModelo,
  jsonReal,
  jsonTexto,
  preencher,
  type Campos,
} from './json_leitor';

/** Kind of promotion: 1 is a percentage discount; any other shows `valorDe` and `valorPor`. */
export class TipoOfertaModel {
  promocao?: number;
  percentualDeDesconto?: number;
  valorDe?: number;
  valorPor?: number;

  constructor(campos: Campos<TipoOfertaModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): TipoOfertaModel {
    const o = jsonMapa(json, 'TipoOfertaModel');
    return new TipoOfertaModel({
      promocao: jsonInteiro(o, 'promocao'),
      percentualDeDesconto: jsonReal(o, 'percentualDeDesconto'),
      valorDe: jsonReal(o, 'valorDe'),
      valorPor: jsonReal(o, 'valorPor'),
    });
  }
}

export class PeriodoOfertaModel {
  /**
   * Kept as text through `jsonTexto`, unlike the order dates, which become `Date` values.
   */
  constructor(public dataFinal?: string) {}

  static fromJson(json: unknown): PeriodoOfertaModel {
    return new PeriodoOfertaModel(jsonTexto(jsonMapa(json, 'PeriodoOfertaModel'), 'dataFinal'));
  }
}

export class ProdutoOfertaModel {
  produtoDescricao?: string;
  /**
   * A number, like `ItemModel.ean` in the order request, so leading zeros of a code are not held.
   */
  produtoEan?: number;
  linkImagem?: string;

  constructor(campos: Campos<ProdutoOfertaModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): ProdutoOfertaModel {
    const o = jsonMapa(json, 'ProdutoOfertaModel');
    return new ProdutoOfertaModel({
      produtoDescricao: jsonTexto(o, 'produtoDescricao'),
      produtoEan: jsonInteiro(o, 'produtoEan'),
      linkImagem: jsonTexto(o, 'linkImagem'),
    });
  }
}

/** A directed offer. */
export class OfertaModel {
  id?: string;
  descricao?: string;
  mensagem?: string;
  linkImagens: string[] = [];
  tipo?: TipoOfertaModel;
  periodo?: PeriodoOfertaModel;
  ativada = false;
  /**
   * Read from its own key, not counted from `produtos`, so the two can differ.
   */
  quantidadeDeProdutos?: number;
  produtos?: ProdutoOfertaModel[];
  /** An activation of this offer is under way (the offer bloc sets and clears it). */
  ativando = false;
  error?: string;
  /** Has-more flag of the paged offer lists; only the first offer of a list is read. */
  carregarMais = true;

  /**
   * The field initialisers have already run here, so `linkImagens`, `ativada`, `ativando` and
   * `carregarMais` hold their defaults before `preencher` is called.
   */
  constructor(campos: Campos<OfertaModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): OfertaModel {
    const o = jsonMapa(json, 'OfertaModel');
    return new OfertaModel({
      id: jsonTexto(o, 'id'),
      descricao: jsonTexto(o, 'descricao'),
      mensagem: jsonTexto(o, 'mensagem'),
      linkImagens: jsonListaTexto(o, 'linkImagens'),
      tipo: jsonModelo(o, 'tipo', TipoOfertaModel.fromJson),
      periodo: jsonModelo(o, 'periodo', PeriodoOfertaModel.fromJson),
      ativada: jsonBool(o, 'ativada'),
      quantidadeDeProdutos: jsonInteiro(o, 'quantidadeDeProdutos'),
      produtos: jsonLista(o, 'produtos', ProdutoOfertaModel.fromJson),
    });
  }
}
