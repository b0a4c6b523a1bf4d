import type { CSSProperties, ReactElement } from 'react';
import { SkeletonLine, SkeletonParagraph, SkeletonShape } from '@lib/ui/shared/custom/skeletons/widgets';
import { SkeletonItem } from '@lib/ui/shared/custom/skeletons/skeleton';
import type { Alinhamento } from '@lib/ui/shared/custom/skeletons/stylings';

/** A line aligned to the start edge and centred vertically (callers give height 21 and radius 8). */
export function ClubSkeletonLine({
  height,
  width,
  radius,
}: {
  height: number;
  width: CSSProperties['width'];
  radius: number;
}): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <SkeletonLine style={{ height, width, borderRadius: radius, alignment: 'start' }} />
    </div>
  );
}

/** One line, no padding, corners radius 2. */
export function ClubSkeletonParagraph({
  width,
  height,
  alignment = 'start',
}: {
  width: CSSProperties['width'];
  height: number;
  alignment?: Alinhamento;
}): ReactElement {
  return (
    <SkeletonParagraph
      style={{ lines: 1, padding: 0, spacing: 0, lineStyle: { width, height, alignment, borderRadius: 2 } }}
    />
  );
}

/** Placeholder of the cart's bottom bar: a 2-wide top border over an empty strip 60 high. */
export function CarrinhoBottomSkeleton(): ReactElement {
  return (
    <SkeletonItem>
      <div
        className="club-carrinho-bottom-skeleton"
        onClick={() => {}}
        style={{ borderTop: '2px solid rgba(0,0,0,0.12)', background: '#fff', width: '100%' }}
      >
        <SkeletonShape style={{ height: 60, width: '100%' }} />
      </div>
    </SkeletonItem>
  );
}
