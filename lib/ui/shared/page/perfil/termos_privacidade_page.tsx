/*
 * Shows the terms under a bar with a close button and lets a pull load them again. The page asks
 * TermosBloc for the document, and TermosMarkDown listens to the same bloc's stream, so both the
 * first load and a reload reach the screen through the stream and not through this page's state.
 * That state only marks the content as busy during a pull.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonHeader } from '@lib/shared/util/ionic/ion_header';
import { IonToolbar } from '@lib/shared/util/ionic/ion_toolbar';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import { TermosBloc } from '@lib/shared/services/bloc/termos_bloc';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext } from '@lib/shared/util/navigator';
import { appColors } from '@lib/shared/util/util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { AppColor, TALVORA_FUNDO, cssColor } from '@lib/src/core/theme/app_color';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { iconeFechar } from '@lib/ui/shared/widgets/club_app_bar';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { TermosMarkDown } from './termos_markdown';

/** The edition's terms of use and privacy, pulled down to load again. */
export function TermosPrivacidadePage(): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(TermosBloc);
  const [recarregando, setRecarregando] = useState(false);
  // The void makes the effect return undefined; a returned promise would be taken by React for a
  // cleanup function.
  useEffect(() => void bloc.obterTermos(), [bloc]);
  const atualizar = (e: CustomEvent<RefresherEventDetail>) => {
    setRecarregando(true);
    // Using finally ends the pull after a failed request as well as after a successful one.
    // Without complete() the Ionic refresher would stay open, so it must be called on both
    // outcomes.
    void bloc.obterTermos().finally(() => {
      setRecarregando(false);
      e.detail.complete();
    });
  };
  // The bar's background follows the class of the active palette: Marvessa colours get the grey,
  // and any other palette gets TALVORA_FUNDO.
  const fundo = appColors instanceof MarvessaAppColors ? AppColor.materialGreyCustom7 : TALVORA_FUNDO;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': cssColor(fundo), '--min-height': '56px' } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <button
              type="button"
              aria-label="Fechar"
              className="club-icon-button"
              style={{ color: cssColor(corPrimariaEdicao()) }}
              onClick={() => nav.pop(context, true)}
            >
              {iconeFechar()}
            </button>
            {/* Dark on the light bar: the toolbar's inherited white would not read there. */}
            <span style={{ fontSize: 20, fontWeight: 700, color: 'rgba(0, 0, 0, 0.87)' }}>
              Termos de uso e privacidade
            </span>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="termos-privacidade-page" aria-busy={recarregando || undefined}>
        <IonRefresher slot="fixed" onIonRefresh={atualizar}>
          <IonRefresherContent />
        </IonRefresher>
        <TermosMarkDown coluna={false} bloc={bloc} />
      </IonContent>
    </>
  );
}
