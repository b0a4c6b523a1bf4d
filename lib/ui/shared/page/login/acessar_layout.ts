import {
  FocusNode,
  FormKey,
  TextEditingController,
  type TextInputFormatter,
} from '@lib/ui/shared/custom/club_form';
import { MaskedCustom } from '@lib/ui/shared/custom/masked_custom';

/** Holder of the access form: the CPF/CNPJ (masked while typed) and the password. */
export class AcessarLayout {
  readonly mascaras: readonly TextInputFormatter[] = [
    new MaskedCustom('XXX.XXX.XXX-XX', 'XX.XXX.XXX/XXXX-XX'),
  ];
  readonly cpfCnpjController = new TextEditingController();
  readonly senhaController = new TextEditingController();
  /** The form around the whole variant. */
  readonly formKey = new FormKey();
  readonly cpfCnpjFormKey = new FormKey();
  readonly senhaFormKey = new FormKey();
  readonly senhaFocus = new FocusNode();
  readonly cpfCnpjFocus = new FocusNode();
}
