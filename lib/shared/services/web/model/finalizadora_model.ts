import { jsonBool, jsonMapa, jsonTexto, preencher, type JsonMapa, type Campos } from './json_leitor';

/** A payment method. */
export class FinalizadoraModel {
  id?: string;
  descricao?: string;
  /** Asks for the change amount (cash). */
  pedeTroco?: boolean;
  pedeIdentificacao?: boolean;
  observacao?: string;

  constructor(campos: Campos<FinalizadoraModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): FinalizadoraModel {
    const o = jsonMapa(json, 'FinalizadoraModel');
    return new FinalizadoraModel({
      id: jsonTexto(o, 'id'),
      descricao: jsonTexto(o, 'descricao'),
      pedeTroco: jsonBool(o, 'pedeTroco'),
      pedeIdentificacao: jsonBool(o, 'pedeIdentificacao'),
      observacao: jsonTexto(o, 'observacao'),
    });
  }

  /** The list under `chave`; not a list, or any element that does not read, gives an empty list. */
  static fromJsonList(object: JsonMapa, chave: string): FinalizadoraModel[] {
    const v = object[chave];
    if (!Array.isArray(v)) return [];
    try {
      return v.map(FinalizadoraModel.fromJson);
    } catch {
      return [];
    }
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      id: this.id ?? null,
      descricao: this.descricao ?? null,
      pedeTroco: this.pedeTroco ?? null,
      pedeIdentificacao: this.pedeIdentificacao ?? null,
      observacao: this.observacao ?? null,
    };
  }
}
