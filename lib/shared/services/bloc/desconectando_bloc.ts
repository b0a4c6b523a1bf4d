import { BlocBase } from './bloc_base';

/** The sign-out indicator of the e-mail change page; read like the busy flag of `ProgressBloc`. */
export class DesconectandoBloc extends BlocBase {
  private readonly desconectando = this.subject<boolean | null>();

  get stream() {
    return this.desconectando.stream;
  }

  exibir({ exibir = true }: { exibir?: boolean | null } = {}): void {
    this.desconectando.add(exibir);
  }
}
