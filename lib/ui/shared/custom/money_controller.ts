import { TextEditingController, type TextEditingValue, type TextInputFormatter } from './club_form';

const moeda = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Digits enter from the right: "5", "50", "500" read 0,05, 0,50, 5,00; "." groups thousands. */
export class MoneyFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, novo: TextEditingValue): TextEditingValue {
    const centavos = Number(novo.text.replace(/\D/g, '').slice(-11) || '0');
    const text = moeda.format(centavos / 100);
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
