/*
 * Loads the home cards when the tab mounts and shows whatever the card stream last delivered.
 * Opening, pulling down and the retry button all call the same load on the bloc, and the result
 * comes back through the stream rather than from the call. The page therefore keeps no copy of the
 * data and only picks a view for each snapshot.
 */
import { useEffect, type ReactElement } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { useRolagemFocavel } from '@lib/ui/shared/widgets/club_rolagem';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import { fecharTeclado, setRotaAtual } from '@lib/shared/util/util';
import { HomeBloc } from '@lib/shared/services/bloc/home_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { TipoPagina, useReselecao } from '@lib/ui/shared/page/bottomnavigationbar/tab_page';
import { HomeBottomCards } from './home_bottom_cards';
import { HomeBottomCardOff } from './home_bottom_card_off';
import { HomeSkeleton } from './home_skeleton';

/** Home tab, version 1: the store's home cards, each a picture carousel. */
export function HomeBottomPage(): ReactElement {
  const bloc = useBloc(HomeBloc);
  useEffect(() => {
    setRotaAtual(TipoPagina.HomeBottomPage);
    void bloc.obterCards();
  }, [bloc]);
  useReselecao(TipoPagina.HomeBottomPage);
  const snapshot = useStream(bloc.strCards);

  let conteudo: ReactElement;
  // Order matters: a snapshot with data shows the cards first of all, and the connection error is
  // tested before the general one, which would otherwise swallow it and hide the retry. With
  // neither data nor error the skeleton stands in.
  if (snapshot.hasData) conteudo = <HomeBottomCards cards={snapshot.data ?? []} />;
  else if (snapshot.error instanceof ErrorInternetModel)
    conteudo = <AppSemInternet model={snapshot.error} onRetry={() => void bloc.obterCards()} scroll />;
  else if (snapshot.hasError) conteudo = <HomeBottomCardOff />;
  else conteudo = <HomeSkeleton />;

  const rolagem = useRolagemFocavel('Home');
  const atualizar = (e: CustomEvent<RefresherEventDetail>) => {
    // Completes on failure too, or the pull-down spinner would stay open.
    void bloc.obterCards().finally(() => e.detail.complete());
  };
  return (
    <IonContent ref={rolagem} data-testid="home-bottom-page" onClick={() => fecharTeclado()}>
      <IonRefresher slot="fixed" onIonRefresh={atualizar}>
        <IonRefresherContent />
      </IonRefresher>
      {conteudo}
    </IonContent>
  );
}
