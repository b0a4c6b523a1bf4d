/*
 * Draws the loading state of the vouchers tab with the same frame, carousel and notches as the
 * real cards, so the layout changes little when the list replaces it. The placeholder card holds
 * no state; the carousel's position comes entirely from the caller.
 */
import type { ReactElement } from 'react';
import { SkeletonItem } from '@lib/ui/shared/custom/skeletons/skeleton';
import { SkeletonShape } from '@lib/ui/shared/custom/skeletons/widgets';
import { ClubLines } from '@lib/ui/shared/widgets/club_lines';
import { buildContainer } from './voucher_corte';
import { VoucherCarrossel, type VoucherPageController } from './voucher_carrossel';
import { VoucherMoldura } from './voucher_bottom_page_view';
import './voucher.css';

/**
 * The middle block has flex 1 and takes the height left over by the 16:9 picture, the tear line
 * and the three 17 px bars, which stand for the three text lines of the validity part.
 */
function CartaoEsqueleto(): ReactElement {
  return (
    <div className="voucher-card" data-testid="voucher-skeleton-card">
      <SkeletonItem>
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
          <SkeletonShape style={{ aspectRatio: '16 / 9', width: '100%', borderRadius: '10px 10px 0 0' }} />
          <div style={{ flex: 1, padding: 12, display: 'flex' }}>
            <SkeletonShape style={{ flex: 1, borderRadius: 6 }} />
          </div>
          <div className="voucher-corte">
            {buildContainer(false)}
            <div className="voucher-corte__linha">
              <ClubLines />
            </div>
            {buildContainer(true)}
          </div>
          <div style={{ padding: '8px 12px 12px', display: 'flex', flexDirection: 'column', gap: 6 }}>
            {[0, 1, 2].map((i) => (
              <SkeletonShape key={i} style={{ height: 17, borderRadius: 4 }} />
            ))}
          </div>
        </div>
      </SkeletonItem>
    </div>
  );
}

/** Two placeholder cards in the carousel's frame while the vouchers load. */
export function VoucherSkeleton({
  controller,
  onPageChanged,
  index,
}: {
  controller: VoucherPageController;
  onPageChanged: (index: number) => void;
  index: number;
}): ReactElement {
  // A swipe made here counts: moving to the second placeholder sets the controller's page to 1,
  // and the list's carousel jumps to page 1 when it mounts.
  return (
    <VoucherMoldura>
      <VoucherCarrossel
        controller={controller}
        index={index}
        onPageChanged={onPageChanged}
        paginas={[<CartaoEsqueleto key={0} />, <CartaoEsqueleto key={1} />]}
      />
    </VoucherMoldura>
  );
}
