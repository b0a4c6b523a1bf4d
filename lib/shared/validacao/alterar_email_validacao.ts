/*
 * Checks the e-mail change form, both field by field and as a whole. The per-field check turns a
 * text into a message, or undefined when it has no objection; the whole-form check answers true or
 * false and makes the failing fields show their messages. Neither keeps state: the new e-mail is
 * read from the form holder at each call, so the confirmation is compared with its current text.
 */
import { AlterarEmailEnum } from '@lib/shared/enumeradores/alterar_email_enum';
import { emailValido } from './email_validator';
import type { CampoTexto, ChaveFormulario } from './formulario';

/** What the e-mail change's checks read of its form holder. */
export interface FormularioAlterarEmail {
  readonly emailAtual: CampoTexto;
  readonly novoEmail: CampoTexto;
  readonly confirmarEmail: CampoTexto;
  readonly emailAtualFormKey: ChaveFormulario;
  readonly novoEmailFormKey: ChaveFormulario;
  readonly confirmarEmailFormKey: ChaveFormulario;
}

export const AlterarEmailValidacao = {
  validacao(texto: string, campo: AlterarEmailEnum, layout: FormularioAlterarEmail): string | undefined {
    let msg: string | undefined;
    try {
      switch (campo) {
        case AlterarEmailEnum.EMAIL_ATUAL:
          if (texto.length === 0) msg = 'Informe o e-mail atual.';
          break;
        case AlterarEmailEnum.NOVO_EMAIL:
          if (texto.length === 0) msg = 'Informe um novo e-mail.';
          else if (!emailValido(texto)) msg = 'Email inválido!';
          else if (texto.length < 6) msg = 'Novo e-mail deve possuir no mínimo 6 caracteres';
          break;
        case AlterarEmailEnum.CONFIRMAR_EMAIL:
          if (texto.length === 0) msg = 'A confirmação de e-mail é obrigatória.';
          else if (!emailValido(texto)) msg = 'Confirmação de e-mail inválido!';
          else if (texto.length < 6) msg = 'Confirmação de e-mail deve possuir no mínimo 6 caracteres';
          else if (texto !== layout.novoEmail.text)
            msg = 'A confirmação de e-mail deve conferir com o novo e-mail.';
          break;
      }
    } catch (e) {
      console.log(`AlterarEmailValidacao.validacao ${e}`);
    }
    return msg;
  },

  /** Each field that fails has its form validated, so its message shows; true when all three hold. */
  validarEmails(layout: FormularioAlterarEmail): boolean {
    try {
      // A flag instead of an early return, so that a failure in one field does not keep the later
      // ones from showing theirs.
      let ok = true;
      if (layout.emailAtual.text.length < 6) {
        layout.emailAtualFormKey.currentState?.validate();
        ok = false;
      }
      if (layout.novoEmail.text.length < 6) {
        layout.novoEmailFormKey.currentState?.validate();
        ok = false;
      }
      const confirmacao = layout.confirmarEmail.text;
      // The length test also stops two equal short texts: both empty would match each other.
      if (confirmacao.length < 6 || confirmacao !== layout.novoEmail.text) {
        layout.confirmarEmailFormKey.currentState?.validate();
        ok = false;
      }
      return ok;
    } catch (e) {
      console.log(`AlterarEmailValidacao.validarEmails ${e}`);
      return false;
    }
  },
};
