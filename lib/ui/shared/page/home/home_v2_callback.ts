import { IndexEnum } from '@lib/shared/enumeradores/index_enum';
import { ModuloV2Enum } from '@lib/shared/enumeradores/modulo_v2_enum';
import * as nav from '@lib/shared/util/nav';
import type { BuildContext } from '@lib/shared/util/navigator';
import { setModuloV2Enum } from '@lib/shared/util/util';
import { lerProvider } from '@lib/src/data/provider/change_notifier_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { tabsDaEdicao } from '@lib/ui/shared/page/bottomnavigationbar/home_bottom_navigation_bar';

export const HomeV2Callback = {
  /** The position of the tab in the edition's tab list, −1 when the edition has no such tab. */
  posicao(tab: IndexEnum): number {
    return tabsDaEdicao().indexOf(tab);
  },

  /** Reopens the home page on the tab; a tab the edition lacks opens the first. */
  onSim(context: BuildContext, tab: IndexEnum): void {
    const posicao = HomeV2Callback.posicao(tab);
    if (tab === IndexEnum.COMPRA) setModuloV2Enum(ModuloV2Enum.COMPRA);
    void lerProvider(HomeArgumentsProvider).obterDados({ indexBottom: posicao });
    nav.pushReplacementNamedUntil(context);
  },
};
