/** Answer of the freight check: `valor` is the fee as the server wrote it; `codigo` is set on failure. */
export class FreteModel {
  constructor(
    public codigo?: number,
    public valor?: string,
  ) {}
}
