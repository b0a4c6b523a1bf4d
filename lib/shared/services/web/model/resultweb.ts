import { ErroFormato, jsonBool, jsonInteiro, jsonMapa, jsonTexto, type JsonMapa } from './json_leitor';

/** Reads the payload of an envelope from the whole answer object; undefined when it has none. */
export type LeitorDados<T> = (map: JsonMapa) => T | undefined;

/** The server's answer envelope around a payload of type T. */
export class ResultWeb<T = never> {
  success?: boolean;
  data?: T;
  errors?: string;
  errorCode?: number;

  constructor(campos: { success?: boolean; data?: T; errors?: string; errorCode?: number } = {}) {
    this.success = campos.success;
    this.data = campos.data;
    this.errors = campos.errors;
    this.errorCode = campos.errorCode;
  }

  /** `verificarDados` picks the payload by type; without it the payload stays absent. */
  static fromJson<T = never>(json: unknown, verificarDados?: LeitorDados<T>): ResultWeb<T> {
    const map = jsonMapa(json, 'ResultWeb');
    const success = jsonBool(map, 'success');
    const data = verificarDados?.(map);
    const errors = map.errors == null ? undefined : ResultWeb.parseError(map);
    jsonTexto(map, 'versao');
    jsonInteiro(map, 'status');
    const errorCode = jsonInteiro(map, 'errorCode');
    return new ResultWeb<T>({ success, data, errors, errorCode });
  }

  /** Payload of the integer answers: "resultInfo" when it is an integer, else 0. */
  static parseInt(map: JsonMapa): number {
    const v = map.resultInfo;
    return typeof v === 'number' && Number.isInteger(v) ? v : 0;
  }

  /** Payload of the bool answers: "resultInfo" when it is a bool, else false. */
  static parseBool(map: JsonMapa): boolean {
    const v = map.resultInfo;
    return typeof v === 'boolean' ? v : false;
  }

  /** "errors" must be a non-empty list of texts; they are joined by newlines. */
  static parseError(map: JsonMapa): string {
    const v = map.errors;
    if (!Array.isArray(v) || v.length === 0 || v.some((e) => typeof e !== 'string'))
      throw new ErroFormato('errors', 'lista de textos');
    return (v as string[]).join('\n');
  }
}
