/*
 * Draws the placeholder that the stores tab shows while it has neither data nor an error. It uses
 * the lojas-card class of the real cards, with one heading row and two store-shaped cards.
 */
import type { ReactElement } from 'react';
import { SkeletonItem } from '@lib/ui/shared/custom/skeletons/skeleton';
import { SkeletonLine } from '@lib/ui/shared/custom/skeletons/widgets';
import mapa from '@assets/images/mapa.jpg';

/**
 * The width is CSS text, so it can follow the screen; the height is a plain number.
 */
function Linha({ width, height }: { width: string; height: number }): ReactElement {
  return <SkeletonLine style={{ width, height, borderRadius: 2, alignment: 'start' }} />;
}

export function LojasSkeleton(): ReactElement {
  // In the two lower cards the picture sets the height: 70 px, like the real map button's image,
  // plus margins of 2 and 2 makes 74. The text column needs less: lines of 14, 12 and 12, two gaps
  // of 6 and 10 of padding make 60.
  return (
    <SkeletonItem>
      <div data-testid="lojas-skeleton" style={{ paddingTop: 10 }}>
        <div className="lojas-card" style={{ padding: 10, display: 'flex', alignItems: 'center', gap: 12 }}>
          <img src={mapa} alt="" style={{ height: 50, width: 50, objectFit: 'cover', borderRadius: 6 }} />
          <div style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
            <Linha width="66vw" height={24} />
          </div>
        </div>
        {[0, 1].map((i) => (
          <div key={i} className="lojas-card" style={{ display: 'flex', alignItems: 'center' }}>
            <div
              style={{ flex: 1, padding: '5px 0 5px 15px', display: 'flex', flexDirection: 'column', gap: 6 }}
            >
              <Linha width="25vw" height={14} />
              <Linha width="calc(100vw / 2.5)" height={12} />
              <Linha width="66vw" height={12} />
            </div>
            <img
              src={mapa}
              alt=""
              style={{
                height: 70,
                width: 70,
                objectFit: 'cover',
                borderRadius: 8,
                margin: '2px 15px 2px 3px',
              }}
            />
          </div>
        ))}
      </div>
    </SkeletonItem>
  );
}
