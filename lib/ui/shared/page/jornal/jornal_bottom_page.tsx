/*
 * Loads the publications through the bloc and shows the view that fits its stream: no connection,
 * error, list, empty notice or skeleton. Mounting, re-selecting the tab, retrying and pulling down
 * share one load function, whose result arrives through the stream; its promise serves only to
 * tell when a pull is over. A tap on a publication pushes the viewer's route with that publication
 * as its argument. Unlike the vouchers tab, nothing here depends on a login.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonRippleEffect } from '@lib/shared/util/ionic/ion_ripple_effect';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import { appConfig } from '@lib/shared/util/util';
import { Cores } from '@lib/shared/util/color_util';
import { useBuildContext } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';
import { RotaEnum } from '@lib/shared/enumeradores/rotas_enum';
import { JornalBloc } from '@lib/shared/services/bloc/jornal_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import type { PublicacaoModel } from '@lib/shared/services/web/model/publicacao_model';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { AppText } from '@lib/ui/shared/widgets/app_text';
import { ClubImageNetwork } from '@lib/ui/shared/widgets/club_image_network';
import { SkeletonItem } from '@lib/ui/shared/custom/skeletons/skeleton';
import { SkeletonShape } from '@lib/ui/shared/custom/skeletons/widgets';
import { BottomInstabilidade } from '@lib/ui/shared/page/home/bottom_instabilidade';
import { TipoPagina, useReselecao } from '@lib/ui/shared/page/bottomnavigationbar/tab_page';

/** The flyer tab: the store's publications, one large picture each; a tap opens the viewer. */
export function JornalBottomPage(): ReactElement {
  const bloc = useBloc(JornalBloc);
  // The identity changes only with the bloc, so the effect below loads once per bloc and not after
  // each render that a stream update causes.
  const carregar = useCallback(() => bloc.obterJornais(), [bloc]);
  useEffect(() => {
    void carregar();
  }, [carregar]);
  useReselecao(TipoPagina.JornalBottomPage, () => void carregar());
  const snapshot = useStream(bloc.stream);

  // The connection error is tested before the general one because it would match both, and only
  // its view offers a retry. An empty list counts as loaded: it fails the length test and falls to
  // the next branch, which shows the notice. The skeleton is left for a snapshot with neither
  // error nor data.
  let conteudo: ReactElement;
  if (snapshot.error instanceof ErrorInternetModel)
    conteudo = <AppSemInternet model={snapshot.error} onRetry={() => void carregar()} scroll />;
  else if (snapshot.hasError) conteudo = <BottomInstabilidade message={String(snapshot.error)} />;
  else if (snapshot.hasData && snapshot.data.length > 0)
    conteudo = <JornalBottomPublicacoes publicacoes={snapshot.data} />;
  else if (snapshot.hasData) conteudo = <JornalBottomVazio />;
  else conteudo = <JornalBottomSkeleton />;

  // The refresher stays open until complete is called, so it is called in finally, which runs
  // after a failed load as well as after a good one.
  const atualizar = (e: CustomEvent<RefresherEventDetail>) => {
    void carregar().finally(() => e.detail.complete());
  };
  return (
    <IonContent data-testid="jornal-bottom-page">
      <IonRefresher slot="fixed" onIonRefresh={atualizar}>
        <IonRefresherContent />
      </IonRefresher>
      {conteudo}
    </IonContent>
  );
}

/** The publications in the order received, 15 apart. */
export function JornalBottomPublicacoes({
  publicacoes,
}: {
  /**
   * The list is expected to hold at least one item; the page sends an empty one to the notice
   * instead.
   */
  publicacoes: readonly PublicacaoModel[];
}): ReactElement {
  const context = useBuildContext();
  // The gap is a bottom margin left off the last item: three publications get 15, 15 and 0. The
  // inner button has no handler of its own; its click, including the one the browser makes from
  // Enter or Space, bubbles to the item, which navigates once. A second handler on the button
  // would push the route twice. The relative position and hidden overflow keep the ripple within
  // the item's box.
  return (
    <div role="list" data-testid="jornal-publicacoes" style={{ padding: 5 }}>
      {publicacoes.map((p, i) => (
        <div
          key={i}
          role="listitem"
          className="ion-activatable"
          data-testid="jornal-publicacao"
          style={{
            position: 'relative',
            overflow: 'hidden',
            marginBottom: i < publicacoes.length - 1 ? 15 : 0,
            cursor: 'pointer',
          }}
          onClick={() => nav.pushNamed(context, RotaEnum.JORNAL, { args: p })}
        >
          {/* The tap lands on the item; the button gives it a name and a keyboard stop. */}
          <button
            type="button"
            aria-label={`Abrir jornal ${i + 1}`}
            style={{ display: 'block', width: '100%', padding: 0, border: 0, background: 'transparent' }}
          >
            {/* The first flyer comes while the tab is still hidden: a first tap finds it ready. */}
            <ClubImageNetwork
              url={p.imagemUrlArquivo}
              fit="cover"
              width="100%"
              height="calc(100vh - 140px)"
              antecipada={i === 0}
            />
          </button>
          <IonRippleEffect />
        </div>
      ))}
    </div>
  );
}

/** No publications: the notice and the faded club card, in a list that pulling down reloads. */
function JornalBottomVazio(): ReactElement {
  // The item gets an explicit height so that its content can be centred in it: the viewport less
  // two 56 px strips, which leaves 688 px of an 800 px high screen. The card picture scales with
  // the width, so at 350 px it takes 100 by 43.75 px.
  return (
    <div role="list" data-testid="jornal-vazio">
      <div
        role="listitem"
        style={{
          height: 'calc(100vh - 56px - 56px)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <AppText texto="Em breve novas ofertas!" fontSize={21} color={Cores.black54} textAlign="center" />
        <div style={{ marginTop: 30, marginBottom: 8 }}>
          <ClubImageNetwork
            url={appConfig.assets.cartaoClubUrl}
            fit="fill"
            width="calc(100vw / 3.5)"
            height="calc(100vw / 8)"
            opacity={0.3}
          />
        </div>
      </div>
    </div>
  );
}

/** Loading view: one screen-high rounded card under the shimmer. */
export function JornalBottomSkeleton(): ReactElement {
  // With border-box the 5 px padding counts inside the 100vh, so the outer box is exactly one
  // screen high; on an 800 px screen its content area is 790 px.
  return (
    <div data-testid="jornal-skeleton" style={{ height: '100vh', padding: 5, boxSizing: 'border-box' }}>
      <SkeletonItem>
        <div style={{ padding: '0 5px 10px' }}>
          <SkeletonShape style={{ height: '100vh', borderRadius: 15 }} />
        </div>
      </SkeletonItem>
    </div>
  );
}
