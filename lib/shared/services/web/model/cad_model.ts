import {
  preencher,
  jsonBool,
  jsonMapa,
  jsonModelo,
  jsonTexto,
  type JsonMapa,
  type Campos,
} from './json_leitor';

/** Answer of a new account: the server's message, where the e-mail went, and whether a code must be typed. */
export class CadModel {
  message?: string;
  email?: string;
  digitarToken?: boolean;

  constructor(campos: Campos<CadModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): CadModel {
    const o = jsonMapa(json, 'CadModel');
    return new CadModel({
      message: jsonTexto(o, 'message'),
      email: jsonTexto(o, 'email'),
      digitarToken: jsonBool(o, 'digitarToken'),
    });
  }

  static parseJson(body: JsonMapa): CadModel | undefined {
    return jsonModelo(body, 'data', CadModel.fromJson);
  }
}
