/*
 * Stands in for the second version of the home tab while its data loads: an empty card area, an
 * offers header with three offer cards, and one module block. It borrows the class names of the
 * real blocks, so the placeholders follow the same style rules and the content should move little
 * when it arrives. Renaming a class in one of those blocks means renaming it here as well.
 */
import type { ReactElement } from 'react';
import { SkeletonItem } from '@lib/ui/shared/custom/skeletons/skeleton';
import { SkeletonShape } from '@lib/ui/shared/custom/skeletons/widgets';
import { ClubSkeletonParagraph } from '@lib/ui/shared/widgets/club_skeleton';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { ClubLines } from '@lib/ui/shared/widgets/club_lines';
import { cssColor } from '@lib/src/core/theme/app_color';
import { OfertaFoto } from '@lib/ui/shared/page/ofertas/views/oferta_foto';
import { corBotaoAtivar, corTextoBotao } from '@lib/ui/shared/page/ofertas/views/oferta_cores';

/**
 * Mirrors the parts of a real offer card in the same order, without an offer behind it. The prices
 * and the button label are fixed texts that give their boxes a natural size, and the photo is
 * drawn without an address.
 */
function OfertaSkeleton({ primeira }: { primeira: boolean }): ReactElement {
  // The first card gets the same left margin of 10 as the first real card, so the row starts at
  // the same place.
  return (
    <div className="home-v2-oferta" style={{ marginLeft: primeira ? 10 : 0 }}>
      <div className="home-v2-preco">
        <div style={{ flex: 1, fontSize: 11, textAlign: 'center', textDecoration: 'line-through' }}>
          R$45,00
        </div>
        <div style={{ flex: 1, fontSize: 12, textAlign: 'center', fontWeight: 700 }}>R$29,90</div>
      </div>
      <div className="home-v2-oferta__imagens">
        <div className="home-v2-carrossel">
          <OfertaFoto />
        </div>
      </div>
      <div className="home-v2-oferta__descricao" style={{ padding: '0 8px' }}>
        <ClubSkeletonParagraph width="100%" height={15} />
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        <ClubLines />
      </div>
      <div
        className="oferta-btn oferta-btn--ativar"
        style={{ background: cssColor(corBotaoAtivar()), color: cssColor(corTextoBotao()) }}
      >
        Ativar oferta
      </div>
    </div>
  );
}

/** The loaded layout in placeholders; nothing in it reacts to taps. */
export function HomeV2Skeleton(): ReactElement {
  // A single SkeletonItem wraps the entire layout instead of one per card. The three offer cards
  // equal the number the real row draws at first, so both begin with the same count when there are
  // at least three offers. The button here is a plain div, as there is no tab to open yet.
  return (
    <SkeletonItem>
      <div data-testid="home-v2-skeleton" style={{ pointerEvents: 'none' }}>
        <div className="home-v2-card">
          <div className="home-v2-carrossel" />
        </div>
        <div className="home-v2-ofertas__cabecalho">
          <ClubSkeletonParagraph width="50vw" height={21} />
          <span style={{ flex: 1 }} />
          <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf054} size={22} />
        </div>
        <div className="home-v2-ofertas__linha">
          {[0, 1, 2].map((i) => (
            <OfertaSkeleton key={i} primeira={i === 0} />
          ))}
        </div>
        <div className="home-v2-modulo">
          <ClubSkeletonParagraph width="calc(100vw / 2.5)" height={19} />
          <div className="home-v2-info">
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <SkeletonShape style={{ width: 34, height: 34 }} />
              <ClubSkeletonParagraph width="50vw" height={15} />
            </div>
            <div className="home-v2-info__botao" style={{ background: cssColor(corBotaoAtivar()) }} />
          </div>
        </div>
      </div>
    </SkeletonItem>
  );
}
