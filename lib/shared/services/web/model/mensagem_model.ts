import { preencher, jsonMapa, jsonModelo, jsonTexto, type JsonMapa, type Campos } from './json_leitor';

/** Message of the resend-confirmation road, with the two flags the resend dialog reads. */
export class MensagemModel {
  message?: string;
  email?: string;
  enviando = false;
  enviado = false;

  constructor(campos: Campos<MensagemModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): MensagemModel {
    const o = jsonMapa(json, 'MensagemModel');
    return new MensagemModel({ message: jsonTexto(o, 'message'), email: jsonTexto(o, 'email') });
  }

  static parseJson(body: JsonMapa): MensagemModel | undefined {
    return jsonModelo(body, 'data', MensagemModel.fromJson);
  }
}
