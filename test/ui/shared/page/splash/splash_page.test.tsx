import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRef } from 'react';
import { render } from '@testing-library/react';
import { inicioDoSplash, useTomarLugarDoEstatico } from '@lib/ui/shared/page/splash/splash_page';

afterEach(() => {
  document.getElementById('splash-estatico')?.remove();
  vi.restoreAllMocks();
});

describe("the splash's minimum time", () => {
  // Counting from the shell's first paint shortens the wait by what the scripts took; without that
  // splash (a later start in the same process) or paint timing it counts from now.
  it.each([
    { caso: "the shell's splash painted at 120", estatico: true, pintura: 120, esperado: 120 },
    { caso: 'no paint timing', estatico: true, pintura: undefined, esperado: 900 },
    { caso: 'no shell splash: a later splash', estatico: false, pintura: 120, esperado: 900 },
  ])('$caso', ({ estatico, pintura, esperado }) => {
    if (estatico) document.body.insertAdjacentHTML('afterbegin', '<div id="splash-estatico"></div>');
    vi.spyOn(performance, 'now').mockReturnValue(900);
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue(
      pintura === undefined ? [] : [{ startTime: pintura } as PerformanceEntry],
    );
    expect(inicioDoSplash()).toBe(esperado);
  });
});

describe("the shell's splash", () => {
  function Splash() {
    const el = useRef<HTMLDivElement>(null);
    useTomarLugarDoEstatico(el);
    return <div ref={el} />;
  }

  // A tab in the background gets no animation frame: home replaces the splash before one comes.
  it('leaves with the splash even when no frame came', () => {
    vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(1);
    document.body.insertAdjacentHTML('afterbegin', '<div id="splash-estatico"></div>');
    const { unmount } = render(<Splash />);
    expect(document.getElementById('splash-estatico')).not.toBeNull();
    unmount();
    expect(document.getElementById('splash-estatico')).toBeNull();
  });
});
