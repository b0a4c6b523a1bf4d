import { describe, expect, it } from 'vitest';
import { cssColor } from '@lib/src/core/theme/app_color';

describe('cssColor', () => {
  // Asked twice in a row and in a mixed order: a remembered answer must never leak to another key.
  it.each([
    [0xffac100c, undefined, 'rgb(172, 16, 12)'],
    [0xffac100c, 0.5, 'rgba(172, 16, 12, 0.5)'],
    [0xffac100c, 1, 'rgb(172, 16, 12)'],
    [0x80000000, undefined, 'rgba(0, 0, 0, 0.502)'],
    [0x80000000, 0.5, 'rgba(0, 0, 0, 0.251)'],
    [0x00ffffff, undefined, 'rgba(255, 255, 255, 0)'],
    [0xffffffff, 0, 'rgba(255, 255, 255, 0)'],
  ])('%i at opacity %s → %s', (argb, opacity, css) => {
    expect(cssColor(argb, opacity)).toBe(css);
    expect(cssColor(argb, opacity)).toBe(css);
  });
});
