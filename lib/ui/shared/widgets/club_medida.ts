import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The laid-out size of a box, kept up to date. Where the browser reports sizes, the first one comes
 * with its first report, after the frame's own layout: reading it at once would lay out the whole
 * new page inside the render's task.
 */
export function useMedida(ref: RefObject<HTMLElement | null>): { w: number; h: number } {
  const [m, setM] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const ler = () => {
      // A box taken off the page (a tab left, a list hidden) keeps its last size: redrawing it for
      // none, and again for the old one when it is back, is work for nothing.
      if (el.getClientRects().length === 0) return;
      const r = el.getBoundingClientRect();
      setM((v) => (v.w === r.width && v.h === r.height ? v : { w: r.width, h: r.height }));
    };
    if (typeof ResizeObserver === 'undefined') {
      ler();
      return;
    }
    const ro = new ResizeObserver(ler);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return m;
}
