/*
 * Turns a field's enum member into the full description an input widget needs. Two constant tables
 * hold the fixed part (label, keyboard and, for personal data, the action key and next field),
 * while the controller, focus node and mask come from the run's `CadSlideLayout`. One lookup
 * serves the personal slides and the other the address slides, each with its own fallback for
 * members its table lacks.
 */
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import type { FocusNode, TextEditingController, TextInputFormatter } from '@lib/ui/shared/custom/club_form';
import type { CadSlideLayout, CampoCadSlide } from './cad_slide_layout';

export type Teclado = 'text' | 'number' | 'email';

/** What one registration field is: its label, mask, keyboard and focus. */
export interface CadInputModel {
  /**
   * The field really described, which differs from the one asked for when a lookup falls back.
   */
  campo: CampoCadSlide;
  formatter?: TextInputFormatter;
  controller: TextEditingController;
  /** Sentences, or none for the e-mail fields. */
  capitalizar: boolean;
  acao: 'next' | 'done';
  teclado: Teclado;
  /**
   * Filled from the last column of SLIDE; address fields have none.
   */
  proximoFoco?: FocusNode;
  foco?: FocusNode;
  label: string;
  /**
   * False for the birth date alone, which `CadSlideInput` turns into a read-only field.
   */
  enabled: boolean;
}

/**
 * Field, label, keyboard, action key, then the field that takes the focus next.
 */
type Linha = [CampoCadSlide, string, Teclado, 'next' | 'done', CampoCadSlide | undefined];

/**
 * The first row doubles as the fallback of `obterCadSlide`, so NOME must stay on top. The action
 * key and the next field are independent: CPF_CNPJ shows 'next' yet names no field to go to.
 */
const SLIDE: Linha[] = [
  [CadEnum.NOME, 'Nome', 'text', 'next', CadEnum.SOBRENOME],
  [CadEnum.SOBRENOME, 'Sobrenome', 'text', 'done', undefined],
  [CadEnum.NASCIMENTO, 'Data de Nascimento', 'text', 'done', undefined],
  [CadEnum.CELULAR, 'Celular', 'number', 'done', undefined],
  [CadEnum.CPF_CNPJ, 'CPF/CNPJ', 'number', 'next', undefined],
  [CadEnum.EMAIL, 'Email', 'email', 'next', CadEnum.CONFIRMAR_EMAIL],
  [CadEnum.CONFIRMAR_EMAIL, 'Confirmar Email', 'email', 'next', CadEnum.SENHA],
  [CadEnum.SENHA, 'Senha', 'text', 'next', CadEnum.CONFIRMAR_SENHA],
  [CadEnum.CONFIRMAR_SENHA, 'Confirmar Senha', 'text', 'next', undefined],
];

/**
 * CIDADE is left out on purpose of lookup: `obterCadSlideEndereco` supplies it when no row
 * matches.
 */
const ENDERECO: [CampoCadSlide, string, Teclado][] = [
  [CadEnum.CEP, 'Cep', 'number'],
  [CadEnum.LOGRADOURO, 'Endereço', 'text'],
  [CadEnum.NUMERO, 'Número', 'number'],
  [CadEnum.COMPLEMENTO, 'Complemento', 'text'],
  [CadEnum.BAIRRO, 'Bairro', 'text'],
];

function mascara(campo: CampoCadSlide, layout: CadSlideLayout): TextInputFormatter | undefined {
  if (campo === CadEnum.CELULAR) return layout.celularMask;
  if (campo === CadEnum.CPF_CNPJ) return layout.cpfCnpjMask;
  if (campo === CadEnum.CEP) return layout.cepMask;
  return undefined;
}

export const CadInputModel = {
  /** A personal-data, e-mail or password field; any other member is treated as the first name. */
  obterCadSlide(campo: CadEnum, layout: CadSlideLayout): CadInputModel {
    const [c, label, teclado, acao, proximo] = SLIDE.find((l) => l[0] === campo) ?? SLIDE[0];
    return {
      campo: c,
      formatter: mascara(c, layout),
      controller: layout.controller(c),
      capitalizar: c !== CadEnum.EMAIL && c !== CadEnum.CONFIRMAR_EMAIL,
      acao,
      teclado,
      proximoFoco: proximo === undefined ? undefined : layout.focusNode(proximo),
      foco: layout.focusNode(c),
      label,
      enabled: c !== CadEnum.NASCIMENTO,
    };
  },

  /** An address field; any other member is the city. */
  obterCadSlideEndereco(campo: CadEnum, layout: CadSlideLayout): CadInputModel {
    const [c, label, teclado] = ENDERECO.find((l) => l[0] === campo) ?? [CadEnum.CIDADE, 'Cidade', 'text'];
    return {
      campo: c,
      formatter: mascara(c, layout),
      controller: layout.controller(c),
      capitalizar: true,
      acao: 'done',
      teclado,
      foco: layout.focusNode(c),
      label,
      enabled: true,
    };
  },
};
