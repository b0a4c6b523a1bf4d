import type { ChaveFormulario } from './formulario';

export const CadastroValidacao = {
  /** Validates the form the key names so that its fields show their messages; absent when not on screen. */
  validar(formKey: ChaveFormulario): boolean | undefined {
    try {
      return formKey.currentState?.validate();
    } catch (e) {
      console.log(`CadastroValidacao.validar ${e}`);
      return undefined;
    }
  },
};
