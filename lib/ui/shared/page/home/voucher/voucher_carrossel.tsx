import { useEffect, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';

/** Share of the width each card takes, so that the neighbours show at the sides. */
export const FRACAO_VIEWPORT = 0.8;

/** The carousel's page, kept across its remounts (skeleton → list, reloads). */
export class VoucherPageController {
  page = 0;
  private el: HTMLDivElement | null = null;

  /** @internal */
  ligar(el: HTMLDivElement | null): void {
    this.el = el;
  }

  jumpToPage(page: number): void {
    this.page = page;
    const el = this.el;
    if (el && el.clientWidth > 0) el.scrollTo?.({ left: page * el.clientWidth * FRACAO_VIEWPORT });
  }
}

/**
 * A horizontal page view whose pages are 80 % wide and centred; the current page is drawn at full size,
 * the others at 0.9, the change animated over 270 ms.
 */
export function VoucherCarrossel({
  controller,
  index,
  onPageChanged,
  paginas,
}: {
  controller: VoucherPageController;
  index: number;
  onPageChanged: (index: number) => void;
  paginas: ReactNode[];
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const atual = useRef(controller.page);
  const aviso = useRef(onPageChanged);
  useEffect(() => {
    aviso.current = onPageChanged;
  });
  useLayoutEffect(() => {
    controller.ligar(ref.current);
    atual.current = controller.page;
    controller.jumpToPage(controller.page);
    return () => controller.ligar(null);
  }, [controller]);
  const total = paginas.length;
  return (
    <div
      ref={ref}
      className="voucher-carrossel"
      data-testid="voucher-carrossel"
      // eslint-disable-next-line react-hooks/immutability -- the page controller is a mutable holder that scrolling moves
      onScroll={(e) => {
        const el = e.currentTarget;
        const largura = el.clientWidth * FRACAO_VIEWPORT;
        if (largura <= 0) return;
        const i = Math.min(Math.max(Math.round(el.scrollLeft / largura), 0), Math.max(total - 1, 0));
        if (i === atual.current) return;
        atual.current = i;
        // eslint-disable-next-line react-hooks/immutability -- the page controller is a mutable holder that scrolling moves
        controller.page = i;
        aviso.current(i);
      }}
    >
      {/* Spacers, not padding: the end padding of a scroller is not always part of its scroll range. */}
      <div className="voucher-carrossel__margem" />
      {paginas.map((p, i) => (
        <div
          key={i}
          className="voucher-carrossel__pagina"
          data-atual={i === index ? '1' : undefined}
          style={{ transform: `scale(${i === index ? 1 : 0.9})` }}
        >
          {p}
        </div>
      ))}
      <div className="voucher-carrossel__margem" />
    </div>
  );
}
