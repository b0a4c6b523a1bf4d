/*
 * Draws a fixed list of white placeholder cards while the home content loads, taking no props and
 * reading no data.
 */
import type { ReactElement } from 'react';
import { SkeletonItem } from '@lib/ui/shared/custom/skeletons/skeleton';
import { SkeletonShape } from '@lib/ui/shared/custom/skeletons/widgets';

/**
 * Sets the length of the list; the indexes serve as keys because the cards are identical and never
 * reorder.
 */
const CARDS = 5;

/** Loading view of the home tab: five empty home cards, each under its shimmer. */
export function HomeSkeleton(): ReactElement {
  return (
    <div role="list" data-testid="home-skeleton" style={{ paddingTop: 20 }}>
      {Array.from({ length: CARDS }, (_, i) => (
        <div key={i} role="listitem" style={{ margin: '0 5px 10px', borderRadius: 15, background: '#fff' }}>
          <SkeletonItem>
            <SkeletonShape
              style={{ width: '80%', aspectRatio: '16 / 9', margin: '0 auto', borderRadius: 10 }}
            />
          </SkeletonItem>
        </div>
      ))}
    </div>
  );
}
