import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect, useState, type ReactElement } from 'react';
import { NavigatorState, NavigatorView, useIsTopRoute, type RotaPreparada } from '@lib/shared/util/navigator';

afterEach(cleanup);

// jsdom has no layout: a page is hidden when it or a parent is display: none.
const oculto = (el: Element) => {
  for (let e: Element | null = el; e; e = e.parentElement)
    if (e instanceof HTMLElement && e.style.display === 'none') return true;
  return false;
};

/** A page that records its builds, its effects and whether it saw itself on top. */
function paginaEspia(nome: string) {
  const log: string[] = [];
  function Pagina(): ReactElement {
    const [instancia] = useState(() => {
      log.push('criada');
      return Math.random();
    });
    const topo = useIsTopRoute();
    useEffect(() => {
      log.push(`efeito topo=${topo}`);
    }, [topo]);
    return <p data-testid={nome} data-instancia={instancia} />;
  }
  return { log, element: <Pagina /> };
}

/** act() hands back no value: the preparation's handle is taken out of it. */
function preparar(n: NavigatorState, element: ReactElement, name: string): RotaPreparada {
  let h: RotaPreparada | undefined;
  act(() => {
    h = n.prepararReplacement(element, { name });
  });
  return h!;
}

function montar() {
  const n = new NavigatorState();
  void n.push(<div data-testid="splash" />, { name: '/' });
  render(<NavigatorView navigator={n} />);
  return n;
}

describe('a page prepared ahead of a replacement', () => {
  it('is built hidden with its effects held, then shown in place of the top route without a rebuild', async () => {
    const n = montar();
    const home = paginaEspia('home');
    const preparada = preparar(n, home.element, 'home');
    const p = screen.getByTestId('home');
    expect(p.closest('.club-route')?.getAttribute('aria-hidden')).toBe('true');
    expect(oculto(p)).toBe(true);
    expect(home.log).toEqual(['criada']);
    expect(n.routes.map((r) => r.name)).toEqual(['/']);

    act(() => void preparada.mostrar());
    expect(n.routes.map((r) => r.name)).toEqual(['home']);
    expect(screen.queryByTestId('splash')).toBeNull();
    const mostrada = screen.getByTestId('home');
    expect(oculto(mostrada)).toBe(false);
    expect(mostrada.dataset.instancia).toBe(p.dataset.instancia);
    // The effects ran once, on top: nothing of the page ran while it was hidden.
    expect(home.log).toEqual(['criada', 'efeito topo=true']);
  });

  it('is dropped by descartar and by a newer preparation, and a stale handle still navigates', () => {
    const n = montar();
    const a = paginaEspia('a');
    const b = paginaEspia('b');
    const primeira = preparar(n, a.element, 'a');
    const segunda = preparar(n, b.element, 'b');
    expect(screen.queryByTestId('a')).toBeNull();
    act(() => segunda.descartar());
    expect(screen.queryByTestId('b')).toBeNull();
    expect(n.routes.map((r) => r.name)).toEqual(['/']);

    // The replaced preparation falls back to a plain replacement.
    act(() => void primeira.mostrar());
    expect(n.routes.map((r) => r.name)).toEqual(['a']);
    expect(oculto(screen.getByTestId('a'))).toBe(false);
  });

  it('waits under pushes and pops of the stack, and its push promise completes when it is popped', async () => {
    const n = montar();
    const home = paginaEspia('home');
    const preparada = preparar(n, home.element, 'home');
    act(() => void n.push(<div data-testid="outra" />, { name: 'outra' }));
    expect(oculto(screen.getByTestId('home'))).toBe(true);
    let fim: Promise<unknown> | undefined;
    act(() => {
      fim = preparada.mostrar();
    });
    expect(n.routes.map((r) => r.name)).toEqual(['/', 'home']);
    act(() => n.pop('volta'));
    await expect(fim).resolves.toBe('volta');
  });

  it('shown in the same turn it is prepared, it goes on top once its hidden build has run: one instance, effects once', async () => {
    const n = montar();
    const home = paginaEspia('home');
    act(() => void n.prepararReplacement(home.element, { name: 'home' }).mostrar());
    // Nothing had built it when it was asked for: the splash stays until that build has run.
    expect(n.routes.map((r) => r.name)).toEqual(['/']);
    await vi.waitFor(() => expect(n.routes.map((r) => r.name)).toEqual(['home']));
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(oculto(screen.getByTestId('home'))).toBe(false);
    expect(home.log).toEqual(['criada', 'efeito topo=true']);
    expect(n.preparada).toBeUndefined();
  });
});
