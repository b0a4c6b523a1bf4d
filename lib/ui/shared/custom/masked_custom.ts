import type { TextEditingValue, TextInputFormatter } from './club_form';

const CPF = 'XXX.XXX.XXX-XX';
const CNPJ = 'XX.XXX.XXX/XXXX-XX';

const ehDigito = (c: string | undefined): boolean => c !== undefined && c >= '0' && c <= '9';

const valor = (text: string, cursor: number): TextEditingValue => ({ text, selection: cursor });

/** Lays the digits into the mask; the separators that follow a digit are written right after it. */
function encaixar(digitos: string, mascara: string): string {
  let out = '';
  let d = 0;
  for (let i = 0; i < mascara.length && d < digitos.length; i++) {
    if (mascara[i] !== 'X') continue;
    out += digitos[d++];
    while (i + 1 < mascara.length && mascara[i + 1] !== 'X') out += mascara[++i];
  }
  return out;
}

/**
 * The shifting CPF/CNPJ mask: the short layout while the text fits it, the long one beyond. "X" marks a
 * digit place. Typing assumes the caret at the end, as the numeric keyboard leaves it.
 */
export class MaskedCustom implements TextInputFormatter {
  constructor(
    readonly mask: string = CPF,
    readonly mask2: string = CNPJ,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const novo = newValue.text;
    const antigo = oldValue.text;
    const curto = this.mask.length;
    const longo = this.mask2.length;

    // A letter or sign typed at the end is dropped; so is a separator left last by a deletion.
    if (novo.length > 0 && !ehDigito(novo[novo.length - 1])) {
      const text = novo.slice(0, -1);
      return valor(text, text.length);
    }
    if (novo.length === 0) return newValue;

    if (novo.length > antigo.length) {
      if (novo.length > longo) return oldValue;
      if (novo.length <= curto) {
        const lugar = novo.length - 1;
        const sep = this.mask[lugar];
        if (sep !== 'X') return valor(antigo + sep + novo.slice(lugar), newValue.selection + 1);
        return newValue;
      }
      if (antigo.length === curto) {
        return valor(encaixar(novo.replace(/[^0-9]/g, ''), this.mask2), newValue.selection + 1);
      }
      return newValue;
    }

    if (antigo.length === curto + 1 && novo.length < antigo.length) {
      return valor(encaixar(novo.replace(/[^0-9]/g, ''), this.mask), newValue.selection);
    }
    return newValue;
  }
}
