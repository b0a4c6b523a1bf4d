/*
 * Checks the CSS strings built for corner radii and the colour of page-indicator dots.
 */
import { describe, expect, it } from 'vitest';
import { ClubDecoration } from '@lib/shared/util/club_decoration';
import { shapeCircle } from '@lib/ui/shared/decoration/club_box_decoration';

describe('ClubDecoration.borderRadius', () => {
  // CSS order is top-left, top-right, bottom-right, bottom-left, so bL: 7 lands in the fourth
  // place; omitted corners become zero.
  it.each([
    [{ all: 15 }, 15],
    [{ tL: 25, tR: 25 }, '25px 25px 0 0px'],
    [{ tL: 5, tR: 6, bL: 7 }, '5px 6px 0 7px'],
    [{}, '0px 0px 0 0px'],
  ])('%o', (raios, esperado) => {
    expect(ClubDecoration.borderRadius(raios).borderRadius).toBe(esperado);
  });
});

describe('page-indicator dots', () => {
  it.each([
    [2, 2, 'rgb(0, 12, 255)'],
    [1, 2, 'rgb(233, 233, 237)'],
  ])('%i and %i', (a, b, cor) => {
    expect(shapeCircle(a, b).backgroundColor).toBe(cor);
  });
});
