/*
 * Turns the JSON of the customer's order list into typed objects, one `MPModel` per order.
 * `MPModel.fromJson` reads the flat fields itself and hands each nested object to the `fromJson`
 * of its own class. The path is the same in each class: `jsonMapa` takes the raw value as an
 * object, then one reader per key supplies a constructor argument. `jsonPrevisao` and
 * `MPCanceladoModel` also serve the order details.
 */
import {
  jsonData,
  jsonInteiro,
  jsonMapa,
  jsonModelo,
  jsonReal,
  jsonTexto,
  preencher,
  type Campos,
  type JsonMapa,
} from './json_leitor';

/** The expected window of a delivery or a pick-up: the dates "<prefixo>Inicial" and "<prefixo>Final". */
export function jsonPrevisao(
  o: JsonMapa,
  prefixo: 'dataHoraPrevisaoEntrega' | 'dataHoraPrevisaoRetirada',
): [Date | undefined, Date | undefined] {
  // With the prefix `dataHoraPrevisaoEntrega` the keys are `dataHoraPrevisaoEntregaInicial` and
  // `dataHoraPrevisaoEntregaFinal`. The start comes first in the tuple because callers spread it
  // straight into positional constructor parameters.
  return [jsonData(o, `${prefixo}Inicial`), jsonData(o, `${prefixo}Final`)];
}

export class MPEntregaModel {
  constructor(
    public dataHoraPrevisaoEntregaInicial?: Date,
    public dataHoraPrevisaoEntregaFinal?: Date,
  ) {}

  static fromJson(json: unknown): MPEntregaModel {
    return new MPEntregaModel(...jsonPrevisao(jsonMapa(json, 'MPEntregaModel'), 'dataHoraPrevisaoEntrega'));
  }
}

export class MPRetiradaModel {
  constructor(
    public dataHoraPrevisaoRetiradaInicial?: Date,
    public dataHoraPrevisaoRetiradaFinal?: Date,
  ) {}

  static fromJson(json: unknown): MPRetiradaModel {
    return new MPRetiradaModel(
      ...jsonPrevisao(jsonMapa(json, 'MPRetiradaModel'), 'dataHoraPrevisaoRetirada'),
    );
  }
}

export class MPTotalModel {
  constructor(public total?: number) {}

  static fromJson(json: unknown): MPTotalModel {
    return new MPTotalModel(jsonReal(jsonMapa(json, 'MPTotalModel'), 'total'));
  }
}

/** The cancellation of an order, in the list and in the details alike. */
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
  /**
   * Not filled by `fromJson`; `PedidoService.obterPedidos` sets it on a lone placeholder order
   * when the list could not be obtained, so test it before showing the list.
   */
  error?: string;

  constructor(campos: Campos<MPModel> = {}) {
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
