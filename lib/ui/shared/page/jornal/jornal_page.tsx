/*
 * Shows one publication full screen with zoom, under a coloured status-bar strip. The page takes
 * the publication from the route's arguments and hands it, with three fixed scales, to a viewer
 * component that is loaded on demand. Until that module arrives, the Suspense fallback paints a
 * black sheet the size of the viewport. The close button is a sibling of the Suspense boundary,
 * not a child, so it can already be pressed while the viewer is loading, and it pops the route.
 */
import { Suspense, lazy, type CSSProperties, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonRippleEffect } from '@lib/shared/util/ionic/ion_ripple_effect';
import { useBuildContext, useRouteArgs } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';
import { PublicacaoModel } from '@lib/shared/services/web/model/publicacao_model';
import { cssColor } from '@lib/src/core/theme/app_color';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import type { EscalaRelativa } from './jornal_image_zoom';
import icFechar from '@assets/images/ic_not_white.png';

// The zoom library is fetched with the viewer, not with the first screen.
const JornalImageZoom = lazy(async () => ({
  default: (await import('./jornal_image_zoom')).JornalImageZoom,
}));

/**
 * The minimum is measured from a different base than the other two scales, so its factor 1.0
 * cannot be compared directly with 1.1 or 3.8.
 */
export const ESCALA_MINIMA: EscalaRelativa = { base: 'contida', fator: 1.0 };
export const ESCALA_MAXIMA: EscalaRelativa = { base: 'coberta', fator: 3.8 };
/**
 * Shares its base with the maximum, so the factors compare directly: 1.1 lies below 3.8.
 */
export const ESCALA_INICIAL: EscalaRelativa = { base: 'coberta', fator: 1.1 };

/** The flyer viewer, route "jornal": the publication of the route's arguments, full screen. */
export function JornalPage(): ReactElement {
  const args = useRouteArgs<unknown>();
  // Route arguments arrive untyped, so the class is checked at run time. Missing arguments, or a
  // plain object with the same fields, give undefined, and the viewer is still rendered with it.
  const publicacao = args instanceof PublicacaoModel ? args : undefined;
  return (
    <>
      {/* A bar of no height: only the status-bar area takes the bar's colour. */}
      <div style={{ height: 'env(safe-area-inset-top, 0px)', background: cssColor(corPrimariaEdicao()) }} />
      <IonContent
        data-testid="jornal-page"
        scrollY={false}
        style={{ '--background': '#000' } as CSSProperties}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <Suspense fallback={<div style={{ width: '100vw', height: '100vh', background: '#000' }} />}>
            <JornalImageZoom
              publicacao={publicacao}
              minScale={ESCALA_MINIMA}
              maxScale={ESCALA_MAXIMA}
              initialScale={ESCALA_INICIAL}
            />
          </Suspense>
          <JornalButtonClose />
        </div>
      </IonContent>
    </>
  );
}

/** Round dark button at the top left that closes the viewer. */
export function JornalButtonClose(): ReactElement {
  const context = useBuildContext();
  // The 45-pixel square less 10 of padding on both sides leaves 25 for the image. The hidden
  // overflow clips the ripple to the rounded shape.
  return (
    <button
      type="button"
      aria-label="Fechar"
      className="ion-activatable"
      data-testid="jornal-fechar"
      onClick={() => nav.pop(context)}
      style={{
        position: 'absolute',
        top: 15,
        left: 15,
        width: 45,
        height: 45,
        padding: 10,
        border: 0,
        borderRadius: 22,
        background: 'rgba(0, 0, 0, 0.54)',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <img src={icFechar} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      <IonRippleEffect />
    </button>
  );
}
