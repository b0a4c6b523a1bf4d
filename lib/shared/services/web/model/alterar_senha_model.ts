/*
 * Holds the passwords of a change request and turns them into its body, which leaves `tokenClub`
 * out.
 */
import { preencher, type Campos } from './json_leitor';

/** Change-password request; `tokenClub` is the customer's token as stored. */
export class AlterarSenhaModel {
  id?: string;
  senhaAtual?: string;
  novaSenha?: string;
  confirmaSenha?: string;
  tokenClub?: string;

  constructor(campos: Campos<AlterarSenhaModel> = {}) {
    preencher(this, campos);
  }

  /**
   * The three passwords are copied unchecked, absent ones as null; nothing here compares
   * `novaSenha` with `confirmaSenha`. The `id` key appears only when set.
   */
  toMap(): {
    senhaAtual: string | null;
    novaSenha: string | null;
    confirmaSenha: string | null;
    id?: string;
  } {
    const map: {
      senhaAtual: string | null;
      novaSenha: string | null;
      confirmaSenha: string | null;
      id?: string;
    } = {
      senhaAtual: this.senhaAtual ?? null,
      novaSenha: this.novaSenha ?? null,
      confirmaSenha: this.confirmaSenha ?? null,
    };
    if (this.id !== undefined) map.id = this.id;
    return map;
  }
}
