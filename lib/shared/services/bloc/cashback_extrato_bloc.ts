import { BlocBase } from './bloc_base';

/** The height the cashback tab's content needs, as the tab last measured it. */
export class CashbackExtratoBloc extends BlocBase {
  private readonly size = this.subject<number | null>();

  get stream() {
    return this.size.stream;
  }

  obterSize(altura: number): void {
    this.size.add(altura);
  }
}
