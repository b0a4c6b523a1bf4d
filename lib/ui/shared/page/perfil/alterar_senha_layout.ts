import { FocusNode, FormKey, TextEditingController } from '@lib/ui/shared/custom/club_form';

/** Holder of the password change: current, new and confirmation, one form (page) each. */
export class AlterarSenhaLayout {
  readonly senhaAtual = new TextEditingController();
  readonly novaSenha = new TextEditingController();
  readonly confirmarSenha = new TextEditingController();

  readonly senhaAtualFocus = new FocusNode();
  readonly novaSenhaFocus = new FocusNode();
  readonly confirmarSenhaFocus = new FocusNode();

  readonly senhaAtualFormKey = new FormKey();
  readonly novaSenhaFormKey = new FormKey();
  readonly confirmarSenhaFormKey = new FormKey();
}
