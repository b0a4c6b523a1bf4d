import type { CepModel } from '@lib/shared/services/web/model/cep_model';
import { FocusNode, FormKey, TextEditingController } from '@lib/ui/shared/custom/club_form';
import { MaskedCustom } from '@lib/ui/shared/custom/masked_custom';

/** Holder of the new-address form: one controller, focus node and form key per field. */
export class NovoEnderecoLayout {
  readonly cep = new TextEditingController();
  readonly logradouro = new TextEditingController();
  readonly numero = new TextEditingController();
  readonly complemento = new TextEditingController();
  readonly bairro = new TextEditingController();
  readonly cidade = new TextEditingController();

  readonly cepFocus = new FocusNode();
  readonly logradouroFocus = new FocusNode();
  readonly numeroFocus = new FocusNode();
  readonly complementoFocus = new FocusNode();
  readonly bairroFocus = new FocusNode();
  readonly cidadeFocus = new FocusNode();

  readonly cepFormKey = new FormKey();
  readonly logradouroFormKey = new FormKey();
  readonly numeroFormKey = new FormKey();
  readonly complementoFormKey = new FormKey();
  readonly bairroFormKey = new FormKey();
  readonly cidadeFormKey = new FormKey();

  readonly cepMask = new MaskedCustom('XXXXX-XXX', 'XXXXX-XXX');

  /** Fills the form from a postal-code answer (its state is not applied); the caret then goes to the street. */
  preencherCamposCep(cep: CepModel): void {
    this.cep.text = cep.cep ?? '';
    this.logradouro.text = cep.logradouro ?? '';
    this.numero.text = cep.unidade ?? '';
    this.complemento.text = cep.complemento ?? '';
    this.bairro.text = cep.bairro ?? '';
    this.cidade.text = cep.localidade ?? '';
    setTimeout(() => {
      this.logradouro.selection = this.logradouro.text.length;
    }, 400);
  }
}
