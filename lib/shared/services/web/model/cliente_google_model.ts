/*
 * Reads a name and e-mail from JSON, either directly with fromJson or from under the `data` key of
 * a larger answer with parseJson.
 */
import { preencher, jsonMapa, jsonModelo, jsonTexto, type JsonMapa, type Campos } from './json_leitor';

/** The Google profile of someone without an account yet, to prefill the registration. */
export class ClienteGoogleModel {
  firstName?: string;
  lastName?: string;
  email?: string;

  constructor(campos: Campos<ClienteGoogleModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): ClienteGoogleModel {
    const o = jsonMapa(json, 'ClienteGoogleModel');
    return new ClienteGoogleModel({
      firstName: jsonTexto(o, 'firstName'),
      lastName: jsonTexto(o, 'lastName'),
      email: jsonTexto(o, 'email'),
    });
  }

  static parseJson(body: JsonMapa): ClienteGoogleModel | undefined {
    // fromJson is passed unbound, so it must keep naming its class instead of using `this`.
    return jsonModelo(body, 'data', ClienteGoogleModel.fromJson);
  }
}
