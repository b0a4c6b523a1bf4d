import { BlocBase } from './bloc_base';

/** The progress of the order-send animation, fed at each tick. */
export class LinearProgressBloc extends BlocBase {
  private readonly progresso = this.subject<number>();

  get stream() {
    return this.progresso.stream;
  }

  atualizar(valor: number): void {
    this.progresso.add(valor);
  }
}
