import { jsonMapa, jsonTexto } from './json_leitor';

/** A CPF or CNPJ, held as digits in `numero`. */
export class CpfModel {
  constructor(public numero?: string) {}

  static fromJson(json: unknown): CpfModel {
    // The decoders' own format error, so the login's reading refuses it like any other field.
    return new CpfModel(jsonTexto(jsonMapa(json, 'CpfModel'), 'numero'));
  }

  toJson(): { numero: string | null } {
    return { numero: this.numero ?? null };
  }
}
