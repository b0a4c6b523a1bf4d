/*
 * Checks the password change form: one method validates a single form by its key, one gives the
 * message for a field's text, and one decides whether the three passwords hold together. The last
 * reads the texts itself and uses the form keys just to make failing fields show their messages.
 * No state is kept between calls, and an exception is logged instead of reaching the caller.
 */
import { AlterarSenhaEnum } from '@lib/shared/enumeradores/alterar_senha_enum';
import type { CampoTexto, ChaveFormulario } from './formulario';

/** What the password change's checks read of its form holder. */
export interface FormularioAlterarSenha {
  readonly senhaAtual: CampoTexto;
  readonly novaSenha: CampoTexto;
  readonly confirmarSenha: CampoTexto;
  readonly senhaAtualFormKey: ChaveFormulario;
  readonly novaSenhaFormKey: ChaveFormulario;
  readonly confirmarSenhaFormKey: ChaveFormulario;
}

export const AlterarSenhaValidacao = {
  /** Validates the form the key names (its field shows its message); absent when not on screen. */
  validar(formKey: ChaveFormulario): boolean | undefined {
    try {
      // The result has three values: undefined means no form on screen or a failed validation
      // call, so a caller must not read it as false.
      return formKey.currentState?.validate();
    } catch (e) {
      console.log(`AlterarSenhaValidacao.validar ${e}`);
      return undefined;
    }
  },

  validacao(texto: string, campo: AlterarSenhaEnum, layout: FormularioAlterarSenha): string | undefined {
    let msg: string | undefined;
    try {
      switch (campo) {
        case AlterarSenhaEnum.SENHA_ATUAL:
          if (texto.length === 0) msg = 'Informe sua senha atual.';
          else if (texto.length < 6) msg = 'A senha atual deve possuir no mínimo 6 caracteres';
          break;
        case AlterarSenhaEnum.NOVA_SENHA:
          if (texto.length === 0) msg = 'Informe uma nova senha.';
          else if (texto.length < 6) msg = 'A nova senha deve possuir no mínimo 6 caracteres';
          break;
        case AlterarSenhaEnum.CONFIRMAR_SENHA:
          // Equality is tested last: "abc" gets the length message even when the new password
          // differs, and the mismatch message needs at least 6 characters.
          if (texto.length === 0) msg = 'A confirmação de senha é obrigatória';
          else if (texto.length < 6) msg = 'A senha de confirmação deve possuir no mínimo 6 caracteres';
          else if (texto !== layout.novaSenha.text)
            msg = 'A confirmação de senha deve conferir com a nova senha.';
          break;
      }
    } catch (e) {
      console.log(`AlterarSenhaValidacao.validacao ${e}`);
    }
    return msg;
  },

  /** Each field that fails has its form validated, so its message shows; true when all three hold. */
  validarSenhas(layout: FormularioAlterarSenha): boolean {
    try {
      // Every field is tested before returning, so all failing forms are validated in one call.
      let ok = true;
      if (layout.senhaAtual.text.length < 6) {
        layout.senhaAtualFormKey.currentState?.validate();
        ok = false;
      }
      if (layout.novaSenha.text.length < 6) {
        layout.novaSenhaFormKey.currentState?.validate();
        ok = false;
      }
      const confirmacao = layout.confirmarSenha.text;
      if (confirmacao.length < 6 || confirmacao !== layout.novaSenha.text) {
        layout.confirmarSenhaFormKey.currentState?.validate();
        ok = false;
      }
      return ok;
    } catch (e) {
      // If the holder cannot be read, the answer is false, so the change does not count as valid.
      console.log(`AlterarSenhaValidacao.validarSenhas ${e}`);
      return false;
    }
  },
};
