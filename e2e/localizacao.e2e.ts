import { expect, test } from './fixtures';
import { fotografar } from './apoio';

// A phone set to English: the app's pickers still speak pt-BR.
test.use({ locale: 'en-US' });

// The cashback tab is a Talvora tab.
test(
  'the date picker of the full statement reads in pt-BR on an English phone',
  { tag: '@talvora' },
  async ({ page, clienteLogado: _cliente }, info) => {
    await page.locator('[data-tab="CASHBACK"]').click();
    await page.getByTestId('cashback-saldo').getByText('Extrato completo').click();
    await page.getByTestId('cashback-completo-page').getByLabel('Data inicial').click();
    const seletor = page.locator('ion-modal.club-seletor-data');
    await seletor.locator('ion-datetime').waitFor();
    const mes = new Intl.DateTimeFormat('pt-BR', { month: 'long', year: 'numeric' }).format(new Date());
    await expect(seletor.locator('.calendar-month-year')).toContainText(mes);
    await expect(seletor.locator('.calendar-days-of-week')).toContainText('D');
    await fotografar(page, `seletor-data-${info.project.name}`);
    await seletor.getByRole('button', { name: 'Cancelar' }).click();
    await expect(seletor).toHaveCount(0);
  },
);
