/*
 * Checks the offer screens from their small pure functions up to the mounted photo strip. Texts
 * and day counts are compared as plain values against a fixed clock. Paging runs through a hook
 * whose requests stay pending until the test settles them, which makes overlapping calls
 * reproducible. The strip tests count the pages and photos in the DOM, and replace width and
 * scroll accessors where the measuring itself matters. Those accessors sit on a shared prototype,
 * so each test that installs them must remove them even when it fails.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OfertaModel, PeriodoOfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { AbaOcultaContext } from '@lib/shared/util/aba_oculta';
import { OfertaPageController, OfertaPageView } from '@lib/ui/shared/page/ofertas/views/oferta_pageview';
import { temMaisOfertas, usePaginasOfertas } from '@lib/ui/shared/page/ofertas/paginas_ofertas';
import { diasAteFim } from '@lib/ui/shared/page/ofertas/ofertasativas/ofertas_ativas_page';
import { textoEan } from '@lib/ui/shared/page/ofertas/produtos/views/produtos_oferta_detalhes';
import { textoOfertasAtivas } from '@lib/ui/shared/page/ofertas/views/ofertas_ativas_btn';
import { textoPercentual } from '@lib/ui/shared/page/ofertas/views/oferta_porcentagem';
import { diasRestantes } from '@lib/ui/shared/page/ofertas/views/oferta_stream';
import { textoValidade } from '@lib/ui/shared/page/ofertas/views/oferta_validade';

afterEach(cleanup);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date fields; toISOString would give the UTC date, which can already be the next
 * day at 22:30.
 */
const dia = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const instante = (d: Date) => `${dia(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * Without an argument the offer has no period at all, which is a different case from a period
 * whose date cannot be read.
 */
const comFim = (dataFinal?: string) =>
  new OfertaModel({ periodo: dataFinal === undefined ? undefined : new PeriodoOfertaModel(dataFinal) });

describe('texts of the offer cards', () => {
  it.each([
    [0, 'Nenhuma oferta ativa'],
    [1, 'Você ativou 1 oferta'],
    [2, 'Você ativou 2 ofertas'],
    [3, 'Você ativou 3 ofertas'],
  ])('count %i: %s', (n, texto) => expect(textoOfertasAtivas(n)).toBe(texto));

  it.each([
    [0, 'Expirando hoje'],
    [1, 'Expira amanhã'],
    [3, 'Expira em 3 dias'],
    [-2, 'Expira em -2 dias'],
  ])('%i days left: %s', (d, texto) => expect(textoValidade(d)).toBe(texto));

  // The fraction is cut, not rounded: 15.7 and 15.9 both show 15.
  it.each([
    [15.9, '15 %'],
    [15.7, '15 %'],
    [20, '20 %'],
  ])('a discount of %d shows %s', (p, texto) => expect(textoPercentual(p)).toBe(texto));

  it.each([
    [71115000148, '0071115000148'],
    [7891000315507, '7891000315507'],
    [undefined, ''],
  ])('EAN %s shows %s: the leading zeros of an EAN-13 are kept', (ean, texto) =>
    expect(textoEan(ean)).toBe(texto),
  );
});

describe('days left', () => {
  // 22:30 local: a day's end is near, so a calendar count and an hour count disagree.
  const agora = new Date(2026, 11, 26, 22, 30, 0);
  const mais = (horas: number) => new Date(agora.getTime() + horas * 3_600_000);

  // Only the date part counts: tomorrow at 08:00 is nine and a half hours after 22:30, yet it is 1
  // day left.
  it.each([
    ['today', dia(agora), 0],
    ['tomorrow, with a time after the date', `${dia(mais(24))}T08:00:00`, 1],
    ['in three days', dia(mais(72)), 3],
    ['no end date', undefined, 0],
    ['an unreadable end date', 'amanhã', 0],
  ])('offers tab, by calendar date: %s', (_caso, fim, d) =>
    expect(diasRestantes(comFim(fim), agora)).toBe(d),
  );

  // Whole 24-hour spans count here: 10 hours ahead is already the next date but gives 0, and 30
  // hours (1.25 days) gives 1.
  it.each([
    [10, 0],
    [30, 1],
    [50, 2],
  ])('active offers, by the hour: an end %i hours ahead is %i days', (horas, d) =>
    expect(diasAteFim(comFim(instante(mais(horas))), () => agora)).toBe(d),
  );

  it('active offers: no end or an unreadable one expires today', () => {
    expect(diasAteFim(comFim(undefined), () => agora)).toBe(0);
    expect(diasAteFim(comFim('31/12/2026'), () => agora)).toBe(0);
  });
});

describe('paging of the offer lists', () => {
  // Only the first offer's flag varies and the others stay true, so a false result for 30 offers
  // must come from the first one.
  const lista = (n: number, carregarMais = true) =>
    Array.from(
      { length: n },
      (_, i) => new OfertaModel({ id: String(i), carregarMais: i === 0 ? carregarMais : true }),
    );

  it.each([
    ['30 whose first says more', lista(30), true],
    ['30 whose first says no more', lista(30, false), false],
    ['29', lista(29), false],
    ['none', [], false],
  ])('%s: next page %s', (_caso, l, mais) => expect(temMaisOfertas(l)).toBe(mais));

  function pager() {
    // Each request is recorded with its arguments and a fim that resolves it. Nothing settles by
    // itself, so a test decides how long a page stays in flight.
    const chamadas: { anterior: readonly OfertaModel[]; offset: number; fim: () => void }[] = [];
    const obter = (anterior: readonly OfertaModel[], offset: number) =>
      new Promise<true>((r) => chamadas.push({ anterior, offset, fim: () => r(true) }));
    const hook = renderHook(({ l }: { l?: OfertaModel[] }) => usePaginasOfertas(obter, l), {
      initialProps: { l: undefined as OfertaModel[] | undefined },
    });
    return { chamadas, hook };
  }

  it('asks one next page at a time, on top of the list on screen, 30 further each time', async () => {
    const { chamadas, hook } = pager();
    // Not awaited: the promise may wait for the request that only the next line settles.
    void hook.result.current.primeiraPagina();
    await act(async () => chamadas[0].fim());
    const pagina1 = lista(30);
    hook.rerender({ l: pagina1 });
    act(() => hook.result.current.noFim());
    // The second call arrives while offset 30 is pending and must add no request.
    act(() => hook.result.current.noFim());
    expect(chamadas.map((c) => c.offset)).toEqual([0, 30]);
    // Compared by identity: the request has to receive the very list on screen, not an equal one.
    expect(chamadas[1].anterior).toBe(pagina1);
    expect(hook.result.current.loading).toBe(true);
    await act(async () => chamadas[1].fim());
    expect(hook.result.current.loading).toBe(false);
    hook.rerender({ l: lista(60) });
    act(() => hook.result.current.noFim());
    expect(chamadas.map((c) => c.offset)).toEqual([0, 30, 60]);
  });

  it('asks no next page while a first page (a refresh) is on its way, and a refresh starts at 0 again', async () => {
    const { chamadas, hook } = pager();
    hook.rerender({ l: lista(30) });
    act(() => hook.result.current.noFim());
    await act(async () => chamadas[0].fim());
    void hook.result.current.primeiraPagina();
    // The refresh is still pending, so reaching the end is ignored; once it settles, the same call
    // asks for offset 30 again.
    act(() => hook.result.current.noFim());
    expect(chamadas.map((c) => c.offset)).toEqual([30, 0]);
    await act(async () => chamadas[1].fim());
    act(() => hook.result.current.noFim());
    expect(chamadas.map((c) => c.offset)).toEqual([30, 0, 30]);
  });

  it('asks nothing before a list is on screen', () => {
    const { chamadas, hook } = pager();
    act(() => hook.result.current.noFim());
    expect(chamadas).toHaveLength(0);
  });
});

describe('photo strip of a card', () => {
  const oferta = new OfertaModel({ linkImagens: ['http://x/1.png', 'http://x/2.png', 'http://x/3.png'] });
  // Each call makes a new controller, so a rerender also checks that the laid-out pages survive a
  // controller change.
  const strip = (oculta: boolean) => (
    <AbaOcultaContext value={oculta}>
      <OfertaPageView controller={new OfertaPageController()} oferta={oferta} />
    </AbaOcultaContext>
  );
  // Pages and photos are counted apart because a page can exist without its photo: after a touch
  // there are 17 pages but still 3 photos.
  const contar = (c: HTMLElement) => [
    c.querySelectorAll('.oferta-pageview__pagina').length,
    c.querySelectorAll('.oferta-foto').length,
  ];

  it('lays out the page in view while its tab was never shown, its neighbours after the frame it is shown in, more once touched', async () => {
    const { container, rerender } = render(strip(true));
    expect(contar(container)).toEqual([1, 1]);
    rerender(strip(false));
    // The tap that shows the tab draws the page in view alone.
    expect(contar(container)).toEqual([1, 1]);
    await waitFor(() => expect(contar(container)).toEqual([3, 3]));
    // Left again: what was laid out stays.
    rerender(strip(true));
    expect(contar(container)).toEqual([3, 3]);
    fireEvent.pointerDown(screen.getByTestId('oferta-pageview'));
    expect(contar(container)).toEqual([17, 3]);
  });

  it('strips drawn together start on their middle page, every width read before any of them scrolls', async () => {
    const passos: string[] = [];
    const posicoes = new WeakMap<Element, number>();
    const proto = HTMLDivElement.prototype;
    // Shadows the accessor inherited from Element for every div, logging each read; deleting the
    // property later uncovers the inherited one again.
    Object.defineProperty(proto, 'clientWidth', {
      configurable: true,
      get: () => (passos.push('lê'), 300),
    });
    Object.defineProperty(proto, 'scrollLeft', {
      configurable: true,
      get(this: Element) {
        passos.push('lê');
        return posicoes.get(this) ?? 0;
      },
      set(this: Element, v: number) {
        passos.push('rola');
        posicoes.set(this, v);
      },
    });
    try {
      render(
        <>
          {strip(false)}
          {strip(false)}
        </>,
      );
      await act(async () => {});
      const tiras = screen.getAllByTestId('oferta-pageview');
      // Page 150 at 300 px a page, so both strips must end at 45000.
      expect(tiras.map((t) => posicoes.get(t))).toEqual([150 * 300, 150 * 300]);
      // Starting at the first scroll, the log may hold only the two writes; a width read between
      // them would show up as an extra entry.
      expect(passos.slice(passos.indexOf('rola'))).toEqual(['rola', 'rola']);
    } finally {
      Reflect.deleteProperty(proto, 'clientWidth');
      Reflect.deleteProperty(proto, 'scrollLeft');
    }
  });

  it('where the browser puts a strip on its page itself, showing it reads no width; new photos on screen still move it', async () => {
    // Reports support for this one property only, which selects the path where the browser does
    // the initial positioning.
    vi.stubGlobal('CSS', { supports: (p: string) => p === 'scroll-initial-target' });
    let lidas = 0;
    Object.defineProperty(HTMLDivElement.prototype, 'clientWidth', {
      configurable: true,
      get: () => (lidas++, 300),
    });
    try {
      const { container, rerender } = render(strip(true));
      rerender(strip(false));
      await waitFor(() => expect(contar(container)).toEqual([3, 3]));
      // Has to be checked before the new photos arrive, since that change is expected to read the
      // width.
      expect(lidas).toBe(0);
      const paginas = Array.from(container.querySelectorAll('.oferta-pageview__pagina'));
      expect(paginas.map((p) => p.classList.contains('oferta-pageview__pagina--atual'))).toEqual([
        false,
        true,
        false,
      ]);
      const outra = new OfertaModel({
        linkImagens: ['http://x/1.png', 'http://x/2.png', 'http://x/3.png', 'http://x/4.png'],
      });
      rerender(
        <AbaOcultaContext value={false}>
          <OfertaPageView controller={new OfertaPageController()} oferta={outra} />
        </AbaOcultaContext>,
      );
      await act(async () => {});
      expect(lidas).toBeGreaterThan(0);
    } finally {
      vi.unstubAllGlobals();
      Reflect.deleteProperty(HTMLDivElement.prototype, 'clientWidth');
    }
  });

  // The strip is 300 px wide; it starts on page 150 (three photos, fifty turns a side).
  const rolarPara = (el: HTMLElement, pagina: number) => {
    Object.defineProperty(el, 'clientWidth', { configurable: true, value: 300 });
    el.scrollLeft = pagina * 300;
    fireEvent.scroll(el);
  };
  it.each([
    ['a focus', (el: HTMLElement) => fireEvent.focus(el), 17],
    ['a touch', (el: HTMLElement) => fireEvent.touchStart(el), 17],
    ['a scroll to the next photo', (el: HTMLElement) => rolarPara(el, 151), 17],
    ["the strip's own positioning on the page in view", (el: HTMLElement) => rolarPara(el, 150), 3],
  ])('%s on a shown strip: %i pages', (_, acao, paginas) => {
    const { container } = render(strip(false));
    acao(screen.getByTestId('oferta-pageview'));
    expect(contar(container)[0]).toBe(paginas);
  });
});
