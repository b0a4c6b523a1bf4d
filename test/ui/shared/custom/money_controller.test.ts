/*
 * Checks that money text is edited like a cash register, with digits entering from the right, and
 * that the controller turns the text into a number.
 */
import { describe, expect, it } from 'vitest';
import { MoneyFormatter, MoneyMaskedTextController } from '@lib/ui/shared/custom/money_controller';

const f = new MoneyFormatter();
const editar = (antes: string, depois: string) =>
  f.formatEditUpdate({ text: antes, selection: 0 }, { text: depois, selection: 0 }).text;

describe('MoneyFormatter', () => {
  // For "50,00" → "550,00" the added 5 goes behind the old digits: 5000 becomes 50005, shown as
  // 500,05.
  it.each([
    ['0,00', '0,005', '0,05'],
    ['0,05', '0,050', '0,50'],
    ['0,50', '0,500', '5,00'],
    ['5,00', '5,000', '50,00'],
    // The caret at the start: the digit still enters from the right.
    ['0,00', '50,00', '0,05'],
    ['50,00', '550,00', '500,05'],
    ['50,00', '50,0', '5,00'],
    ['5.000,00', '5.000,0', '500,00'],
    ['0,00', '0,00a', '0,00'],
  ])('%j → %j gives %j', (antes, depois, texto) => expect(editar(antes, depois)).toBe(texto));

  it('the controller starts at 0,00 and reads the amount in reais', () => {
    const c = new MoneyMaskedTextController();
    expect([c.text, c.numberValue]).toEqual(['0,00', 0]);
    c.text = '1.234,56';
    expect(c.numberValue).toBe(1234.56);
  });
});
