/*
 * Turns the answer for a single order into a tree of typed objects with `MPDModel` at the root.
 * Data flows downwards: the root's `fromJson` reads its own keys and passes each nested object or
 * list element to the `fromJson` of the matching class. Those functions are handed over as bare
 * references, so they name their class after `new` and must not rely on `this`. The time window
 * and the cancellation reuse the readers of the order list, so a change there affects both.
 */
import {
  jsonData,
  jsonInteiro,
  jsonLista,
  jsonMapa,
  jsonModelo,
  jsonReal,
  jsonTexto,
  preencher,
  type Campos,
  type JsonMapa,
} from './json_leitor';
import { lerEndereco } from './endereco_campos';
import { jsonPrevisao, MPCanceladoModel } from './mp_model';

export class MPDEnderecoDeEntregaModel {
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
  cep?: string;
  estado?: string;

  constructor(campos: Campos<MPDEnderecoDeEntregaModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): MPDEnderecoDeEntregaModel {
    const o = jsonMapa(json, 'MPDEnderecoDeEntregaModel');
    // `lerEndereco` asks for each address field by key through this callback, so the closure only
    // says where the text comes from.
    return new MPDEnderecoDeEntregaModel(lerEndereco((chave) => jsonTexto(o, chave)));
  }
}

export class MPDEntregaModel {
  constructor(
    public enderecoDeEntrega?: MPDEnderecoDeEntregaModel,
    public dataHoraPrevisaoEntregaInicial?: Date,
    public dataHoraPrevisaoEntregaFinal?: Date,
  ) {}

  static fromJson(json: unknown): MPDEntregaModel {
    const o = jsonMapa(json, 'MPDEntregaModel');
    // The spread fills the second and third parameters with the start and the end of the window.
    // Reordering the constructor would need the same change here.
    return new MPDEntregaModel(
      jsonModelo(o, 'enderecoDeEntrega', MPDEnderecoDeEntregaModel.fromJson),
      ...jsonPrevisao(o, 'dataHoraPrevisaoEntrega'),
    );
  }
}

/** The pick-up store. */
export class MPDEmpresaModel {
  constructor(public nomeFantasia?: string) {}

  static fromJson(json: unknown): MPDEmpresaModel {
    return new MPDEmpresaModel(jsonTexto(jsonMapa(json, 'MPDEmpresaModel'), 'nomeFantasia'));
  }
}

export class MPDRetiradaModel {
  constructor(
    public empresa?: MPDEmpresaModel,
    public dataHoraPrevisaoRetiradaInicial?: Date,
    public dataHoraPrevisaoRetiradaFinal?: Date,
  ) {}

  static fromJson(json: unknown): MPDRetiradaModel {
    const o = jsonMapa(json, 'MPDRetiradaModel');
    // Same layout as `MPDEntregaModel`, with the store in place of the address and the two pick-up
    // dates after it.
    return new MPDRetiradaModel(
      jsonModelo(o, 'empresa', MPDEmpresaModel.fromJson),
      ...jsonPrevisao(o, 'dataHoraPrevisaoRetirada'),
    );
  }
}

export class MPDFormaModel {
  constructor(
    public descricao?: string,
    public observacao?: string,
  ) {}

  static fromJson(json: unknown): MPDFormaModel {
    const o = jsonMapa(json, 'MPDFormaModel');
    return new MPDFormaModel(jsonTexto(o, 'descricao'), jsonTexto(o, 'observacao'));
  }
}

export class MPDPagamentoModel {
  constructor(public formas?: MPDFormaModel[]) {}

  static fromJson(json: unknown): MPDPagamentoModel {
    return new MPDPagamentoModel(
      jsonLista(jsonMapa(json, 'MPDPagamentoModel'), 'formas', MPDFormaModel.fromJson),
    );
  }
}

export class MPDTotalModel {
  constructor(
    public subTotal?: number,
    public taxaDeEntrega?: number,
    public total?: number,
  ) {}

  static fromJson(json: unknown): MPDTotalModel {
    const o = jsonMapa(json, 'MPDTotalModel');
    // All three arguments are optional numbers, so the compiler would not notice two of them
    // swapped; keep them in constructor order.
    return new MPDTotalModel(jsonReal(o, 'subTotal'), jsonReal(o, 'taxaDeEntrega'), jsonReal(o, 'total'));
  }
}

/** The cancellation reads as in the order list. */
export { MPCanceladoModel as MPDCanceladoModel };

export class MPDItemModel {
  descricao?: string;
  valorUnitario?: number;
  /**
   * Read with `jsonReal` like the prices, not with the integer reader used for the order's
   * `codigo`.
   */
  quantidade?: number;
  valorTotal?: number;

  constructor(campos: Campos<MPDItemModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): MPDItemModel {
    const o = jsonMapa(json, 'MPDItemModel');
    return new MPDItemModel({
      descricao: jsonTexto(o, 'descricao'),
      valorUnitario: jsonReal(o, 'valorUnitario'),
      quantidade: jsonReal(o, 'quantidade'),
      valorTotal: jsonReal(o, 'valorTotal'),
    });
  }
}

/** A status the order went through, and when. */
export class MPDSituacaoModel {
  constructor(
    public situacao?: string,
    public dataHora?: Date,
  ) {}

  static fromJson(json: unknown): MPDSituacaoModel {
    const o = jsonMapa(json, 'MPDSituacaoModel');
    return new MPDSituacaoModel(jsonTexto(o, 'situacao'), jsonData(o, 'dataHora'));
  }
}

/** An order id: the server may write it as text or as a whole number; both are the same id. */
function jsonId(o: JsonMapa, chave: string): string | undefined {
  const v = o[chave];
  // A number is turned into text only up to 2^53 - 1 in size, where its digits are exact: 12345
  // becomes "12345". Text, a fraction such as 1.5, a larger number or a missing key goes on to
  // `jsonTexto`, which decides the outcome.
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  return jsonTexto(o, chave);
}

/** The details of one order. */
export class MPDModel {
  id?: string;
  codigo?: number;
  situacao?: string;
  entrega?: MPDEntregaModel;
  retirada?: MPDRetiradaModel;
  pagamento?: MPDPagamentoModel;
  totais?: MPDTotalModel;
  /**
   * The same class as in the order list, exported here also as `MPDCanceladoModel`.
   */
  cancelado?: MPCanceladoModel;
  dataHoraCriacao?: Date;
  itens?: MPDItemModel[];
  /** Status history in the server's order: first stage first, latest last. */
  situacoes?: MPDSituacaoModel[];
  /**
   * Set by `PedidoService.obterPedidoDetalhes` on an otherwise empty object when the details could
   * not be obtained; `fromJson` does not set it.
   */
  error?: string;

  constructor(campos: Campos<MPDModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): MPDModel {
    const o = jsonMapa(json, 'MPDModel');
    return new MPDModel({
      id: jsonId(o, 'id'),
      codigo: jsonInteiro(o, 'codigo'),
      situacao: jsonTexto(o, 'situacao'),
      entrega: jsonModelo(o, 'entrega', MPDEntregaModel.fromJson),
      retirada: jsonModelo(o, 'retirada', MPDRetiradaModel.fromJson),
      pagamento: jsonModelo(o, 'pagamento', MPDPagamentoModel.fromJson),
      totais: jsonModelo(o, 'totais', MPDTotalModel.fromJson),
      cancelado: jsonModelo(o, 'cancelado', MPCanceladoModel.fromJson),
      dataHoraCriacao: jsonData(o, 'dataHoraCriacao'),
      itens: jsonLista(o, 'itens', MPDItemModel.fromJson),
      situacoes: jsonLista(o, 'situacoes', MPDSituacaoModel.fromJson),
    });
  }
}
