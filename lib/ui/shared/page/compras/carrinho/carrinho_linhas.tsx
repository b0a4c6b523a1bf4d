import { useCallback, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useElementoRolagem } from '@lib/ui/shared/page/compras/produtos/rolagem_ionic';

/** A line's height before it is measured: one line of description. */
const ALTURA_ESTIMADA = 104;
/** Lines kept mounted past each edge of the screen: Tab always finds the next one. */
const ALEM_DA_TELA = 1;

const estimarAltura = () => ALTURA_ESTIMADA;

/** The indices to mount: the window's, plus the line that holds the focus wherever it has scrolled. */
export function linhasMontadas(range: Range, focada: number | undefined): number[] {
  const indices = defaultRangeExtractor(range);
  if (focada == null || focada >= range.count || indices.includes(focada)) return indices;
  return [...indices, focada].sort((a, b) => a - b);
}

/**
 * The cart's lines over the page's Ionic content: only those near the screen are mounted, each placed
 * by its measured height, so a long basket opens as fast as a short one.
 */
export function CarrinhoLinhasVirtuais<T>({
  linhas,
  conteudo,
  chave,
  linha,
}: {
  linhas: readonly T[];
  conteudo: RefObject<HTMLIonContentElement | null>;
  chave: (l: T) => string;
  linha: (l: T) => ReactElement;
}): ReactElement {
  const rolagem = useElementoRolagem(conteudo);
  const lista = useRef<HTMLDivElement>(null);
  const [margem, setMargem] = useState(0);
  const [focada, setFocada] = useState<number | undefined>();
  // Where the list starts in the scroll area (the title and the "Esvaziar" row are above it), read
  // when the resize observer reports, after the frame's layout, never forcing one of its own.
  useEffect(() => {
    const el = lista.current;
    if (!rolagem || !el || typeof ResizeObserver === 'undefined') return;
    const medir = () => {
      const topo = el.getBoundingClientRect().top - rolagem.getBoundingClientRect().top;
      setMargem(Math.max(0, Math.round(topo + rolagem.scrollTop)));
    };
    const observador = new ResizeObserver(medir);
    observador.observe(rolagem);
    return () => observador.disconnect();
  }, [rolagem]);
  // Stable while the lines are: a new one at each render would have every line's place worked out again.
  const chaveDe = useCallback((i: number) => chave(linhas[i]), [chave, linhas]);
  // No compiler memoises this app's components; the list redraws from the virtualiser's own state.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count: linhas.length,
    getScrollElement: () => rolagem,
    estimateSize: estimarAltura,
    getItemKey: chaveDe,
    overscan: ALEM_DA_TELA,
    scrollMargin: margem,
    // The screen stands in until the scroll area is known: the first commit already holds a screenful.
    initialRect: {
      width: typeof screen === 'undefined' || !screen.width ? 390 : screen.width,
      height: typeof screen === 'undefined' || !screen.height ? 844 : screen.height,
    },
    rangeExtractor: (r) => linhasMontadas(r, focada),
    // A line is measured by its resize observer, after the frame's own layout: measuring each as it
    // mounts would lay the page out once per line inside the commit.
    measureElement: (el, entry, v) => {
      const caixa = entry?.borderBoxSize?.[0];
      if (caixa) return Math.round(caixa.blockSize);
      return v.itemSizeCache.get(v.options.getItemKey(v.indexFromElement(el))) ?? ALTURA_ESTIMADA;
    },
    // A measure or a scroll redraws in React's next batch, never in a nested render of its own.
    useFlushSync: false,
  });
  const indiceDe = (alvo: EventTarget | null): number | undefined => {
    const el = alvo instanceof Element ? alvo.closest<HTMLElement>('[data-index]') : null;
    return el ? Number(el.dataset.index) : undefined;
  };
  return (
    <div
      ref={lista}
      className="club-carrinho-lista"
      style={{ height: virtual.getTotalSize() }}
      onFocus={(e) => setFocada(indiceDe(e.target))}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocada(undefined);
      }}
    >
      {virtual.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtual.measureElement}
          className="club-carrinho-lista__item"
          style={{ transform: `translateY(${item.start - margem}px)` }}
        >
          {linha(linhas[item.index])}
        </div>
      ))}
    </div>
  );
}
