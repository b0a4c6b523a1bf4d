/*
 * Renders the calendar strip at a fixed local date and checks its days, entry delays, header,
 * highlight and range error. `em` has to run before rendering, so that the page sees the chosen
 * day as today. `Strip` holds the selection props constant and can be rebuilt by a button, while
 * `tile` marks the selected day with an attribute that `marcada` looks for.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@lib/src/data/bloc/bloc_provider';
import { CalendarioPage, FORA_DO_INTERVALO } from '@lib/ui/shared/page/calendario/calendario_page';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The local clock at a moment (only Date is faked). */
function em(data: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(data);
}

/**
 * Compares to the millisecond, not by calendar day. `|| undefined` removes the attribute on other
 * days; React would write a false `data-` value as the text "false", and the `[data-marcada]`
 * selector would match it too.
 */
const tile = (data: Date, marcada: Date, dia: string) => (
  <span data-marcada={data.getTime() === marcada.getTime() || undefined}>{`${dia} ${data.getDate()}`}</span>
);

function Strip({
  fixa,
  onSelect,
  inicio,
  fim,
}: {
  fixa: Date;
  onSelect: (d: Date) => void;
  inicio?: Date;
  fim?: Date;
}): ReactElement {
  // The counter's value is not used; changing it just forces a new render with the same dates.
  const [, setN] = useState(0);
  return (
    <BlocProvider blocs={[]}>
      <button type="button" onClick={() => setN((n) => n + 1)}>
        reconstruir
      </button>
      <CalendarioPage
        onDateSelected={onSelect}
        dateTileBuilder={tile}
        containerDecoration={{}}
        monthNameWidget={(l) => <span>{l}</span>}
        selectedDate={fixa}
        startDate={inicio ?? fixa}
        endDate={fim ?? fixa}
      />
    </BlocProvider>
  );
}

const celulas = () => screen.getAllByTestId('calendario-dia');
const marcada = () => celulas().find((c) => c.querySelector('[data-marcada]'))?.textContent;

describe('CalendarioPage', () => {
  it('on a Sunday: that Sunday to Saturday, delays 30, 240…390 ms, the header of the Monday’s week', () => {
    // Months count from 0, so this is 3 August 2025. The Monday of its week is 28 July, hence a
    // header naming both months although the seven days shown are all in August.
    const domingo = new Date(2025, 7, 3, 15);
    em(domingo);
    render(<Strip fixa={domingo} onSelect={() => {}} />);
    expect(celulas().map((c) => c.textContent)).toEqual([
      'Dom 3',
      'Seg 4',
      'Ter 5',
      'Qua 6',
      'Qui 7',
      'Sex 8',
      'Sab 9',
    ]);
    const atrasos = celulas().map((c) => Number(c.closest('[data-delay]')!.getAttribute('data-delay')));
    expect(atrasos).toEqual([30, 240, 270, 300, 330, 360, 390]);
    expect(screen.getByTestId('calendario-label').textContent).toBe('Julho  / Agosto 2025');
    expect(marcada()).toBe('Dom 3');
  });

  it('a tap highlights the day and reports it once per tap; a rebuild with the same selection keeps it', () => {
    const segunda = new Date(2025, 6, 28, 9);
    em(segunda);
    const vistos: number[] = [];
    render(<Strip fixa={segunda} onSelect={(d) => vistos.push(d.getDate())} />);
    // Counting from Monday 28, index 3 is Thursday 31.
    fireEvent.click(celulas()[3]);
    fireEvent.click(celulas()[3]);
    expect(vistos).toEqual([31, 31]);
    expect(marcada()).toBe('Qui 31');
    // The rebuild passes Monday again as `selectedDate`, and that unchanged prop must not undo the
    // tap.
    fireEvent.click(screen.getByRole('button', { name: 'reconstruir' }));
    expect(marcada()).toBe('Qui 31');
  });

  it('a selected date outside the range raises the range error', () => {
    const hoje = new Date(2025, 6, 28, 9);
    em(hoje);
    // React also reports an error thrown during rendering on the console, so it is muted for this
    // expected failure.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <Strip
          fixa={new Date(2025, 6, 30)}
          inicio={hoje}
          fim={new Date(2025, 6, 29, 23)}
          onSelect={() => {}}
        />,
      ),
    ).toThrow(FORA_DO_INTERVALO);
  });
});
