import { Preferences } from '@lib/shared/model/preferences';
import { BlocBase } from './bloc_base';

/** The stored profile photo's file path, for the profile header. */
export class ObterFotoBloc extends BlocBase {
  private readonly foto = this.subject<string | null>();

  get stream() {
    return this.foto.stream;
  }

  /** true adds the stored path (empty text when there is none); false adds empty. */
  async obterFoto({ exibir = true }: { exibir?: boolean } = {}): Promise<void> {
    if (!exibir) {
      this.foto.add(null);
      return;
    }
    // Resetting while the preference is read wins over the read.
    const carga = this.foto.iniciarCarga();
    carga.add(await Preferences.obterFoto());
  }
}
