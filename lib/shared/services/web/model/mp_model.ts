import { jsonData, jsonInteiro, jsonMapa, jsonModelo, jsonReal, jsonTexto, preencher } from './json_leitor';

export class MPEntregaModel {
  constructor(
    public dataHoraPrevisaoEntregaInicial?: Date,
    public dataHoraPrevisaoEntregaFinal?: Date,
  ) {}

  static fromJson(json: unknown): MPEntregaModel {
    const o = jsonMapa(json, 'MPEntregaModel');
    return new MPEntregaModel(
      jsonData(o, 'dataHoraPrevisaoEntregaInicial'),
      jsonData(o, 'dataHoraPrevisaoEntregaFinal'),
    );
  }
}

export class MPRetiradaModel {
  constructor(
    public dataHoraPrevisaoRetiradaInicial?: Date,
    public dataHoraPrevisaoRetiradaFinal?: Date,
  ) {}

  static fromJson(json: unknown): MPRetiradaModel {
    const o = jsonMapa(json, 'MPRetiradaModel');
    return new MPRetiradaModel(
      jsonData(o, 'dataHoraPrevisaoRetiradaInicial'),
      jsonData(o, 'dataHoraPrevisaoRetiradaFinal'),
    );
  }
}

export class MPTotalModel {
  constructor(public total?: number) {}

  static fromJson(json: unknown): MPTotalModel {
    return new MPTotalModel(jsonReal(jsonMapa(json, 'MPTotalModel'), 'total'));
  }
}

export class MPCanceladoModel {
  constructor(
    public dataHora?: Date,
    public motivo?: string,
  ) {}

  static fromJson(json: unknown): MPCanceladoModel {
    const o = jsonMapa(json, 'MPCanceladoModel');
    return new MPCanceladoModel(jsonData(o, 'dataHora'), jsonTexto(o, 'motivo'));
  }
}

/** One order of the customer's order list. */
export class MPModel {
  id?: string;
  /** The order number shown to the customer. */
  codigo?: number;
  situacao?: string;
  entrega?: MPEntregaModel;
  retirada?: MPRetiradaModel;
  totais?: MPTotalModel;
  cancelado?: MPCanceladoModel;
  error?: string;

  constructor(
    campos: {
      id?: string;
      codigo?: number;
      situacao?: string;
      entrega?: MPEntregaModel;
      retirada?: MPRetiradaModel;
      totais?: MPTotalModel;
      cancelado?: MPCanceladoModel;
      error?: string;
    } = {},
  ) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): MPModel {
    const o = jsonMapa(json, 'MPModel');
    return new MPModel({
      id: jsonTexto(o, 'id'),
      codigo: jsonInteiro(o, 'codigo'),
      situacao: jsonTexto(o, 'situacao'),
      entrega: jsonModelo(o, 'entrega', MPEntregaModel.fromJson),
      retirada: jsonModelo(o, 'retirada', MPRetiradaModel.fromJson),
      totais: jsonModelo(o, 'totais', MPTotalModel.fromJson),
      cancelado: jsonModelo(o, 'cancelado', MPCanceladoModel.fromJson),
    });
  }
}
