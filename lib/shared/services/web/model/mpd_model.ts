import {
  jsonData,
  jsonInteiro,
  jsonLista,
  jsonMapa,
  jsonModelo,
  jsonReal,
  jsonTexto,
  preencher,
  type JsonMapa,
} from './json_leitor';

export class MPDEnderecoDeEntregaModel {
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
  cep?: string;
  estado?: string;

  constructor(
    campos: {
      logradouro?: string;
      numero?: string;
      complemento?: string;
      bairro?: string;
      cidade?: string;
      cep?: string;
      estado?: string;
    } = {},
  ) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): MPDEnderecoDeEntregaModel {
    const o = jsonMapa(json, 'MPDEnderecoDeEntregaModel');
    return new MPDEnderecoDeEntregaModel({
      logradouro: jsonTexto(o, 'logradouro'),
      numero: jsonTexto(o, 'numero'),
      complemento: jsonTexto(o, 'complemento'),
      bairro: jsonTexto(o, 'bairro'),
      cidade: jsonTexto(o, 'cidade'),
      cep: jsonTexto(o, 'cep'),
      estado: jsonTexto(o, 'estado'),
    });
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
    return new MPDEntregaModel(
      jsonModelo(o, 'enderecoDeEntrega', MPDEnderecoDeEntregaModel.fromJson),
      jsonData(o, 'dataHoraPrevisaoEntregaInicial'),
      jsonData(o, 'dataHoraPrevisaoEntregaFinal'),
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
    return new MPDRetiradaModel(
      jsonModelo(o, 'empresa', MPDEmpresaModel.fromJson),
      jsonData(o, 'dataHoraPrevisaoRetiradaInicial'),
      jsonData(o, 'dataHoraPrevisaoRetiradaFinal'),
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
    return new MPDTotalModel(jsonReal(o, 'subTotal'), jsonReal(o, 'taxaDeEntrega'), jsonReal(o, 'total'));
  }
}

export class MPDCanceladoModel {
  constructor(
    public dataHora?: Date,
    public motivo?: string,
  ) {}

  static fromJson(json: unknown): MPDCanceladoModel {
    const o = jsonMapa(json, 'MPDCanceladoModel');
    return new MPDCanceladoModel(jsonData(o, 'dataHora'), jsonTexto(o, 'motivo'));
  }
}

export class MPDItemModel {
  descricao?: string;
  valorUnitario?: number;
  quantidade?: number;
  valorTotal?: number;

  constructor(
    campos: { descricao?: string; valorUnitario?: number; quantidade?: number; valorTotal?: number } = {},
  ) {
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

/** The details of one order. */
/** An order id: the server may write it as text or as a whole number; both are the same id. */
function jsonId(o: JsonMapa, chave: string): string | undefined {
  const v = o[chave];
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  return jsonTexto(o, chave);
}

export class MPDModel {
  id?: string;
  codigo?: number;
  situacao?: string;
  entrega?: MPDEntregaModel;
  retirada?: MPDRetiradaModel;
  pagamento?: MPDPagamentoModel;
  totais?: MPDTotalModel;
  cancelado?: MPDCanceladoModel;
  dataHoraCriacao?: Date;
  itens?: MPDItemModel[];
  /** Status history in the server's order: first stage first, latest last. */
  situacoes?: MPDSituacaoModel[];
  error?: string;

  constructor(
    campos: {
      id?: string;
      codigo?: number;
      situacao?: string;
      entrega?: MPDEntregaModel;
      retirada?: MPDRetiradaModel;
      pagamento?: MPDPagamentoModel;
      totais?: MPDTotalModel;
      cancelado?: MPDCanceladoModel;
      dataHoraCriacao?: Date;
      itens?: MPDItemModel[];
      situacoes?: MPDSituacaoModel[];
      error?: string;
    } = {},
  ) {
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
      cancelado: jsonModelo(o, 'cancelado', MPDCanceladoModel.fromJson),
      dataHoraCriacao: jsonData(o, 'dataHoraCriacao'),
      itens: jsonLista(o, 'itens', MPDItemModel.fromJson),
      situacoes: jsonLista(o, 'situacoes', MPDSituacaoModel.fromJson),
    });
  }
}
