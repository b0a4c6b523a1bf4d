/*
 * Shows the pictures of one home card as a sliding strip, with a separate row of dots for the
 * current picture. The paging hook supplies the position, the animation flag and the function that
 * turns the page; this component turns them into a CSS transform and feeds drags back in. Page
 * changes leave through onPageChanged, and the parent passes the page on to the dots, so strip and
 * dots share no state directly.
 */
import { useRef, type PointerEvent, type ReactElement } from 'react';
import { TRANSICAO_MS, useCarrosselCircular } from './carrossel_circular';
import type { HomeCardModel } from '@lib/shared/services/web/model/home_card_model';
import { cssColor } from '@lib/src/core/theme/app_color';
import { shapeCircle } from '@lib/ui/shared/decoration/club_box_decoration';
import { ClubImageNetwork } from '@lib/ui/shared/widgets/club_image_network';

/** A horizontal drag longer than this turns the page. */
const ARRASTE_PX = 40;

/**
 * The pictures of one card, a page each at 16:9. In the automatic mode it loops and turns by itself;
 * the first picture is repeated after the last so that the loop always moves forward.
 */
export function HomeBottomCarousel({
  card,
  onPageChanged,
  automatico,
}: {
  card: HomeCardModel;
  onPageChanged: (pagina: number) => void;
  automatico: boolean;
}): ReactElement {
  const itens = card.cardItens ?? [];
  const n = itens.length;
  // Both conditions are needed: with a single picture there is nothing to turn to, and a loop
  // would only add a copy of it.
  const loop = automatico && n > 1;
  const { posicao, pagina, animar, virar, aoFimDaTransicao } = useCarrosselCircular(n, loop, onPageChanged);
  const inicioArraste = useRef<number | undefined>(undefined);

  // Three pictures in a loop give four slides, so position 3 shows the copy of the first one at
  // translateX(-300%). Without the loop the list is used as it is, and an empty one yields no
  // slides.
  const paginas = loop ? [...itens, itens[0]] : itens;
  return (
    <div
      className="club-home-carousel"
      data-pagina={pagina}
      style={{
        aspectRatio: '16 / 9',
        overflow: 'hidden',
        borderRadius: 10,
        touchAction: 'pan-y',
        width: '100%',
      }}
      onPointerDown={(e: PointerEvent) => (inicioArraste.current = e.clientX)}
      onPointerUp={(e: PointerEvent) => {
        const inicio = inicioArraste.current;
        // Cleared before the distance is tested, so one press turns at most one page, and a
        // release without a recorded press, such as after a cancel, does nothing.
        inicioArraste.current = undefined;
        if (inicio === undefined) return;
        const dx = e.clientX - inicio;
        // Dragging from x 200 to 160 gives -40 and turns forward; from 200 to 239 gives 39 and is
        // ignored.
        if (Math.abs(dx) >= ARRASTE_PX) virar(dx < 0 ? 1 : -1);
      }}
      onPointerCancel={() => (inicioArraste.current = undefined)}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${posicao * 100}%)`,
          transition: animar ? `transform ${TRANSICAO_MS}ms ease` : 'none',
        }}
        onTransitionEnd={aoFimDaTransicao}
      >
        {paginas.map((item, i) => (
          <div
            key={i}
            style={{ flex: '0 0 100%', height: '100%' }}
            aria-hidden={i === posicao ? undefined : true}
          >
            <ClubImageNetwork url={item.urlImagem} fit="cover" width="100%" height="100%" />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The dots along the bottom edge of a card: the shown picture's dot is blue. */
export function HomeBottomPositioned({
  card,
  pagina,
  pontos,
}: {
  card: HomeCardModel;
  /**
   * An index into cardItens, not into the slides: the repeated first picture gets no dot of its
   * own.
   */
  pagina: number;
  pontos: boolean;
}): ReactElement {
  // The strip lies over the carousel, so it lets pointer events through; otherwise a drag begun on
  // it would not reach the pictures. With pontos false the tinted strip remains, without dots.
  return (
    <div
      className="club-home-dots"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 15,
        background: cssColor(0x4fdadad0),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {(card.cardItens ?? []).map((_, i) =>
        pontos ? (
          <span
            key={i}
            data-atual={i === pagina ? 'true' : undefined}
            style={{ width: 8, height: 8, margin: '10px 2px', ...shapeCircle(i, pagina) }}
          />
        ) : null,
      )}
    </div>
  );
}
