/*
 * Checks which cart line indexes stay mounted for a scroll window and a focused line.
 */
import { describe, expect, it } from 'vitest';
import { linhasMontadas } from '@lib/ui/shared/page/compras/carrinho/carrinho_linhas';

describe('the cart lines kept mounted', () => {
  // Both ends are inclusive: 10 to 14 with one extra line each side gives 9 to 15. With 100 lines
  // the last index is 99.
  const janela = { startIndex: 10, endIndex: 14, overscan: 1, count: 100 };
  it.each<[string, number | undefined, number[]]>([
    ['the window and one line past each edge', undefined, [9, 10, 11, 12, 13, 14, 15]],
    ['the focused line scrolled far above stays, in order', 2, [2, 9, 10, 11, 12, 13, 14, 15]],
    ['a focused line inside the window is not doubled', 12, [9, 10, 11, 12, 13, 14, 15]],
    ['a focus left on a line that is gone is dropped', 100, [9, 10, 11, 12, 13, 14, 15]],
  ])('%s', (_n, focada, esperado) => {
    expect(linhasMontadas(janela, focada)).toEqual(esperado);
  });
});
