/*
 * Feeds MaskedCustom one edit at a time, as a text field would, and checks the text and caret it
 * returns. The digitar helper keeps the state: each formatted value becomes the old value of the
 * next edit, so a whole typing or deleting sequence is tested rather than isolated calls.
 */
import { describe, expect, it } from 'vitest';
import { MaskedCustom } from '@lib/ui/shared/custom/masked_custom';
import type { TextEditingValue } from '@lib/ui/shared/custom/club_form';

const mask = new MaskedCustom();
const fim = (text: string): TextEditingValue => ({ text, selection: text.length });

/** Types (at the end) or, for "⌫", deletes the last character; returns every value shown. */
function digitar(teclas: string, inicio = ''): TextEditingValue[] {
  let atual = fim(inicio);
  const vistos: TextEditingValue[] = [];
  for (const t of teclas) {
    // The proposed value is the raw edit, before any mask: after "529" the key "9" proposes
    // "5299", which the formatter turns into "529.9".
    const novo = t === '⌫' ? fim(atual.text.slice(0, -1)) : fim(atual.text + t);
    atual = mask.formatEditUpdate(atual, novo);
    vistos.push(atual);
  }
  return vistos;
}

const textos = (vs: TextEditingValue[]) => vs.map((v) => v.text);

describe('MaskedCustom', () => {
  it('shows the CPF mask while eleven digits are typed one by one', () => {
    expect(textos(digitar('52998224725'))).toEqual([
      '5',
      '52',
      '529',
      '529.9',
      '529.98',
      '529.982',
      '529.982.2',
      '529.982.24',
      '529.982.247',
      '529.982.247-2',
      '529.982.247-25',
    ]);
  });

  it('switches to the CNPJ mask at the twelfth digit, with the caret at the end', () => {
    const vistos = digitar('112223330001' + '81');
    // Index 11 is the twelfth digit. The mask adds the dash straight away, so the caret is at 16,
    // after it.
    expect(vistos[11]).toEqual({ text: '11.222.333/0001-', selection: 16 });
    expect(vistos[13].text).toBe('11.222.333/0001-81');
  });

  it('refuses a digit beyond the CNPJ mask', () => {
    expect(digitar('9', '11.222.333/0001-81').at(-1)!.text).toBe('11.222.333/0001-81');
  });

  it('returns to the CPF mask when deleting back below the CNPJ form', () => {
    // The second deletion proposes "11.222.333/0001-" and loses the dash as well. The third leaves
    // eleven digits, 11222333000, which are regrouped as a CPF.
    expect(textos(digitar('⌫⌫⌫⌫', '11.222.333/0001-81'))).toEqual([
      '11.222.333/0001-8',
      '11.222.333/0001',
      '112.223.330-00',
      '112.223.330-0',
    ]);
  });

  it.each([
    ['a letter', 'a'],
    ['a sign', '-'],
  ])('ignores %s typed at the end', (_caso, tecla) => {
    expect(digitar(tecla, '529.98').at(-1)).toEqual({ text: '529.98', selection: 6 });
  });

  it('drops a separator left last by a deletion', () => {
    expect(digitar('⌫', '529.9').at(-1)).toEqual({ text: '529', selection: 3 });
  });

  it('leaves an emptied field empty', () => {
    expect(digitar('⌫', '5').at(-1)).toEqual({ text: '', selection: 0 });
  });
});
