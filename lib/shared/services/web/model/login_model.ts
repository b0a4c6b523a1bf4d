import { preencher, jsonMapa, jsonTexto, type Campos } from './json_leitor';

/** Login request with CPF/CNPJ (digits) and password. */
export class LoginModel {
  cpfCnpj?: string;
  senha?: string;
  pushNotificationToken?: string;

  constructor(campos: Campos<LoginModel> = {}) {
    preencher(this, campos);
  }

  /** The stored login record; it keeps the CPF/CNPJ only, so `senha` normally comes back absent. */
  static fromJson(json: unknown): LoginModel {
    const o = jsonMapa(json, 'LoginModel');
    return new LoginModel({ cpfCnpj: jsonTexto(o, 'cpfCnpj'), senha: jsonTexto(o, 'senha') });
  }

  toMap(): { cpfCnpj: string | null; senha: string | null } {
    return { cpfCnpj: this.cpfCnpj ?? null, senha: this.senha ?? null };
  }

  toMapToken(): { cpfCnpj: string | null; senha: string | null; pushNotificationToken: string | null } {
    return { ...this.toMap(), pushNotificationToken: this.pushNotificationToken ?? null };
  }
}
