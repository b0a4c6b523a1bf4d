/*
 * Shows the stores tab from the stream of EmpresaBloc. Every load goes through refresh, whether it
 * comes from mounting on the current tab, choosing the tab again, a retry or a pull. The results
 * come back through the stream, and the snapshot then selects one of four contents.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import { rotaAtual } from '@lib/shared/util/util';
import { EmpresaBloc } from '@lib/shared/services/bloc/empresa_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { BottomInstabilidade } from '@lib/ui/shared/page/home/bottom_instabilidade';
import { TipoPagina, useReselecao } from '@lib/ui/shared/page/bottomnavigationbar/tab_page';
import { LojasBottomMap } from './views/lojas_bottom_map';
import { LojasSkeleton } from './views/lojas_skeleton';
import './lojas.css';

/** The stores tab: each store with its address and a map button. Loads when the tab is chosen. */
export function LojasBottomPage(): ReactElement {
  const bloc = useBloc(EmpresaBloc);
  // Kept stable per bloc because the effect below depends on it; a new function on each render
  // would make that effect load again after every render while this tab is current.
  const refresh = useCallback(() => bloc.obterLojas(), [bloc]);
  // A home page rebuilt while this tab is the current page loads again; otherwise the tab waits.
  useEffect(() => {
    if (rotaAtual === TipoPagina.LojasBottomPage) void refresh();
  }, [refresh]);
  useReselecao(TipoPagina.LojasBottomPage, () => void refresh());
  const snapshot = useStream(bloc.stream);

  let conteudo: ReactElement;
  // The connection error is tested first because the general hasError branch would otherwise take
  // it and the retry button would be lost. Errors also come before data, so a failed reload
  // replaces the list.
  if (snapshot.error instanceof ErrorInternetModel)
    conteudo = <AppSemInternet model={snapshot.error} onRetry={() => void refresh()} scroll />;
  else if (snapshot.hasError) conteudo = <BottomInstabilidade message={String(snapshot.error)} />;
  else if (!snapshot.hasData) conteudo = <LojasSkeleton />;
  else conteudo = <LojasBottomMap lojas={snapshot.data} />;

  const atualizar = (e: CustomEvent<RefresherEventDetail>) => {
    // finally closes the pull indicator after a failure as well as after a success.
    void refresh().finally(() => e.detail.complete());
  };
  return (
    <IonContent data-testid="lojas-bottom-page">
      <IonRefresher slot="fixed" onIonRefresh={atualizar} data-testid="lojas-refresher">
        <IonRefresherContent />
      </IonRefresher>
      {conteudo}
    </IonContent>
  );
}
