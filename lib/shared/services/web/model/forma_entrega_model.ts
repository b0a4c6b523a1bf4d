/*
 * Reads the delivery settings of a firm from an answer and writes them back as plain JSON for
 * storage. `parseJson` unwraps the envelope and passes the inner object to `fromJson`, while
 * `toJson` produces the same keys, so stored settings go through the same reader as server ones.
 * Strictness differs by field: plain texts, flags and the fee throw on a wrong type, while the
 * payment lists fall back to an empty list in several cases.
 */
import { FinalizadoraModel } from './finalizadora_model';
import { jsonDinheiro } from './json_dinheiro';
import {
  jsonBool,
  jsonListaTexto,
  jsonMapa,
  jsonModelo,
  jsonTexto,
  preencher,
  type Campos,
  type JsonMapa,
} from './json_leitor';

/**
 * Keeps "not sent" apart from "sent but unusable": a missing or null key gives undefined, while a
 * value that is not a list, or a list with one unreadable element, gives [].
 */
function finalizadoras(o: JsonMapa, chave: string): FinalizadoraModel[] | undefined {
  return o[chave] === undefined || o[chave] === null ? undefined : FinalizadoraModel.fromJsonList(o, chave);
}

/** The firm's delivery settings. */
export class FormaEntregaModel {
  empresaAberta?: boolean;
  horaAbertura?: string;
  horaFechamento?: string;
  tempoDePreparo?: string;
  permiteAgendamento?: boolean;
  /** Names of the payment forms (key "formasDePagamentos"). */
  formasDePagamento: string[] = [];
  permiteRetiradaEmLoja?: boolean;
  realizaEntregas?: boolean;
  tempoDeEntrega?: string;
  /**
   * In reais. When read from JSON it is rounded to whole cents and lies from 0 to 100000; an
   * amount outside that range throws, and nothing here catches it, so the whole settings reading
   * fails. Undefined means no fee was given, which is different from 0.
   */
  taxaDeEntrega?: number;
  /** The fee is charged by distance. */
  taxaDeEntregaPorKM?: boolean;
  whatsApp?: string;
  textoParaObservacao?: string;
  finalizadoras?: FinalizadoraModel[];
  finalizadorasParaEntrega?: FinalizadoraModel[];
  finalizadorasParaRetirada?: FinalizadoraModel[];
  empresaId?: string;
  promocoesPersonalizadas?: string;

  constructor(campos: Campos<FormaEntregaModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): FormaEntregaModel {
    const o = jsonMapa(json, 'FormaEntregaModel');
    // Missing, null or not an array ends as [], but an array is still checked element by element:
    // "Pix" gives [], while ["Pix", 3] throws.
    const formas = o.formasDePagamentos;
    return new FormaEntregaModel({
      empresaAberta: jsonBool(o, 'empresaAberta'),
      horaAbertura: jsonTexto(o, 'horaAbertura'),
      horaFechamento: jsonTexto(o, 'horaFechamento'),
      tempoDePreparo: jsonTexto(o, 'tempoDePreparo'),
      permiteAgendamento: jsonBool(o, 'permiteAgendamento'),
      formasDePagamento: Array.isArray(formas) ? jsonListaTexto(o, 'formasDePagamentos') : [],
      permiteRetiradaEmLoja: jsonBool(o, 'permiteRetiradaEmLoja'),
      realizaEntregas: jsonBool(o, 'realizaEntregas'),
      tempoDeEntrega: jsonTexto(o, 'tempoDeEntrega'),
      taxaDeEntrega: jsonDinheiro(o, 'taxaDeEntrega'),
      taxaDeEntregaPorKM: jsonBool(o, 'taxaDeEntregaPorKM'),
      whatsApp: jsonTexto(o, 'whatsApp'),
      textoParaObservacao: jsonTexto(o, 'textoParaObservacao'),
      finalizadoras: finalizadoras(o, 'finalizadoras'),
      finalizadorasParaEntrega: finalizadoras(o, 'finalizadorasParaEntrega'),
      finalizadorasParaRetirada: finalizadoras(o, 'finalizadorasParaRetirada'),
      empresaId: jsonTexto(o, 'empresaId'),
      promocoesPersonalizadas: jsonTexto(o, 'promocoesPersonalizadas'),
    });
  }

  /** The settings from the answer's "data" object; undefined when the answer has none. */
  static parseJson(body: JsonMapa): FormaEntregaModel | undefined {
    // Only a missing or null "data" gives undefined; any other value that is not an object throws.
    return jsonModelo(body, 'data', FormaEntregaModel.fromJson);
  }

  /** The stored form inside the order in progress; `fromJson` reads it back. */
  toJson(): Record<string, unknown> {
    // The keys must stay those `fromJson` reads, including "formasDePagamentos", which differs
    // from the field's name. That list is placed here without a copy, so changing it in the result
    // also changes the model.
    const json: Record<string, unknown> = {
      empresaId: this.empresaId ?? null,
      empresaAberta: this.empresaAberta ?? null,
      horaAbertura: this.horaAbertura ?? null,
      horaFechamento: this.horaFechamento ?? null,
      realizaEntregas: this.realizaEntregas ?? null,
      taxaDeEntrega: this.taxaDeEntrega ?? null,
      taxaDeEntregaPorKM: this.taxaDeEntregaPorKM ?? null,
      tempoDeEntrega: this.tempoDeEntrega ?? null,
      permiteRetiradaEmLoja: this.permiteRetiradaEmLoja ?? null,
      tempoDePreparo: this.tempoDePreparo ?? null,
      permiteAgendamento: this.permiteAgendamento ?? null,
      whatsApp: this.whatsApp ?? null,
      formasDePagamentos: this.formasDePagamento,
      textoParaObservacao: this.textoParaObservacao ?? null,
    };
    // An undefined list leaves its key out. An empty list is truthy, so it is written as [] and
    // reads back as [], keeping the two cases distinct.
    if (this.finalizadoras) json.finalizadoras = this.finalizadoras.map((f) => f.toJson());
    if (this.finalizadorasParaEntrega)
      json.finalizadorasParaEntrega = this.finalizadorasParaEntrega.map((f) => f.toJson());
    if (this.finalizadorasParaRetirada)
      json.finalizadorasParaRetirada = this.finalizadorasParaRetirada.map((f) => f.toJson());
    json.promocoesPersonalizadas = this.promocoesPersonalizadas ?? null;
    return json;
  }
}
