import type { CepModel } from '@lib/shared/services/web/model/cep_model';
import { BlocBase } from './bloc_base';

/**
 * The busy flag of the account and address forms and of the checkout steps: null means work in
 * progress, true or false means the form is free.
 */
export class ProgressBloc extends BlocBase {
  private readonly progresso = this.subject<boolean | null>();
  private readonly cep = this.subject<CepModel | null>();

  get stream() {
    return this.progresso.stream;
  }

  get strValido() {
    return this.cep.stream;
  }

  /** Adds the value as given, null included; without one it adds true. */
  exibir({ exibir = true }: { exibir?: boolean | null } = {}): void {
    this.progresso.add(exibir);
  }

  /** The postal-code record the registration address slides were opened with. */
  atualizarPageView(cep?: CepModel): void {
    this.cep.add(cep ?? null);
  }
}
