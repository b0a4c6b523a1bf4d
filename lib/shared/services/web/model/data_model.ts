import { jsonTexto, type JsonMapa } from './json_leitor';

/** Payload holder of a login-style answer: `dados` read from the envelope's "data" object. */
export class DataModel<T> {
  constructor(public dados?: T) {}

  static fromJson<T>(map: JsonMapa, verificarDados?: (map: JsonMapa) => T | undefined): DataModel<T> {
    jsonTexto(map, 'access_token');
    jsonTexto(map, 'expires_in');
    return new DataModel<T>(verificarDados?.(map));
  }
}
