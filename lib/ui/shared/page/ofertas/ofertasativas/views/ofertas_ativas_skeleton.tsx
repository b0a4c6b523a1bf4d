/*
 * Stands in for the list of active offers while there is nothing to show: a block for the heading
 * text, then five placeholder cards. `SkeletonItem` wraps the whole tree once, so the cards carry
 * no wrapper of their own. It takes no props and holds no state.
 */
import type { ReactElement } from 'react';
import { SkeletonItem } from '@lib/ui/shared/custom/skeletons/skeleton';
import { cssColor } from '@lib/src/core/theme/app_color';
import { ClubDecoration } from '@lib/shared/util/club_decoration';
import { ClubSkeletonParagraph } from '@lib/ui/shared/widgets/club_skeleton';
import { ClubLines } from '@lib/ui/shared/widgets/club_lines';
import { OfertaFoto } from '@lib/ui/shared/page/ofertas/views/oferta_foto';
import { corBotaoAtivar } from '@lib/ui/shared/page/ofertas/views/oferta_cores';

/**
 * Borrows the `oferta-ativa-card`, carousel and button class names, so a change to those styles
 * also changes the placeholder. The photo box gets no url and passes an empty one on. Sizes in vw
 * follow the screen: at 360 px the top row has side margins of 360 / 6 = 60 px and the button
 * block is 360 / 9 = 40 px high.
 */
function CardSkeleton(): ReactElement {
  return (
    <div className="oferta-ativa-card">
      <div className="oferta-porcentagem" style={{ margin: '15px calc(100vw / 6)', alignSelf: 'stretch' }}>
        <div style={{ flex: 1, padding: 8, height: 14 }} />
        <div style={{ flex: 1, padding: 8, height: 14, ...ClubDecoration.borderOfertas() }} />
      </div>
      <div className="oferta-ativa-carousel">
        <div className="oferta-ativa-carousel__pagina">
          <OfertaFoto />
        </div>
      </div>
      <div style={{ paddingTop: 8, alignSelf: 'stretch' }}>
        <ClubSkeletonParagraph width="100%" height={15} />
      </div>
      <div style={{ padding: 8 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <ClubLines />
      </div>
      <div
        className="oferta-btn-produtos"
        style={{ background: cssColor(corBotaoAtivar()), height: 'calc(100vw / 9)' }}
      />
      <div style={{ margin: '6px 8px 4px 0' }}>
        <ClubSkeletonParagraph width="25vw" height={12} alignment="end" />
      </div>
    </div>
  );
}

/**
 * The array holds only keys; its length sets the number of cards.
 */
export function OfertasAtivasSkeleton(): ReactElement {
  return (
    <SkeletonItem>
      <div data-testid="ofertas-ativas-skeleton">
        <div style={{ background: '#fff', padding: 15, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <ClubSkeletonParagraph width="100%" height={16} />
          <ClubSkeletonParagraph width="33vw" height={16} />
        </div>
        <div className="oferta-ativa-lista">
          {[0, 1, 2, 3, 4].map((i) => (
            <CardSkeleton key={i} />
          ))}
        </div>
      </div>
    </SkeletonItem>
  );
}
