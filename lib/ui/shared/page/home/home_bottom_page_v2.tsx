/*
 * Builds the second version of the home tab from a single combined snapshot holding the balance,
 * the cards and the directed offers. Mounting, pulling down and retrying all ask the home bloc for
 * that snapshot, which arrives through its stream and is handed out to the modules as props. The
 * page also owns the carousel positions and the offers bloc that the offer module works with. The
 * two closing modules are built from fixed models and take nothing from the snapshot, yet they
 * appear only once it has data.
 */
import { useEffect, useState, type ReactElement } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import { ModuloV2Enum } from '@lib/shared/enumeradores/modulo_v2_enum';
import { fecharTeclado, setRotaAtual } from '@lib/shared/util/util';
import { HomeBloc } from '@lib/shared/services/bloc/home_bloc';
import { OfertaBloc } from '@lib/shared/services/bloc/oferta_bloc';
import { OfertasBloc } from '@lib/shared/services/bloc/ofertas_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { useBloc, useBlocProprio } from '@lib/src/data/bloc/bloc_provider';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { TipoPagina, useReselecao } from '@lib/ui/shared/page/bottomnavigationbar/tab_page';
import '@lib/ui/shared/page/ofertas/ofertas.css';
import { HomeBottomCardOff } from './home_bottom_card_off';
import { HomeV2Model } from './home_v2_model';
import { HomeV2Modulo } from './home_v2_modulo';
import { HomeV2ModuloCard } from './home_v2_modulo_card';
import { HomeV2ModuloCashback } from './home_v2_modulo_cashback';
import { HomeV2ModuloOferta } from './home_v2_modulo_oferta';
import { HomeV2Skeleton } from './home_v2_skeleton';
import './home_v2.css';

/** Home tab, version 2: the balance, the home cards, the directed offers and two module blocks. */
export function HomeBottomPageV2(): ReactElement {
  const bloc = useBloc(HomeBloc);
  const ofertaBloc = useBloc(OfertaBloc);
  // Its own, handed to the activate buttons so that they can count the activated offers again.
  const ofertasBloc = useBlocProprio(() => new OfertasBloc());
  // Both positions are held by the page and passed down, so replacing the modules with a skeleton
  // or an error view does not by itself reset them; the modules report changes through the
  // setters.
  const [posicaoCard, setPosicaoCard] = useState(0);
  const [posicaoImagem, setPosicaoImagem] = useState(0);

  // Runs on mount, and again only if the bloc instance changes; a plain re-render starts no new
  // load.
  useEffect(() => {
    setRotaAtual(TipoPagina.HomeBottomPageV2);
    void bloc.obterV2();
  }, [bloc]);
  useReselecao(TipoPagina.HomeBottomPageV2);
  const snapshot = useStream(bloc.strHome);

  let conteudo: ReactElement;
  // Errors are tested before data here, so a snapshot carrying an error never reaches the modules.
  // The connection error comes first because hasError alone would send it to the offline card,
  // which has no retry button.
  if (snapshot.error instanceof ErrorInternetModel)
    conteudo = <AppSemInternet model={snapshot.error} onRetry={() => void bloc.obterV2()} scroll />;
  else if (snapshot.hasError)
    // Full height, so that the pull that reloads can start anywhere on the page.
    conteudo = (
      <div style={{ minHeight: 'calc(100vh - 112px)' }}>
        <HomeBottomCardOff />
      </div>
    );
  else if (!snapshot.hasData) conteudo = <HomeV2Skeleton />;
  else {
    // Reached only when the snapshot has data. Missing card or offer lists become empty ones, so
    // those two modules always receive an array, while the balance is passed on exactly as it
    // came.
    const home = snapshot.data;
    conteudo = (
      <div data-testid="home-v2">
        <HomeV2ModuloCashback saldo={home.saldo} />
        <HomeV2ModuloCard cards={home.cards ?? []} posicao={posicaoCard} onPageChanged={setPosicaoCard} />
        <HomeV2ModuloOferta
          ofertas={home.ofertasDirecionadas ?? []}
          ofertasBloc={ofertasBloc}
          ofertaBloc={ofertaBloc}
          posicaoImagem={posicaoImagem}
          onPageChanged={setPosicaoImagem}
        />
        <HomeV2Modulo model={HomeV2Model.obterModel(ModuloV2Enum.COMPRA)} />
        <HomeV2Modulo model={HomeV2Model.obterModel(ModuloV2Enum.JORNAL)} />
      </div>
    );
  }

  const atualizar = (e: CustomEvent<RefresherEventDetail>) => {
    // The spinner closes when the load settles, whether it succeeded or failed; the new content
    // itself arrives separately, through the stream.
    void bloc.obterV2().finally(() => e.detail.complete());
  };
  return (
    <IonContent data-testid="home-bottom-page-v2" className="home-v2-page" onClick={() => fecharTeclado()}>
      <IonRefresher slot="fixed" onIonRefresh={atualizar} data-testid="home-v2-refresher">
        <IonRefresherContent />
      </IonRefresher>
      {conteudo}
    </IonContent>
  );
}
