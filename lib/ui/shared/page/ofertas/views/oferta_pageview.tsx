import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { Cores } from '@lib/shared/util/color_util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { useAbaOculta, useJaVista } from '@lib/shared/util/aba_oculta';
import { corEdicao } from './oferta_cores';
import { OfertaFoto } from './oferta_foto';

/** The page a card's image pager is on, kept while the card lives. */
export class OfertaPageController {
  page = 0;

  mostrar(page: number): void {
    this.page = page;
  }
}

/** Copies of the image strip on each side: swiping goes on through the images without an end in sight. */
const VOLTAS = 50;
/**
 * Pages laid out on each side of the one in view; the rest of the strip is one blank stretch a side.
 * Until the strip is first touched, focused or scrolled only the neighbours are, and in a tab not yet
 * shown only the page in view: a grid of cards, most of them hidden or off screen, then lays out one to
 * three pages a card instead of seventeen.
 */
const JANELA = 8;
const JANELA_PARADA = 1;

/** Strips to put on their page once this commit's effects have run. */
const aPosicionar: { el: HTMLDivElement; pagina: number }[] = [];

/**
 * Every width and position first, then every scroll: a strip that read its width after another one had
 * scrolled laid the whole tab out again, once a card (a tab's first tap: hundreds of ms at 4× CPU).
 */
function posicionarTodas(): void {
  const lidas = aPosicionar
    .splice(0)
    .map(({ el, pagina }) => ({ el, pagina, largura: el.clientWidth, atual: el.scrollLeft }));
  for (const { el, pagina, largura, atual } of lidas)
    if (largura > 0 && Math.round(atual / largura) !== pagina) el.scrollLeft = pagina * largura;
}

/**
 * Where the browser can, it puts a strip on its page itself each time it lays the strip out (shown
 * again after its tab or list was hidden): no width to read, which on a first show laid out every card.
 */
function posicaoInicialPeloCss(): boolean {
  return (
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('scroll-initial-target', 'nearest')
  );
}

/** A blank stretch of `n` pages: the strip keeps its width and scroll positions. */
function Vazio({ n }: { n: number }): ReactElement | null {
  return n > 0 ? <div aria-hidden style={{ flex: `0 0 calc(${n} * 100%)` }} /> : null;
}

/**
 * The offer's images, one a page; swiping past the last shows the first again. Below it the dots,
 * the current one stretched; one image (or none) gives one transparent dot and no swiping.
 */
export function OfertaPageView({
  controller,
  oferta,
}: {
  controller: OfertaPageController;
  oferta: OfertaModel;
}): ReactElement {
  const imagens = oferta.linkImagens ?? [];
  const k = imagens.length;
  const ref = useRef<HTMLDivElement>(null);
  // The photo count the strip was last shown with; null while hidden.
  const kNaTela = useRef<number | null>(null);
  const paginas = k < 2 ? 1 : k * VOLTAS * 2;
  const inicio = k < 2 ? 0 : k * VOLTAS;
  // The page of the whole strip that is in view; only it and its neighbours hold a picture.
  const [absoluta, setAbsoluta] = useState(inicio + controller.page);
  const [mexida, setMexida] = useState(false);
  const vista = useJaVista();
  const oculta = useAbaOculta();

  // A pager laid out while its tab was hidden starts at the far left: put it in the middle first.
  const posicionar = () => {
    const el = ref.current;
    if (!el || k < 2 || el.clientWidth === 0) return;
    if (Math.round(el.scrollLeft / el.clientWidth) !== absoluta) el.scrollLeft = absoluta * el.clientWidth;
  };
  // When the page in view changes or the strip comes into sight; a hidden strip has no width to read,
  // and reading it lays out the page the tap just showed.
  useEffect(() => {
    const el = ref.current;
    if (oculta) kNaTela.current = null;
    if (!el || oculta) return;
    if (posicaoInicialPeloCss()) {
      // Laid out on its page by the browser; only new photos on a strip on screen move it from here.
      const antes = kNaTela.current;
      kNaTela.current = k;
      if (antes === null || antes === k) return;
    }
    if (k < 2) return;
    if (aPosicionar.length === 0) queueMicrotask(posicionarTodas);
    aPosicionar.push({ el, pagina: absoluta });
  }, [absoluta, k, oculta]);
  const acordar = () => {
    if (!mexida) setMexida(true);
  };
  // A touch lays the wider window out before the swipe moves the strip.
  const tocar = () => {
    acordar();
    posicionar();
  };

  const janela = mexida ? JANELA : vista ? JANELA_PARADA : 0;
  const de = Math.max(0, absoluta - janela);
  const ate = Math.min(paginas - 1, absoluta + janela);
  const atual = k > 1 ? (((absoluta - inicio) % k) + k) % k : 0;
  return (
    <div className="oferta-pageview">
      <div
        ref={ref}
        className="oferta-pageview__paginas"
        data-testid="oferta-pageview"
        data-pagina={atual}
        // Reachable by keyboard where the photos scroll.
        tabIndex={k < 2 ? undefined : 0}
        role={k < 2 ? undefined : 'group'}
        aria-label={k < 2 ? undefined : 'Fotos da oferta'}
        style={{ overflowX: k < 2 ? 'hidden' : 'auto' }}
        onPointerDown={tocar}
        onTouchStart={tocar}
        onFocus={acordar}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth === 0 || k < 2) return;
          const p = Math.round(el.scrollLeft / el.clientWidth);
          controller.mostrar((((p - inicio) % k) + k) % k);
          // Not the strip's own positioning on the page in view.
          if (p !== absoluta) {
            acordar();
            setAbsoluta(p);
          }
        }}
      >
        <Vazio n={de} />
        {Array.from({ length: ate - de + 1 }, (_, i) => {
          const p = de + i;
          return (
            <div
              key={p}
              className={
                p === absoluta && k > 1
                  ? 'oferta-pageview__pagina oferta-pageview__pagina--atual'
                  : 'oferta-pageview__pagina'
              }
            >
              {k < 2 || Math.abs(p - absoluta) <= Math.min(1, janela) ? (
                <OfertaFoto url={k === 0 ? '' : imagens[p % k]} />
              ) : null}
            </div>
          );
        })}
        <Vazio n={paginas - 1 - ate} />
      </div>
      <div className="oferta-pontos" aria-hidden>
        {Array.from({ length: Math.max(k, 1) }, (_, i) => {
          const corrente = i === atual;
          const cor = corrente ? (k < 2 ? 'transparent' : cssColor(corEdicao())) : cssColor(Cores.grey);
          return (
            <span
              key={i}
              data-atual={corrente ? 'true' : undefined}
              style={{ width: corrente ? 24 : 8, height: 8, borderRadius: 4, background: cor }}
            />
          );
        })}
      </div>
    </div>
  );
}
