/**
 * What the customer types and what the server writes as text, on arbitrary strings: masks keep to their
 * layout, validators answer (never throw, never log a caught failure), money and date readers give a
 * number or a date or their own refusal. The CPF/CNPJ check agrees with an independent implementation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { cnpj as referenciaCnpj, cpf as referenciaCpf } from 'cpf-cnpj-validator';
import { CNPJ, CPF } from '@lib/shared/util/cpf_cnpj_validator';
import { adicionarDigitosVerificadores } from '@lib/shared/util/util';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import { AlterarEmailEnum } from '@lib/shared/enumeradores/alterar_email_enum';
import { AlterarSenhaEnum } from '@lib/shared/enumeradores/alterar_senha_enum';
import { CadSlideValidacao } from '@lib/shared/validacao/cad_slide_validacao';
import { NovoEnderecoValidacao } from '@lib/shared/validacao/novo_endereco_validacao';
import { AlterarEmailValidacao } from '@lib/shared/validacao/alterar_email_validacao';
import { AlterarSenhaValidacao } from '@lib/shared/validacao/alterar_senha_validacao';
import { emailValido } from '@lib/shared/validacao/email_validator';
import { ErroData, formatarData, lerData } from '@lib/shared/extensions/padrao_data';
import { StringExtension } from '@lib/shared/extensions/string_extension';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import { emCentavos } from '@lib/shared/util/centavos';
import { lerTaxa } from '@lib/shared/services/bloc/endereco_bloc';
import { verificarHorarios } from '@lib/src/core/util/verificacao_util';
import { MascaraDigitos } from '@lib/ui/shared/custom/mascara_digitos';
import { MaskedCustom } from '@lib/ui/shared/custom/masked_custom';
import type { TextEditingValue, TextInputFormatter } from '@lib/ui/shared/custom/club_form';
import { umPedido } from '../../kit/dados';

// Fixed seed and bounded runs: the same inputs on every machine, a failure replays as it was found.
const parametros = { seed: 1717, numRuns: 500 };

/** Texts that look like what the fields hold (digits, separators, spaces, letters), and any text at all. */
const digitosESinais = fc.string({
  unit: fc.constantFrom(...'0123456789./-: ()Tx'.split('')),
  maxLength: 24,
});
/**
 * Three sources are mixed: ordinary short text, strings built from code points far outside ASCII,
 * and near-miss field contents such as a date or phone with its parts out of order. The last kind
 * gets past the simple emptiness and length checks more often than pure noise does.
 */
const texto = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 20 }),
  digitosESinais,
);

// A validator that catches a failure logs it: a logged line means something inside threw.
let logado: string[] = [];
// The mock pushes to whatever array the variable holds at the time, so giving it a new array here
// starts each test with no lines from the one before.
beforeEach(() => {
  logado = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logado.push(a.map(String).join(' ')));
});
// Puts the real console.log back, so output outside these tests is not swallowed.
afterEach(() => vi.mocked(console.log).mockRestore());

/**
 * The least the validators ask of a field and of a form: a text to read and a form whose own
 * validation passes, so the result rests on the texts alone.
 */
const campo = (t: string) => ({ text: t });
const chave = { currentState: { validate: () => true } };

describe('validators answer every text', () => {
  // A numeric TypeScript enum also maps each number back to its name, so an enum with members A
  // and B has the values 'A', 'B', 0 and 1. Keeping the numbers yields each member's value once,
  // without the names.
  const numeros = (e: object) => Object.values(e).filter((v): v is number => typeof v === 'number');
  // Each case takes the text being validated and a second, unrelated one for the other fields of
  // the form. In the e-mail and password forms the confirmation field holds the validated text
  // itself, as it would on screen, while the remaining fields hold the other. Reading the cases
  // from the enums means a new member is covered without touching this list.
  const casos: [string, (t: string, outro: string) => unknown][] = [
    ...numeros(CadEnum).map((c): [string, (t: string, o: string) => unknown] => [
      `cadastro ${CadEnum[c]}`,
      (t, o) => CadSlideValidacao.validacao(t, c, { formKey: () => chave, texto: () => o }),
    ]),
    ...numeros(CadEnum).map((c): [string, (t: string, o: string) => unknown] => [
      `endereço ${CadEnum[c]}`,
      (t) => NovoEnderecoValidacao.validacao(t, c),
    ]),
    ...numeros(AlterarEmailEnum).map((c): [string, (t: string, o: string) => unknown] => [
      `alterar e-mail ${AlterarEmailEnum[c]}`,
      (t, o) =>
        AlterarEmailValidacao.validacao(t, c, {
          emailAtual: campo(o),
          novoEmail: campo(o),
          confirmarEmail: campo(t),
          emailAtualFormKey: chave,
          novoEmailFormKey: chave,
          confirmarEmailFormKey: chave,
        }),
    ]),
    ...numeros(AlterarSenhaEnum).map((c): [string, (t: string, o: string) => unknown] => [
      `alterar senha ${AlterarSenhaEnum[c]}`,
      (t, o) =>
        AlterarSenhaValidacao.validacao(t, c, {
          senhaAtual: campo(o),
          novaSenha: campo(o),
          confirmarSenha: campo(t),
          senhaAtualFormKey: chave,
          novaSenhaFormKey: chave,
          confirmarSenhaFormKey: chave,
        }),
    ]),
    ['e-mail', (t) => emailValido(t)],
    ['CPF', (t) => CPF.isValid(t)],
    ['CNPJ', (t) => CNPJ.isValid(t)],
  ];

  // The union of results covers both kinds of validator: field validators give a message or
  // undefined, while the e-mail, CPF and CNPJ checks give a boolean.
  it.each(casos)('%s: a message or none, nothing thrown or caught', (_nome, validar) => {
    fc.assert(
      fc.property(texto, texto, (t, outro) => {
        const r = validar(t, outro);
        expect(r === undefined || typeof r === 'string' || typeof r === 'boolean').toBe(true);
        // A validator that swallowed an exception would still return an acceptable value, so the
        // result alone cannot show it; the log can.
        expect(logado).toEqual([]);
      }),
      parametros,
    );
  });
});

describe('CPF and CNPJ agree with an independent check', () => {
  // Digits are drawn as text, not as a number, so that leading zeros survive and the length stays
  // exactly n.
  const base = (n: number) =>
    fc.string({ unit: fc.constantFrom(...'0123456789'.split('')), minLength: n, maxLength: n });
  // These digits come from the project's own helper, but nothing here assumes they are right: the
  // tests compare the answers of two checkers on the same text.
  const cpfValido = base(9).map((b) => adicionarDigitosVerificadores(b));
  // The second check digit is computed over thirteen digits, the twelve of the base plus the first
  // check digit, so the order of these two steps matters.
  const cnpjValido = base(12).map((b) => {
    const d1 = referenciaCnpj.verifierDigit(b);
    return `${b}${d1}${referenciaCnpj.verifierDigit(`${b}${d1}`)}`;
  });
  /** A valid document with one digit changed, or digits of any length: mostly invalid ones. */
  const estragado = (valido: fc.Arbitrary<string>) =>
    fc.tuple(valido, fc.nat(), fc.integer({ min: 1, max: 9 })).map(([d, i, mais]) => {
      // The remainder turns any natural number into a valid position. Adding 1 to 9 modulo 10
      // changes the digit every time: 7 plus 5 gives 2, and only adding 0 or 10 would leave it as
      // it was.
      const p = i % d.length;
      return `${d.slice(0, p)}${(Number(d[p]) + mais) % 10}${d.slice(p + 1)}`;
    });
  // Lengths 8 to 16 fall on both sides of the 11 digits of a CPF and the 14 of a CNPJ.
  const qualquer = fc.string({
    unit: fc.constantFrom(...'0123456789'.split('')),
    minLength: 8,
    maxLength: 16,
  });
  // Valid numbers are mixed in on purpose: random digits rarely pass, and a checker that refused
  // everything would then seem to agree.
  const cpf = fc.oneof(cpfValido, estragado(cpfValido), qualquer);
  const cnpj = fc.oneof(cnpjValido, estragado(cnpjValido), qualquer);

  const mascaras: [string, (d: string) => string][] = [
    ['sem máscara', (d) => d],
    ['com a máscara', (d) => referenciaCpf.format(d)],
    ['com espaços em volta', (d) => ` ${d} `],
  ];
  const mascarasCnpj: [string, (d: string) => string][] = [
    ['sem máscara', (d) => d],
    ['com a máscara', (d) => referenciaCnpj.format(d)],
    ['com espaços em volta', (d) => ` ${d} `],
  ];

  it.each(mascaras)('CPF %s', (_nome, escrever) => {
    fc.assert(
      fc.property(cpf, (d) => {
        // The reference also refuses 123.456.789-09, whose check digits are right: our rule is the digits'.
        fc.pre(d !== '12345678909');
        // Both sides receive the same written form, so the treatment of masks and surrounding
        // spaces is compared as well as the arithmetic.
        expect(CPF.isValid(escrever(d))).toBe(referenciaCpf.isValid(escrever(d)));
      }),
      parametros,
    );
  });

  it.each(mascarasCnpj)('CNPJ %s', (_nome, escrever) => {
    fc.assert(
      fc.property(cnpj, (d) => {
        expect(CNPJ.isValid(escrever(d))).toBe(referenciaCnpj.isValid(escrever(d)));
      }),
      parametros,
    );
  });

  // Pins the one number the property above skips, and the second assertion shows that the skip is
  // still needed.
  it.each([
    ['12345678909', true, false],
    ['123.456.789-09', true, false],
  ])(
    '%s: valid by its check digits (the reference keeps it on a list of refusals)',
    (d, nosso, referencia) => {
      expect(CPF.isValid(d)).toBe(nosso);
      expect(referenciaCpf.isValid(d)).toBe(referencia);
    },
  );
});

describe('masks keep to their layout while the customer types and deletes', () => {
  /** A keystroke at the end (the caret the numeric keyboard leaves) or a deletion of the last character. */
  const tecla = fc.oneof(
    fc.constantFrom('⌫'),
    fc.string({ minLength: 1, maxLength: 1 }),
    fc.constantFrom(...'0123456789'.split('')),
  );

  /** The text is the mask's start: a digit at each digit place, the mask's own sign elsewhere. */
  const segue = (t: string, mascara: string, lugar: string) =>
    t.length <= mascara.length &&
    [...t].every((c, i) => (mascara[i] === lugar ? c >= '0' && c <= '9' : c === mascara[i]));

  // Each entry gives the formatter, the layouts it may produce and the character that marks a
  // digit place. CPF/CNPJ has two layouts because one field accepts both. A formatter instance is
  // shared by all runs of its case, while the typed value restarts empty in each run.
  const casos: [string, TextInputFormatter, string[], string][] = [
    ['CPF/CNPJ', new MaskedCustom(), ['XXX.XXX.XXX-XX', 'XX.XXX.XXX/XXXX-XX'], 'X'],
    ['CEP', new MaskedCustom('XXXXX-XXX', 'XXXXX-XXX'), ['XXXXX-XXX'], 'X'],
    ['celular', new MascaraDigitos('(99) 99999-9999'), ['(99) 99999-9999'], '9'],
  ];

  it.each(casos)('%s', (_nome, mascara, layouts, lugar) => {
    fc.assert(
      fc.property(fc.array(tecla, { maxLength: 30 }), (teclas) => {
        let atual: TextEditingValue = { text: '', selection: 0 };
        for (const t of teclas) {
          // Deleting from an empty text leaves it empty, so a run may begin with deletions.
          const novo = t === '⌫' ? atual.text.slice(0, -1) : atual.text + t;
          // The formatted result becomes the old value of the next keystroke, so a mistake in one
          // step carries into the following ones.
          atual = mascara.formatEditUpdate(atual, { text: novo, selection: novo.length });
          // Checked after each key, not just at the end. For example, '123.4' follows the CPF
          // layout but not the CNPJ one, which wants a dot at the third place; matching either is
          // enough.
          expect(
            layouts.some((l) => segue(atual.text, l, lugar)),
            JSON.stringify(atual.text),
          ).toBe(true);
        }
      }),
      parametros,
    );
  });

  it('the fixed mask lays out the first digits of any text, in order', () => {
    const celular = new MascaraDigitos('(99) 99999-9999');
    fc.assert(
      fc.property(texto, (t) => {
        // Eleven is the number of digit places in the mask: two, five and four. Further digits are
        // expected to be dropped.
        const d = t.replace(/[^0-9]/g, '').slice(0, 11);
        expect(celular.aplicar(t).replace(/[^0-9]/g, '')).toBe(d);
      }),
      parametros,
    );
  });
});

describe('date readers: a valid date or their own refusal', () => {
  const PADROES = [
    'dd/MM/yyyy',
    'yyyy-MM-ddTHH:mm:ss',
    'yyyy-MM-dd',
    'dd/MM/yyyy HH:mm',
    'ddMMyyyyHHmmss',
    'MMMM / yyyy',
  ];

  it.each(PADROES)('%s on any text', (padrao) => {
    fc.assert(
      fc.property(texto, (t) => {
        try {
          // Should the reader return an invalid date, this assertion throws inside the try; the
          // catch then receives an assertion error, which is not an ErroData, and the test still
          // fails.
          expect(Number.isNaN(lerData(t, padrao).getTime())).toBe(false);
        } catch (e) {
          expect(e).toBeInstanceOf(ErroData);
        }
      }),
      parametros,
    );
  });

  it.each(PADROES)('%s reads back what it wrote', (padrao) => {
    const data = fc.date({ min: new Date(1900, 0, 1), max: new Date(2200, 0, 1), noInvalidDate: true });
    fc.assert(
      fc.property(data, (d) => {
        const escrito = formatarData(d, padrao);
        // Texts are compared, not dates, because a pattern may drop parts. 5 March 2024 14:30
        // written as '05/03/2024' loses its time, yet the date read back must write the same text.
        expect(formatarData(lerData(escrito, padrao), padrao)).toBe(escrito);
      }),
      parametros,
    );
  });

  it('the days until a date: a whole number for any text', () => {
    fc.assert(
      fc.property(texto, (t) => {
        // Number.isInteger is false for NaN, infinities and undefined, so unreadable text must
        // also end in a real count.
        expect(Number.isInteger(StringExtension.diferenca(t))).toBe(true);
      }),
      parametros,
    );
  });

  it('opening hours: open or closed for any texts, nothing thrown or caught', () => {
    fc.assert(
      fc.property(texto, texto, (abertura, fechamento) => {
        const pedido = umPedido({ entrega: { horaAbertura: abertura, horaFechamento: fechamento } });
        // No moment is passed here, so only the type of the answer is asserted, not which one it
        // is.
        expect(typeof verificarHorarios(pedido)).toBe('boolean');
      }),
      parametros,
    );
  });
});

describe('money readers', () => {
  it('a fee text is a non-negative finite number or none', () => {
    // Doubles turned to text add cases that random strings seldom reach: 'NaN', 'Infinity',
    // negative amounts and exponent notation such as '1e+21'.
    fc.assert(
      fc.property(fc.oneof(texto, fc.double().map(String)), (t) => {
        const v = lerTaxa(t);
        expect(v === undefined || (Number.isFinite(v) && v >= 0)).toBe(true);
      }),
      parametros,
    );
  });

  it("money text is the pt-BR locale formatter's, to the rounding of halves and the sign of zero", () => {
    const intl = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    // Fixed values run regardless of the seed. 0.125 is an exact tie in binary while 1.005 is not,
    // -0 and -0.001 probe the sign of zero, and 999.995 sits at the edge of gaining a thousands
    // separator.
    for (const v of [0, -0, -0.001, 0.005, 0.125, 1.005, 2.675, -2.675, 999.995, 1000, 1e15 + 0.5, -1e20])
      expect(DoubleExtension.paraMoeda(v)).toBe(intl.format(v));
    fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), (v) => {
        expect(DoubleExtension.paraMoeda(v)).toBe(intl.format(v));
      }),
      parametros,
    );
  });

  it('amounts the models hold format as Brazilian money and count as whole cents', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e9, max: 1e9, noNaN: true }), (v) => {
        expect(DoubleExtension.paraMoeda(v)).toMatch(/^-?\d{1,3}(\.\d{3})*,\d{2}$/);
        expect(Number.isInteger(emCentavos(v))).toBe(true);
        expect(Number.isFinite(DoubleExtension.toPrecision(v))).toBe(true);
      }),
      parametros,
    );
  });

  it('removing a mask leaves the digits only', () => {
    fc.assert(
      fc.property(texto, (t) => {
        // Without Unicode classes, \D covers everything but 0 to 9, so digits of other scripts
        // must be removed too.
        expect(StringExtension.removerMascara(t)).toBe(t.replace(/\D/g, ''));
      }),
      parametros,
    );
  });
});
