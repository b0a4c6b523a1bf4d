import { preencher, type Campos } from './json_leitor';

/** The e-mail confirmation of a link, and what its landing page shows of the result. */
export class ConfirmarEmailModel {
  id?: string;
  token?: string;
  mensagem?: string;
  detalhe?: string;
  erro?: boolean;

  constructor(campos: Campos<ConfirmarEmailModel> = {}) {
    preencher(this, campos);
  }

  /** From the link's query: "cliente" is the id, "token" the confirmation token. */
  static fromJson(query: Record<string, string | undefined>): ConfirmarEmailModel {
    return new ConfirmarEmailModel({ id: query.cliente, token: query.token });
  }

  toJson(): { id: string | null; token: string | null } {
    return { id: this.id ?? null, token: this.token ?? null };
  }
}
