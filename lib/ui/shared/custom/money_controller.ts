import { TextEditingController, type TextEditingValue, type TextInputFormatter } from './club_form';

const moeda = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

const digitos = (t: string) => t.replace(/\D/g, '');

/** The digits typed in an edit, wherever the caret was: what is new between the common ends. */
function inseridos(antes: string, depois: string): string {
  let i = 0;
  while (i < antes.length && antes[i] === depois[i]) i++;
  let j = 0;
  while (j < antes.length - i && antes[antes.length - 1 - j] === depois[depois.length - 1 - j]) j++;
  return depois.slice(i, depois.length - j);
}

/**
 * Digits enter from the right whatever the caret: "5", "50", "500" read 0,05, 0,50, 5,00; a deletion takes
 * the last digit; "." groups thousands.
 */
export class MoneyFormatter implements TextInputFormatter {
  formatEditUpdate(antigo: TextEditingValue, novo: TextEditingValue): TextEditingValue {
    const a = digitos(antigo.text);
    const n = digitos(novo.text);
    let valor: string;
    if (n.length > a.length) valor = a + inseridos(a, n);
    else if (n.length < a.length) valor = a.slice(0, n.length - a.length);
    else valor = n;
    const text = moeda.format(Number(valor.replace(/^0+/, '').slice(0, 11) || '0') / 100);
    return { text, selection: text.length };
  }
}

/** A money field's controller, starting at "0,00"; `numberValue` is the amount in reais. */
export class MoneyMaskedTextController extends TextEditingController {
  readonly formatter = new MoneyFormatter();

  constructor(valor = 0) {
    super(moeda.format(valor));
  }

  get numberValue(): number {
    return Number(this.text.replace(/\D/g, '') || '0') / 100;
  }
}
