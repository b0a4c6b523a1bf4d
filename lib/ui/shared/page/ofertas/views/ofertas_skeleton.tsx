/*
 * Draws what stands in for the offers while they load: the active-offers bar, a highlight heading
 * and a grid of cards. The blocks carry the CSS class names of the real cards and bar, so a style
 * change to those classes reaches the placeholders too. `OfertasSkeleton` wraps everything in one
 * `SkeletonItem` and repeats `OfertaCardSkeleton` with its default width. Nothing here reads a
 * bloc or handles a tap.
 */
import { memo, type ReactElement } from 'react';
import { SkeletonItem } from '@lib/ui/shared/custom/skeletons/skeleton';
import { SkeletonShape } from '@lib/ui/shared/custom/skeletons/widgets';
import { ClubDecoration } from '@lib/shared/util/club_decoration';
import { cssColor } from '@lib/src/core/theme/app_color';
import { ClubSkeletonParagraph } from '@lib/ui/shared/widgets/club_skeleton';
import { ClubLines } from '@lib/ui/shared/widgets/club_lines';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { OfertaFoto } from './oferta_foto';
import { corBotaoAtivar, porEdicao } from './oferta_cores';

/** A placeholder card: badge, one picture, two lines, the button bar and the validity line. */
export function OfertaCardSkeleton({ largura = '45vw' }: { largura?: string }): ReactElement {
  // `largura` does not size the card: it only feeds the first text line, where the default gives
  // 45vw / 1.1, about 40.9vw. In the badge, the background comes after the `borderOfertas` spread
  // so that it wins over one set there; swapping the two could change the colour.
  return (
    <div className="oferta-card" data-testid="oferta-card-skeleton">
      <div className="oferta-porcentagem" style={{ margin: 15 }}>
        <div style={{ flex: 1, padding: 8 }}>
          <SkeletonShape style={{ height: 12, borderRadius: 2 }} />
        </div>
        <div
          style={{
            flex: 1,
            padding: 8,
            ...ClubDecoration.borderOfertas(),
            background: cssColor(porEdicao(0xfffe7241, 0xfff44336)),
          }}
        >
          <div style={{ height: 12 }} />
        </div>
      </div>
      <div className="oferta-card__corpo">
        <div className="oferta-pageview">
          <div className="oferta-pageview__paginas" style={{ overflowX: 'hidden' }}>
            <div className="oferta-pageview__pagina">
              <OfertaFoto />
            </div>
          </div>
          <div className="oferta-pontos">
            <span style={{ width: 24, height: 8, background: 'transparent' }} />
          </div>
        </div>
        <div
          style={{ padding: '8px 8px 0', display: 'flex', flexDirection: 'column', gap: 6, width: '100%' }}
        >
          <ClubSkeletonParagraph width={`calc(${largura} / 1.1)`} height={15} />
          <ClubSkeletonParagraph width="20vw" height={15} />
        </div>
        <div style={{ paddingTop: 5, width: '100%' }}>
          <ClubLines />
        </div>
        <div className="oferta-btn oferta-btn--ativar" style={{ background: cssColor(corBotaoAtivar()) }} />
        <div style={{ margin: '6px 10px 4px 0' }}>
          <ClubSkeletonParagraph width="25vw" height={12} alignment="end" />
        </div>
      </div>
    </div>
  );
}

/** Drawn once while it stays: the page renders again within the tap that shows it (its reload's steps). */
export const OfertasSkeleton = memo(function OfertasSkeleton(): ReactElement {
  // With no props, `memo` finds nothing changed when the parent renders, so the cards are not
  // built again. The bar's button has no handler, and its `tabIndex` of -1 keeps it out of the Tab
  // order. The five cards are a fixed list that is never reordered, so the index serves as key.
  return (
    <SkeletonItem>
      <div data-testid="ofertas-skeleton">
        <div className="ofertas-ativas-btn">
          <button type="button" tabIndex={-1}>
            <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf02c} size={20} />
            <span style={{ flex: 1 }} />
            <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf054} size={16} />
          </button>
        </div>
        <div className="oferta-destaque" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <ClubSkeletonParagraph width="33vw" height={22} />
          <ClubSkeletonParagraph width="calc(100vw / 1.1)" height={16} />
        </div>
        <div className="oferta-grid">
          {[0, 1, 2, 3, 4].map((i) => (
            <OfertaCardSkeleton key={i} />
          ))}
        </div>
      </div>
    </SkeletonItem>
  );
});
