import { useEffect, useRef, type ReactElement } from 'react';
import type { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { OfertaFoto } from '@lib/ui/shared/page/ofertas/views/oferta_foto';

/** The page shared by a card's carousel and its thumbnails; whoever moves it moves both. */
export class OfertaAtivaController {
  page = 0;
  private readonly ouvintes = new Set<(p: number) => void>();

  ouvir(f: (p: number) => void): () => void {
    this.ouvintes.add(f);
    return () => this.ouvintes.delete(f);
  }

  /** The page the customer swiped to; the thumbnails stay where they are. */
  mostrar(page: number): void {
    this.page = page;
  }

  jumpToPage(page: number): void {
    this.page = page;
    for (const f of this.ouvintes) f(page);
  }
}

/** A horizontal strip that follows the controller; `fracao` is the share of the width of one page. */
export function useFaixa(controller: OfertaAtivaController, fracao: number) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      controller.ouvir((p) => {
        const el = ref.current;
        if (!el) return;
        // Right to left: page p lies p widths to the left of the start.
        const passo = el.clientWidth * fracao;
        el.scrollTo?.({ left: -p * passo, behavior: 'smooth' });
      }),
    [controller, fracao],
  );
  return ref;
}

/** The offer's images, one a page, laid out right to left: page 0 first, the next to its left. */
export function OfertasAtivasCarousel({
  oferta,
  controller,
}: {
  oferta: OfertaModel;
  controller: OfertaAtivaController;
}): ReactElement {
  const ref = useFaixa(controller, 1);
  const imagens = oferta.linkImagens ?? [];
  return (
    <div
      ref={ref}
      dir="rtl"
      className="oferta-ativa-carousel"
      data-testid="oferta-ativa-carousel"
      tabIndex={0}
      role="group"
      aria-label="Fotos da oferta"
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.clientWidth > 0) controller.mostrar(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
      }}
    >
      {imagens.map((url, i) => (
        <div key={i} className="oferta-ativa-carousel__pagina" data-pagina={i}>
          <OfertaFoto url={url} />
        </div>
      ))}
    </div>
  );
}
