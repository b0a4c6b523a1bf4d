/*
 * Opens the date picker through ClubDateUtil.selecionarData and closes it with one of its buttons,
 * without touching the wheels. The promise it returns carries the answer: the date on show for
 * "OK", undefined for "Cancelar".
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ClubDateUtil } from '@lib/shared/util/club_date_util';
import { DateExtension } from '@lib/shared/extensions/datetime_extension';

// The picker watches its own visibility; jsdom has no observer.
beforeAll(() => {
  globalThis.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
});

describe('ClubDateUtil.selecionarData', () => {
  // A missing or unreadable inicial falls back to today, so those rows expect today's date as text
  // and accept any day label.
  it.each([
    { botao: 'OK', inicial: undefined, dia: /./, resposta: DateExtension.paraString(new Date()) },
    { botao: 'OK', inicial: '14/03/1988', dia: /14 de mar/, resposta: '14/03/1988' },
    { botao: 'OK', inicial: 'sem data', dia: /./, resposta: DateExtension.paraString(new Date()) },
    // A cancel answers nothing: the caller keeps what it held.
    { botao: 'Cancelar', inicial: '14/03/1988', dia: /14 de mar/, resposta: undefined },
  ])(
    'opening on $inicial, "$botao" without a choice answers $resposta',
    async ({ botao, inicial, dia, resposta }) => {
      // Kept without await: it settles once a button is pressed, so waiting here would never end.
      const escolha = ClubDateUtil.selecionarData(undefined, { inicial });
      await screen.findByText('Selecione uma Data');
      expect(screen.getByTestId('seletor-data-dia').textContent).toMatch(dia);
      await userEvent.click(screen.getByText(botao));
      expect(await escolha).toBe(resposta);
      // The next case looks for the same title, so this picker has to leave the document first.
      await waitFor(() => expect(screen.queryByText('Selecione uma Data')).toBeNull());
    },
  );
});
