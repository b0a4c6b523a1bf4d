import { FocusNode, FormKey, TextEditingController } from '@lib/ui/shared/custom/club_form';

/** Holder of the e-mail change: current, new and confirmation, one form (page) each. */
export class AlterarEmailLayout {
  readonly emailAtual = new TextEditingController();
  readonly novoEmail = new TextEditingController();
  readonly confirmarEmail = new TextEditingController();

  readonly emailAtualFocus = new FocusNode();
  readonly novoEmailFocus = new FocusNode();
  readonly confirmarEmailFocus = new FocusNode();

  readonly emailAtualFormKey = new FormKey();
  readonly novoEmailFormKey = new FormKey();
  readonly confirmarEmailFormKey = new FormKey();
}
