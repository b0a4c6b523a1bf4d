// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController } from '@lib/ui/shared/widgets/club_page_view';

// A page view 390 px wide whose scroll reports the page under its middle, as the view's scroll handler does.
function vista(controller: PageController) {
  const el = document.createElement('div');
  // The test DOM does no layout and would report a width of 0.
  Object.defineProperty(el, 'clientWidth', { value: 390 });
  let left = 0;
  // Each write reports a page at once, without a scroll event: 500 / 390 = 1.28 gives page 1.
  Object.defineProperty(el, 'scrollLeft', {
    get: () => left,
    set: (v: number) => {
      left = v;
      controller.rolou(Math.round(v / 390));
    },
  });
  // Goes through the setter, so a jump by `scrollTo` reports its page too.
  el.scrollTo = ((o: ScrollToOptions) => {
    el.scrollLeft = o.left ?? 0;
  }) as typeof el.scrollTo;
  // Attached last, when the element already has its width and scroll behaviour.
  controller.ligar(el);
  return el;
}

describe('PageController', () => {
  let quadros: FrameRequestCallback[] = [];
  let agora = 0;
  // Moves the clock and runs the frames waiting. The queue is swapped first, so a frame requested
  // by a callback waits for the next call instead of running in this one.
  const quadro = (ms: number) => {
    agora += ms;
    const fila = quadros;
    quadros = [];
    for (const q of fila) q(agora);
  };
  beforeEach(() => {
    vi.spyOn(performance, 'now').mockImplementation(() => agora);
    vi.stubGlobal('requestAnimationFrame', (q: FrameRequestCallback) => quadros.push(q));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('keeps the page moved to while a second move passes the page of the first', () => {
    const c = new PageController();
    const el = vista(c);
    c.jumpToPage(3);
    c.animateToPage(4);
    quadro(0);
    quadro(100);
    // The next tap comes before the first move is over: it is for page 4, the move goes on to 5.
    c.animateToPage(c.page + 1);
    // The scroll is still passing page 4 in these frames and reports it; `page` must hold the
    // target of the running move.
    for (let i = 0; i < 3; i++) {
      quadro(100);
      expect(c.page).toBe(5);
    }
    quadro(200);
    expect(el.scrollLeft).toBe(5 * 390);
    expect(c.page).toBe(5);
  });

  it('snaps and follows the scroll of a finger again once no move runs', () => {
    const c = new PageController();
    const el = vista(c);
    el.style.scrollSnapType = 'x mandatory';
    c.animateToPage(1);
    quadro(0);
    expect(el.style.scrollSnapType).toBe('none');
    // Starts while the first move has snapping switched off. The end must bring back 'x
    // mandatory', not the 'none' in force when this move began.
    c.animateToPage(2);
    quadro(0);
    quadro(400);
    expect(el.style.scrollSnapType).toBe('x mandatory');
    // With no move running, a scroll report sets the page again.
    el.scrollLeft = 3 * 390;
    expect(c.page).toBe(3);
  });
});
