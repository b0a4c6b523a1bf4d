import { preencher, type Campos } from './json_leitor';

/** The typed e-mail code; also the argument of the code page ("token_email"). */
export class ConfirmacaoEmailModel {
  cpfCnpj?: string;
  token?: string;
  /** The page was opened right after a registration that asked for the code. */
  aposCadastro = false;

  constructor(campos: Campos<ConfirmacaoEmailModel> = {}) {
    preencher(this, campos);
  }

  toJson(): { cpfCnpj: string | null; token: string | null } {
    return { cpfCnpj: this.cpfCnpj ?? null, token: this.token ?? null };
  }
}
