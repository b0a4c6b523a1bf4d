/*
 * Checks that the catalogue's window hook ignores the empty measurements of a page covered by
 * another. A small component records what useJanela returns at each render; the test sets the
 * box's height and offset, fires the captured resize callbacks and reads the last record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useRef, type ReactElement } from 'react';
import { useJanela } from '@lib/ui/shared/page/compras/produtos/produtos_grade';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A scroll box whose size and offset the test sets, as the browser reports them. */
function caixa(): { el: HTMLElement; medidas(altura: number, topo: number): void } {
  const el = document.createElement('div');
  let altura = 0;
  // An own property hides the read-only clientHeight of the prototype; its getter reads the
  // variable, so medidas can change the height later.
  Object.defineProperty(el, 'clientHeight', { get: () => altura });
  return {
    el,
    medidas: (a, t) => {
      altura = a;
      el.scrollTop = t;
    },
  };
}

describe('catalogue window', () => {
  it('a covered page (its box reads 0 high at the top) keeps the rows it had; shown again it follows the box', async () => {
    const observados: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly f: () => void) {
          // Kept so the test can report a resize itself; observe does nothing.
          observados.push(() => this.f());
        }
        observe() {}
        disconnect() {}
      },
    );
    const rolagem = caixa();
    const conteudo = {
      getScrollElement: () => Promise.resolve(rolagem.el),
    } as unknown as HTMLIonContentElement;
    const vistas: { topo: number; altura: number }[] = [];
    function Janela(): ReactElement {
      const ref = useRef<HTMLIonContentElement | null>(conteudo);
      const grade = useRef<HTMLDivElement>(null);
      const j = useJanela(ref, grade);
      vistas.push({ topo: j.topo, altura: j.altura });
      return <div ref={grade} />;
    }
    render(<Janela />);
    // Lets the promise from getScrollElement settle, so the hook has its box before the first
    // measurement.
    await act(async () => {});
    const medir = async (altura: number, topo: number) => {
      rolagem.medidas(altura, topo);
      await act(async () => observados.forEach((f) => f()));
      return vistas[vistas.length - 1];
    };

    expect(await medir(700, 2400)).toEqual({ topo: 2400, altura: 700 });
    // Height 0 is the covered case: the offset 0 is dropped with it, so 2400 and 700 stand.
    expect(await medir(0, 0)).toEqual({ topo: 2400, altura: 700 });
    expect(await medir(700, 2400)).toEqual({ topo: 2400, altura: 700 });
    expect(await medir(600, 300)).toEqual({ topo: 300, altura: 600 });
  });
});
