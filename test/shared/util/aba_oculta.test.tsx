/*
 * Checks how a list inside a kept-alive tab is drawn in batches. A small list component prints the
 * count that useLotesOcultos grants it and whether useJaVista has turned true, so one string such
 * as "4/vista" shows both hooks at once. The tests flip the context value by rerendering the same
 * tree, which keeps the hooks' state, and let frames pass between the readings.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AbaOcultaContext, useJaVista, useLotesOcultos } from '@lib/shared/util/aba_oculta';

function Lista({ total, naTela }: { total: number; naTela?: number }) {
  // The step is fixed at three items, which is where the counts below come from: a first batch of
  // 4 grows to 7 and then to 10.
  const n = useLotesOcultos(total, 3, naTela);
  const vista = useJaVista();
  return (
    <p data-testid="lista">
      {n}/{vista ? 'vista' : 'nunca'}
    </p>
  );
}

const aba = (oculta: boolean, total = 10, naTela?: number) => (
  <AbaOcultaContext value={oculta}>
    <Lista total={total} naTela={naTela} />
  </AbaOcultaContext>
);
const texto = () => screen.getByTestId('lista').textContent;
/**
 * One round waits for a frame and then 60 ms more, so several growth steps may fit in it. Tests
 * built on it compare loosely or wait for the final count.
 */
const quadros = async (n: number) => {
  for (let i = 0; i < n; i++)
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 60))));
};

afterEach(cleanup);

describe('kept-alive tabs', () => {
  it('a hidden tab draws its list a few items a frame, and all of it once shown', async () => {
    const { rerender } = render(aba(true));
    expect(texto()).toBe('0/nunca');
    await quadros(2);
    expect(Number(texto()!.split('/')[0])).toBeGreaterThan(0);
    rerender(aba(false));
    // Seen from the task after the frame that shows it: the tap's own task draws the list alone.
    expect(texto()).toBe('10/nunca');
    await quadros(1);
    expect(texto()).toBe('10/vista');
  });

  it('on screen with a first batch: that batch at once, then the rest a few a frame up to the whole list', async () => {
    const { rerender } = render(aba(false, 10, 4));
    expect(texto()).toBe('4/vista');
    await quadros(1);
    const depois = Number(texto()!.split('/')[0]);
    expect(depois).toBeGreaterThan(4);
    await quadros(4);
    expect(texto()).toBe('10/vista');
    // A further page after the first draw comes at once.
    rerender(aba(false, 16, 4));
    expect(texto()).toBe('16/vista');
  });

  it('a hidden tab with a first batch still draws all of it once shown and left again', async () => {
    const { rerender } = render(aba(true, 10, 4));
    expect(texto()).toBe('0/nunca');
    rerender(aba(false, 10, 4));
    expect(Number(texto()!.split('/')[0])).toBeGreaterThanOrEqual(4);
    await quadros(1);
    rerender(aba(true, 10, 4));
    await quadros(6);
    expect(texto()).toBe('10/vista');
  });

  it('lists that grow at the same time take turns, one step a frame', async () => {
    const duas = (
      <AbaOcultaContext value={false}>
        <Lista total={10} naTela={4} />
        <Lista total={10} naTela={4} />
      </AbaOcultaContext>
    );
    render(duas);
    const contas = () => screen.getAllByTestId('lista').map((p) => Number(p.textContent!.split('/')[0]));
    expect(contas()).toEqual([4, 4]);
    // Resolves in the frame itself, without the extra 60 ms, so that a single growth step can be
    // seen before the next one.
    const umQuadro = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
    await umQuadro();
    // The first frame goes to the first list alone and the second frame to the other: 4,4 then 7,4
    // then 7,7.
    expect(contas()).toEqual([7, 4]);
    await umQuadro();
    expect(contas()).toEqual([7, 7]);
    await quadros(6);
    expect(contas()).toEqual([10, 10]);
  });

  it.each([
    { caso: 'outside the home tabs, all at once', passos: [false], fim: '10/vista' },
    {
      caso: 'a hidden tab ends with the whole list, and waits to be shown for the rest',
      passos: [true],
      fim: '10/nunca',
      esperar: 8,
    },
    { caso: 'shown once, then left: nothing drawn is taken away', passos: [false, true], fim: '10/vista' },
  ])('$caso', async ({ passos, fim, esperar = 0 }) => {
    // The first entry of passos is the mount and the others are rerenders. With esperar left at 0
    // no frame passes, so the full count has to be there straight away.
    const { rerender } = render(aba(passos[0]));
    for (const oculta of passos.slice(1)) rerender(aba(oculta));
    await quadros(esperar);
    expect(texto()).toBe(fim);
  });
});
