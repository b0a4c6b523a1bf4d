import { BlocBase } from './bloc_base';

/** Whether the profile tab is signing the customer out. */
export class PerfilBloc extends BlocBase {
  private readonly saindo = this.subject<boolean>();

  get stream() {
    return this.saindo.stream;
  }

  desconectando(valor: boolean): void {
    this.saindo.add(valor);
  }
}
