import type { BuildContext } from '@lib/shared/util/navigator';
import { BlocBase } from './bloc_base';

/**
 * Asks the customer for a day between the two given, starting on `inicial` when there is one; nothing when
 * the picker was cancelled.
 */
export type SeletorDeData = (
  context: BuildContext,
  limites: { primeira: Date; ultima: Date; inicial?: Date },
) => Promise<Date | undefined>;

// The picker is fetched when first opened: the full statement is not on the first screen.
const seletorPadrao: SeletorDeData = async (context, limites) =>
  (await import('@lib/shared/util/club_date_util')).ClubDateUtil.escolherData(context, limites);

/** The start and end days the customer picked for the full statement's filter. */
export class CashbackDatetimeBloc extends BlocBase {
  private readonly inicio = this.subject<Date | null>();
  private readonly fim = this.subject<Date | null>();

  constructor(private readonly seletor: SeletorDeData = seletorPadrao) {
    super();
  }

  get strInicio() {
    return this.inicio.stream;
  }

  get strFim() {
    return this.fim.stream;
  }

  /** Picks the start day (`initial`) or the end day; `exibir` false clears both. */
  async obterData(
    context: BuildContext,
    { exibir = true, initial = true }: { exibir?: boolean; initial?: boolean } = {},
  ): Promise<void> {
    if (!exibir) {
      this.inicio.add(null);
      this.fim.add(null);
      return;
    }
    try {
      const campo = initial ? this.inicio : this.fim;
      const data = await this.seletor(context, {
        primeira: new Date(2000, 0, 1),
        ultima: new Date(2101, 0, 1),
        inicial: campo.valor ?? undefined,
      });
      if (data) campo.add(data);
    } catch (e) {
      console.log(`obterData ${e instanceof Error ? e.name : typeof e}`);
    }
  }
}
