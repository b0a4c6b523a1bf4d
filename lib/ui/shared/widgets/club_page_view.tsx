import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';

/** Going back to a page left with a field to fill is quicker than going forward. */
export const VOLTA_MS = 300;

/** Moves a page view from outside, as the e-mail and password change pages do between steps. */
export class PageController {
  private el: HTMLDivElement | null = null;
  page = 0;

  /** @internal */
  ligar(el: HTMLDivElement | null): void {
    this.el = el;
  }

  /**
   * Moves to the page in 400 ms, easing in. Frame by frame with the snapping off: a smooth scroll of the
   * browser is dropped when a field of the page changes its height meanwhile (a message going away).
   */
  animateToPage(page: number, duracaoMs = 400): void {
    this.page = page;
    const el = this.el;
    if (!el) return;
    const alvo = page * el.clientWidth;
    const de = el.scrollLeft;
    if (typeof requestAnimationFrame === 'undefined' || duracaoMs <= 0 || de === alvo) {
      this.animacao++;
      if (this.movendo) el.style.scrollSnapType = this.encaixe;
      this.movendo = false;
      el.scrollTo?.({ left: alvo });
      return;
    }
    const animacao = ++this.animacao;
    if (!this.movendo) this.encaixe = el.style.scrollSnapType;
    this.movendo = true;
    const inicio = performance.now();
    el.style.scrollSnapType = 'none';
    const passo = (agora: number) => {
      if (animacao !== this.animacao) return;
      const t = Math.min(1, (agora - inicio) / duracaoMs);
      el.scrollLeft = de + (alvo - de) * t * t;
      if (t < 1) requestAnimationFrame(passo);
      else {
        this.movendo = false;
        el.style.scrollSnapType = this.encaixe;
      }
    };
    requestAnimationFrame(passo);
  }

  private animacao = 0;
  private movendo = false;
  /** The snapping of the view, off while a move runs; a finger's swipe snaps to a page again after it. */
  private encaixe = '';

  /**
   * Where the view stands once a scroll passes the middle of a page. While a move runs, `page` stays the
   * page being moved to: a tap on the button then counts for the slide shown, not for one passed on the way.
   */
  rolou(page: number): void {
    if (!this.movendo) this.page = page;
  }

  jumpToPage(page: number): void {
    this.page = page;
    this.animacao++;
    if (this.el && this.movendo) this.el.style.scrollSnapType = this.encaixe;
    this.movendo = false;
    this.el?.scrollTo?.({ left: page * this.el.clientWidth });
  }
}

/** Fills the rest of its column with the pages; each change of page reports the new index. */
export function ClubPageView({
  controller,
  pages,
  onPageChanged,
}: {
  controller: PageController;
  pages: ReactNode[];
  onPageChanged: (index: number) => void;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const atual = useRef(controller.page);
  useEffect(() => {
    controller.ligar(ref.current);
    return () => controller.ligar(null);
  }, [controller]);
  return (
    <div
      ref={ref}
      className="club-page-view"
      style={{
        flex: 1,
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
      onScroll={(e) => {
        const el = e.currentTarget;
        const i = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
        if (i !== atual.current) {
          atual.current = i;
          controller.rolou(i);
          onPageChanged(i);
        }
      }}
    >
      {pages.map((p, i) => (
        <div key={i} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto' }}>
          {p}
        </div>
      ))}
    </div>
  );
}
