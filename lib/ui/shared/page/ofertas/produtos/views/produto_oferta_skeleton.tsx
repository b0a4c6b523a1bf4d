/*
 * Fills the products grid with five placeholders while no products have arrived. It uses the
 * grid's and the product card's own class names, so both share one layout.
 */
import type { ReactElement } from 'react';
import { SkeletonItem } from '@lib/ui/shared/custom/skeletons/skeleton';
import { ClubSkeletonParagraph } from '@lib/ui/shared/widgets/club_skeleton';
import { ClubLines } from '@lib/ui/shared/widgets/club_lines';
import { OfertaFoto } from '@lib/ui/shared/page/ofertas/views/oferta_foto';

/**
 * Each item follows the order of the real card: photo, description, dotted or ruled `ClubLines`,
 * then a short centred bar where the EAN goes.
 */
export function ProdutoOfertaSkeleton(): ReactElement {
  return (
    <SkeletonItem>
      <div className="produtos-oferta-grid" data-testid="produto-oferta-skeleton">
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} className="produtos-oferta-grid__item">
            <div className="produto-oferta">
              <div className="produto-oferta__foto">
                <OfertaFoto />
              </div>
              <ClubSkeletonParagraph width="100%" height={15} />
              <div style={{ padding: '8px 5px 0' }}>
                <ClubLines />
              </div>
              <div style={{ margin: '8px 0 10px' }}>
                <ClubSkeletonParagraph width="33vw" height={13} alignment="center" />
              </div>
            </div>
          </div>
        ))}
      </div>
    </SkeletonItem>
  );
}
