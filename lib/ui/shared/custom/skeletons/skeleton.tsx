import {
  useLayoutEffect,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { cssColor } from '@lib/src/core/theme/app_color';
import { PERIODO_MS, Shimmer, ShimmerWidget, type ShimmerState } from './shimmer';
import type { Gradiente } from './stylings';
import '@lib/ui/shared/widgets/club_kit.css';

/** Inside a shimmer the child is drawn as it is; a lone item brings a shimmer of its own. */
export function SkeletonItem({ children }: { children: ReactNode }): ReactElement {
  const shimmer = Shimmer.of();
  if (shimmer) return <>{children}</>;
  return <ShimmerWidget>{children}</ShimmerWidget>;
}

interface Medida {
  largura: number;
  altura: number;
  x: number;
  y: number;
}

/** The shape's own colour and the band's picture, for both ways of laying the band out. */
function fundo(g: Gradiente): CSSProperties {
  const paradas = g.cores.map((c, i) => `${cssColor(c)} ${(g.stops[i]! * 100).toFixed(1)}%`).join(', ');
  return {
    backgroundColor: cssColor(g.cores[g.cores.length - 1]!),
    ['--club-shimmer-img' as string]: `linear-gradient(90deg, ${paradas})`,
  };
}

/**
 * Background of one placeholder: its own slice of the gradient that spans the whole shimmer box.
 * The gradient runs from -0.7 to 1.7 box widths and slides by the box width times -2…2. The slice is
 * a layer of its own that only moves (the compositor runs it: no repaint per frame).
 */
export function pintura(g: Gradiente, m: Medida): CSSProperties {
  const [bx] = g.begin;
  const [ex] = g.end;
  const largura = ((ex - bx) / 2) * m.largura;
  const base = ((bx + 1) / 2) * m.largura - m.x;
  return {
    ...fundo(g),
    ['--club-shimmer-w' as string]: `${largura}px`,
    ['--club-shimmer-h' as string]: `${m.altura}px`,
    ['--club-shimmer-y' as string]: `${-m.y}px`,
    ['--club-shimmer-x0' as string]: `${base - 2 * m.largura}px`,
    ['--club-shimmer-x1' as string]: `${base + 2 * m.largura}px`,
  };
}

/**
 * The same paint for a placeholder that is its shimmer's whole box: its slice is the whole gradient,
 * so it is laid out in percentages of the box and needs no measuring.
 */
export function pinturaInteira(g: Gradiente): CSSProperties {
  const [bx] = g.begin;
  const [ex] = g.end;
  const largura = (ex - bx) / 2;
  const base = (bx + 1) / 2;
  const pct = (v: number) => `${((v / largura) * 100).toFixed(3)}%`;
  return {
    ...fundo(g),
    ['--club-shimmer-w' as string]: `${(largura * 100).toFixed(3)}%`,
    ['--club-shimmer-x0' as string]: pct(base - 2),
    ['--club-shimmer-x1' as string]: pct(base + 2),
  };
}

/**
 * How long a laid-out placeholder waits before its band starts: the band's first pass re-renders and
 * restyles every shape, a frame's work that content arriving within this wait never needs.
 */
export const ESPERA_FAIXA_MS = 150;

function medir(shimmer: ShimmerState, el: HTMLElement): Medida | null {
  const caixa = shimmer.caixa.current;
  if (!caixa) return null;
  const a = caixa.getBoundingClientRect();
  const b = el.getBoundingClientRect();
  return { largura: a.width, altura: a.height, x: b.left - a.left, y: b.top - a.top };
}

/**
 * The shape's paint under the nearest shimmer. Until the shape and the shimmer have been laid out
 * (the first frame) it gives nothing, and the shape is drawn empty.
 */
export function useShimmerPaint(ref: RefObject<HTMLElement | null>): CSSProperties | null {
  const shimmer = Shimmer.of();
  const [medida, setMedida] = useState<Medida | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!shimmer || !el) return;
    const atualizar = () => {
      const m = medir(shimmer, el);
      setMedida((v) =>
        m && v && v.largura === m.largura && v.altura === m.altura && v.x === m.x && v.y === m.y ? v : m,
      );
    };
    // The browser's size report (after the frame's layout) measures it, once the sizes have held for
    // the wait: measuring here would lay out the whole new page inside the render's task.
    if (typeof ResizeObserver === 'undefined') {
      atualizar();
      return;
    }
    let espera: ReturnType<typeof setTimeout> | undefined;
    const ro = new ResizeObserver(() => {
      clearTimeout(espera);
      espera = setTimeout(atualizar, ESPERA_FAIXA_MS);
    });
    ro.observe(el);
    if (shimmer.caixa.current) ro.observe(shimmer.caixa.current);
    return () => {
      clearTimeout(espera);
      ro.disconnect();
    };
  }, [shimmer, ref]);
  if (!shimmer || !medida || medida.largura === 0) return null;
  // eslint-disable-next-line react-hooks/purity -- the shimmer phase is read from the clock once per render on purpose
  const decorrido = (typeof performance === 'undefined' ? 0 : performance.now()) - shimmer.inicio;
  return {
    ...pintura(shimmer.gradient, medida),
    animationDelay: `${-(decorrido % PERIODO_MS)}ms`,
  };
}
