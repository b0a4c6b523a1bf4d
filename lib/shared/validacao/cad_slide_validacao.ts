/*
 * Holds the registration's field rules and the checks that decide whether a slide's fields pass.
 * Slide checks validate the forms through the holder's keys, and some also test the text itself,
 * because a form that is off screen counts as passing. The e-mail and address messages and the
 * whole-address check are exported functions outside the object, which take no registration holder
 * and so can serve other forms. Nothing is stored here; each call reads the holder afresh.
 */
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import { CNPJ, CPF } from '@lib/shared/util/cpf_cnpj_validator';
import { toast } from '@lib/shared/util/util';
import { emailValido } from './email_validator';
import type { ChaveFormulario, EstadoEscolhido } from './formulario';

/** What the registration's checks read of its slides' holder: one form and one text per field. */
export interface FormularioCadastro {
  formKey(campo: CadEnum): ChaveFormulario;
  texto(campo: CadEnum): string;
}

/**
 * Drops mask characters, so "(11) 91234-5678" becomes the 11 digits "11912345678".
 */
const digitos = (t: string): string => t.replace(/[^0-9]/g, '');

/** A form that is not on screen counts as passing. */
const passa = (key: ChaveFormulario): boolean => key.currentState?.validate() ?? true;

/** Field messages and slide checks of the registration. */
export const CadSlideValidacao = {
  // Undefined means no objection, which is also the answer when a check throws before setting a
  // message. The holder is read just for the two confirmation fields, to get the text they must
  // repeat.
  validacao(texto: string, campo: CadEnum, layout: FormularioCadastro): string | undefined {
    let msg: string | undefined;
    try {
      switch (campo) {
        case CadEnum.NOME:
          if (texto.length === 0) msg = 'O nome deve ser informado.';
          else if (texto.length > 80) msg = 'O nome deve conter no máximo 80 caracteres.';
          break;
        case CadEnum.SOBRENOME:
          if (texto.length === 0) msg = 'O sobrenome deve ser informado.';
          else if (texto.length > 100) msg = 'O sobrenome deve conter no máximo 100 caracteres.';
          break;
        case CadEnum.NASCIMENTO:
          if (texto.length === 0) msg = 'A data de nascimento deve ser informada.';
          break;
        case CadEnum.CELULAR: {
          // Counting digits instead of characters keeps the mask from making up the length: "(11)
          // 1234-5678" has 14 characters but 10 digits, so it is refused.
          const d = digitos(texto);
          if (d.length === 0) msg = 'O celular deve ser informado.';
          else if (d.length < 11) msg = 'Favor informar o celular corretamente';
          break;
        }
        case CadEnum.CPF_CNPJ: {
          // The digit count picks the document: up to 11 digits is checked as a CPF, 12 or more as
          // a CNPJ. An incomplete CNPJ of 11 digits or fewer therefore gets the CPF message.
          const d = digitos(texto);
          if (texto.length === 0) msg = 'O CPF ou CNPJ deve ser informado.';
          else if (d.length > 11 && !CNPJ.isValid(texto)) msg = 'CNPJ Inválido!';
          else if (d.length <= 11 && !CPF.isValid(texto)) msg = 'CPF Inválido!';
          break;
        }
        case CadEnum.EMAIL:
          msg = mensagemEmail(texto);
          break;
        case CadEnum.CONFIRMAR_EMAIL:
          // The comparison comes first, so an empty confirmation beside a filled e-mail reads as a
          // mismatch; the "deve ser confirmado" message appears when both are empty.
          if (texto !== layout.texto(CadEnum.EMAIL)) msg = 'Os email não conferem';
          else if (texto.length === 0) msg = 'O e-mail deve ser confirmado.';
          else if (!emailValido(texto)) msg = 'Email inválido!';
          break;
        case CadEnum.CEP:
          if (texto.length === 0) msg = 'O cep deve ser informado.';
          else if (digitos(texto).length < 8) msg = 'O cep deve conter 8 caracteres.';
          break;
        case CadEnum.SENHA:
          if (texto.length === 0) msg = 'A senha deve ser informada.';
          else if (texto.length < 6) msg = 'A senha deve possuir no mínimo 6 caracteres.';
          break;
        case CadEnum.CONFIRMAR_SENHA:
          // Same order as the e-mail confirmation: the emptiness and length tests are reached once
          // both passwords are equal, for example "abc" twice gives the length message.
          if (texto !== layout.texto(CadEnum.SENHA)) msg = 'As senhas não conferem';
          else if (texto.length === 0) msg = 'A senha de confirmação deve ser informada.';
          else if (texto.length < 6) msg = 'A senha de confirmação deve possuir no mínimo 6 caracteres';
          break;
        default:
          // The address fields, the state included, end up here; a field without a rule there gets
          // no message.
          msg = mensagemEndereco(texto, campo);
      }
    } catch (e) {
      console.log(`CadSlideValidacao.validacao ${e}`);
    }
    return msg;
  },

  validarFormsNome(layout: FormularioCadastro): boolean {
    return todos(layout, 'validarFormsNome', [CadEnum.NOME, CadEnum.SOBRENOME]);
  },

  validarFormCelular(layout: FormularioCadastro): boolean {
    let ok = false;
    try {
      ok = passa(layout.formKey(CadEnum.CELULAR));
      // The digits are counted again because an off-screen form passes without having looked at
      // its text.
      ok = ok && digitos(layout.texto(CadEnum.CELULAR)).length >= 11;
    } catch (e) {
      console.log(`CadSlideValidacao.validarFormCelular ${e}`);
    }
    return ok;
  },

  validarFormEmail(layout: FormularioCadastro): boolean {
    return todos(layout, 'validarFormEmail', [CadEnum.EMAIL, CadEnum.CONFIRMAR_EMAIL]);
  },

  validarFormSenha(layout: FormularioCadastro): boolean {
    let ok = todos(layout, 'validarFormSenha', [CadEnum.SENHA, CadEnum.CONFIRMAR_SENHA]);
    try {
      // With both forms off screen the check above is true whatever was typed, so the length of
      // the password itself still decides: 5 characters give false.
      ok = ok && layout.texto(CadEnum.SENHA).length >= 6;
    } catch (e) {
      console.log(`CadSlideValidacao.validarFormSenha ${e}`);
      return false;
    }
    return ok;
  },

  validarFormCpfCnpj(layout: FormularioCadastro): boolean {
    return todos(layout, 'validarFormCpfCnpj', [CadEnum.CPF_CNPJ]);
  },

  validarEndereco(layout: FormularioCadastro, estado: EstadoEscolhido | undefined): boolean {
    // The texts are handed over as functions so that they are read inside the callee's try blocks,
    // where a failing read is caught and logged.
    return enderecoCompleto('CadSlideValidacao', estado, {
      cep: () => layout.texto(CadEnum.CEP),
      obrigatorios: () => [
        layout.texto(CadEnum.LOGRADOURO),
        layout.texto(CadEnum.NUMERO),
        layout.texto(CadEnum.BAIRRO),
        layout.texto(CadEnum.CIDADE),
      ],
    });
  },
};

/** Every form is validated (all messages show at once); true when all pass. */
function todos(layout: FormularioCadastro, operacao: string, campos: CadEnum[]): boolean {
  let ok = true;
  try {
    // The form is validated before the flag is looked at; with the operands swapped, the first
    // failure would short-circuit and the later fields would show no message.
    for (const c of campos) ok = passa(layout.formKey(c)) && ok;
  } catch (e) {
    console.log(`CadSlideValidacao.${operacao} ${e}`);
  }
  return ok;
}

export function mensagemEmail(texto: string): string | undefined {
  if (texto.length === 0) return 'O e-mail deve ser informado.';
  if (!emailValido(texto)) return 'Email inválido!';
  return undefined;
}

/** Street, number, district, city and state: the same rules in the registration and the address form. */
export function mensagemEndereco(texto: string, campo: CadEnum): string | undefined {
  switch (campo) {
    case CadEnum.LOGRADOURO:
      if (texto.length === 0) return 'O logradouro deve ser informado.';
      if (texto.length > 200) return 'O logradouro deve conter no máximo 200 caracteres.';
      return undefined;
    case CadEnum.NUMERO:
      if (texto.length === 0) return 'O número deve ser informado.';
      if (texto.length > 20) return 'O número deve conter no máximo 20 caracteres.';
      return undefined;
    case CadEnum.BAIRRO:
      if (texto.length === 0) return 'O bairro deve ser informado.';
      if (texto.length > 150) return 'O bairro deve conter no máximo 150 caracteres.';
      return undefined;
    case CadEnum.CIDADE:
      if (texto.length === 0) return 'A cidade deve ser informado.';
      if (texto.length > 200) return 'A cidade deve conter no máximo 200 caracteres.';
      return undefined;
    case CadEnum.ESTADO:
      // An empty text is the one failure for the state; it has no maximum length, unlike the other
      // address fields.
      return texto.length === 0 ? 'Insira um estado' : undefined;
    default:
      return undefined;
  }
}

/**
 * The whole-address check: a CEP of at least 8 characters without "-" (else a toast), street, number,
 * district and city filled, a state chosen. A failure reading the CEP is printed and skips that test only.
 */
export function enderecoCompleto(
  classe: string,
  estado: EstadoEscolhido | undefined,
  campos: { cep: () => string; obrigatorios: () => string[] },
): boolean {
  try {
    // Only hyphens are removed: "01310-100" leaves 8 characters and goes on, "01310-10" leaves 7
    // and stops here with the toast, before the other fields are read.
    if (campos.cep().replace(/-/g, '').length < 8) {
      toast('Favor informar o cep corretamente');
      return false;
    }
  } catch (e) {
    console.log(`${classe}.validarEndereco ${e}`);
  }
  try {
    // With no state chosen, the missing name becomes an empty text and the address is incomplete.
    // This part gives no toast, so the caller just gets false.
    return campos.obrigatorios().every((t) => t.length > 0) && (estado?.nome ?? '').length > 0;
  } catch (e) {
    console.log(`${classe}.validarEndereco ${e}`);
    return false;
  }
}
