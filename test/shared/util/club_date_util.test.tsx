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
  it.each(['Cancelar', 'OK'])('"%s" without a choice gives today as dd/MM/yyyy', async (botao) => {
    const escolha = ClubDateUtil.selecionarData();
    await screen.findByText('Selecione uma Data');
    await userEvent.click(screen.getByText(botao));
    expect(await escolha).toBe(DateExtension.paraString(new Date()));
    await waitFor(() => expect(screen.queryByText('Selecione uma Data')).toBeNull());
  });
});
