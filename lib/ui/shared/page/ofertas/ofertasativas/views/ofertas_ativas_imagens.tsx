/*
 * Turns the offer's images into a strip of buttons that drives the carousel through the shared
 * controller. A tap calls `jumpToPage`, which scrolls both strips; a swipe in the carousel only
 * records its page, so nothing moves here.
 */
import type { ReactElement } from 'react';
import type { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { OfertaFoto } from '@lib/ui/shared/page/ofertas/views/oferta_foto';
import { useFaixa, type OfertaAtivaController } from './ofertas_ativas_carousel';

/** Thumbnails of the offer's images; a tap shows that image in the carousel. */
export function OfertasAtivasImagens({
  oferta,
  controller,
}: {
  oferta: OfertaModel;
  /**
   * Has to be the very instance the carousel gets, or a tap would scroll this strip alone.
   */
  controller: OfertaAtivaController;
}): ReactElement {
  // One step is 15% of the strip's width: at 400 px, page 2 asks for an offset of 2 × 60 = 120 px.
  const ref = useFaixa(controller, 0.15);
  return (
    <div ref={ref} className="oferta-ativa-imagens" data-testid="oferta-ativa-imagens">
      {(oferta.linkImagens ?? []).map((url, i) => (
        <button
          key={i}
          type="button"
          className="oferta-ativa-imagens__item"
          data-testid="oferta-ativa-miniatura"
          aria-label={`Foto ${i + 1}`}
          onClick={() => controller.jumpToPage(i)}
        >
          <OfertaFoto url={url} />
        </button>
      ))}
    </div>
  );
}
