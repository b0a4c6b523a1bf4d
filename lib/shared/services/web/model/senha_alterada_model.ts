import { jsonMapa, jsonModelo, type JsonMapa } from './json_leitor';

/** Marks that a password-change answer carried a "data" object; nothing of it is kept. */
export class SenhaAlteradaModel {
  static parseJson(body: JsonMapa): SenhaAlteradaModel | undefined {
    return jsonModelo(body, 'data', (m) => (jsonMapa(m, 'data'), new SenhaAlteradaModel()));
  }
}
