/*
 * Carries the new e-mail and builds its request body; `tokenClub` stays out of that body.
 */
import { preencher, type Campos } from './json_leitor';

/** Change-e-mail request; `tokenClub` is the customer's token as stored. */
export class AlterarEmailModel {
  id?: string;
  email?: string;
  tokenClub?: string;

  constructor(campos: Campos<AlterarEmailModel> = {}) {
    preencher(this, campos);
  }

  toMap(): { email: string | null; id?: string } {
    const map: { email: string | null; id?: string } = { email: this.email ?? null };
    // An absent id drops the key, whereas an absent email is sent as null.
    if (this.id !== undefined) map.id = this.id;
    return map;
  }
}
