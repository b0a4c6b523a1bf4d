/** The in-memory data of the local store API, rebuilt from the fixtures on reset. */
export class Dados {
  constructor() {
    this.reset();
  }

  reset(): void {}
}
