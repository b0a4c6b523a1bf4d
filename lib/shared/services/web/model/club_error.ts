/** What the HTTP layer makes of a status: no (or an empty) message means success. */
export class ClubError {
  constructor(
    public mensagem?: string,
    public codigo?: number,
  ) {}
}
