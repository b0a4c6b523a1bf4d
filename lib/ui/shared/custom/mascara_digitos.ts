import type { TextEditingValue, TextInputFormatter } from './club_form';

/**
 * A fixed mask where "9" is a digit place, as "(99) 99999-9999": the separators are written as the digits
 * reach them, anything but a digit is dropped and digits beyond the last place are refused.
 */
export class MascaraDigitos implements TextInputFormatter {
  private readonly lugares: number;

  constructor(readonly mascara: string) {
    this.lugares = [...mascara].filter((c) => c === '9').length;
  }

  aplicar(texto: string): string {
    const digitos = texto.replace(/[^0-9]/g, '').slice(0, this.lugares);
    let out = '';
    let d = 0;
    for (const c of this.mascara) {
      if (d >= digitos.length) break;
      out += c === '9' ? digitos[d++] : c;
    }
    return out;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digitos = newValue.text.replace(/[^0-9]/g, '');
    if (digitos.length > this.lugares) return oldValue;
    const apagando = newValue.text.length < oldValue.text.length;
    // A deletion that only took a separator takes the digit before it too.
    const base =
      apagando && digitos === oldValue.text.replace(/[^0-9]/g, '') ? digitos.slice(0, -1) : digitos;
    const text = this.aplicar(base);
    return { text, selection: text.length };
  }
}
