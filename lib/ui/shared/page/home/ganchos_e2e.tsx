/** Home handles for the end-to-end tests (installed on `window.__club.home` by e2e builds only). */
import { scaffoldKey } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';
import { clienteLogado, urlApiAlternativa } from '@lib/shared/util/util';
import { HomeBloc } from '@lib/shared/services/bloc/home_bloc';
import { blocGlobal } from '@lib/src/data/bloc/bloc_provider';
import { lerProvider } from '@lib/src/data/provider/change_notifier_provider';
import {
  HomeArgumentsProvider,
  type HomeArgumentos,
} from '@lib/src/data/provider/model/home_arguments_provider';
import { HomeCardPage } from './home_card_page';

export const ganchosHome = {
  /** What a road back home does: the arguments first, then a fresh home page as the only route. */
  async abrir(args: HomeArgumentos): Promise<void> {
    await lerProvider(HomeArgumentsProvider).obterDados(args);
    if (scaffoldKey.current) nav.pushReplacementNamedUntil(scaffoldKey.current);
  },
  /** Opens the card page of one of the store's home cards. */
  async abrirCard(indice: number): Promise<void> {
    const card = await blocGlobal(HomeBloc).obterCard(indice);
    if (card && scaffoldKey.current) void nav.push(scaffoldKey.current, <HomeCardPage card={card} />);
  },
  clienteLogado: (): string | null => clienteLogado?.nome ?? null,
  urlApiAlternativa: (): string | null => urlApiAlternativa ?? null,
};
