import type { FormKey } from '@lib/ui/shared/custom/club_form';

export const CadastroValidacao = {
  /** Validates the form the key names so that its fields show their messages; absent when not on screen. */
  validar(formKey: FormKey): boolean | undefined {
    try {
      return formKey.currentState?.validate();
    } catch (e) {
      console.log(`CadastroValidacao.validar ${e}`);
      return undefined;
    }
  },
};
