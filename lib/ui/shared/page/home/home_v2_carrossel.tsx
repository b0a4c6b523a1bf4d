import { useRef, type CSSProperties, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { useLotesOcultos } from '@lib/shared/util/aba_oculta';
import { TRANSICAO_MS, useCarrosselCircular } from './carrossel_circular';

/** A horizontal drag longer than this turns the page. */
const ARRASTE_PX = 40;

/**
 * Pages of the same size side by side. With two or more it loops and turns by itself every 6 s;
 * the first page is repeated after the last so that the loop always moves forward. A tap (not a
 * drag) reports the page it was on.
 */
export function HomeV2Carrossel({
  paginas,
  onPageChanged,
  onTap,
  testId,
}: {
  paginas: ReactNode[];
  onPageChanged: (pagina: number) => void;
  onTap?: (pagina: number) => void;
  testId?: string;
}): ReactElement {
  const n = paginas.length;
  const loop = n > 1;
  const { posicao, pagina, animar, virar, aoFimDaTransicao } = useCarrosselCircular(n, loop, onPageChanged);
  const inicio = useRef<number | undefined>(undefined);
  const arrastou = useRef(false);

  const todas = loop ? [...paginas, paginas[0]] : paginas;
  // The page on screen and the next come with the first draw, the others a couple a frame after it:
  // none of them can be seen before the first turn, seconds later.
  const desenhadas = useLotesOcultos(todas.length, 2, 2);
  return (
    <div
      className="home-v2-carrossel"
      data-testid={testId}
      data-pagina={pagina}
      onPointerDown={(e: PointerEvent) => {
        inicio.current = e.clientX;
        arrastou.current = false;
      }}
      onPointerUp={(e: PointerEvent) => {
        const x = inicio.current;
        inicio.current = undefined;
        if (x === undefined) return;
        const dx = e.clientX - x;
        if (Math.abs(dx) >= ARRASTE_PX) {
          arrastou.current = true;
          virar(dx < 0 ? 1 : -1);
        }
      }}
      onPointerCancel={() => (inicio.current = undefined)}
      onClick={() => {
        if (!arrastou.current) onTap?.(pagina);
      }}
    >
      <div
        className="home-v2-carrossel__faixa"
        style={{
          transform: `translateX(-${posicao * 100}%)`,
          transition: animar ? `transform ${TRANSICAO_MS}ms ease` : 'none',
        }}
        onTransitionEnd={aoFimDaTransicao}
      >
        {todas.slice(0, desenhadas).map((p, i) => (
          <div key={i} className="home-v2-carrossel__pagina" aria-hidden={i === posicao ? undefined : true}>
            {p}
          </div>
        ))}
      </div>
    </div>
  );
}

/** One dot per page: the current one 20 wide, the others 8. */
export function HomeV2Pontos({
  total,
  atual,
  forma,
}: {
  total: number;
  atual: number;
  forma: (i: number, atual: number) => CSSProperties;
}): ReactElement | null {
  if (total < 2) return null;
  return (
    <div className="home-v2-pontos" aria-hidden data-testid="home-v2-pontos">
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          data-atual={i === atual ? 'true' : undefined}
          style={{ width: i === atual ? 20 : 8, height: 8, ...forma(i, atual) }}
        />
      ))}
    </div>
  );
}
