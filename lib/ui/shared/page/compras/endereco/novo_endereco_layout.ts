import type { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import type { FormularioEndereco } from '@lib/shared/services/bloc/endereco_bloc';
import type { CepModel } from '@lib/shared/services/web/model/cep_model';
import { FocusNode, FormKey, TextEditingController } from '@lib/ui/shared/custom/club_form';
import { MaskedCustom } from '@lib/ui/shared/custom/masked_custom';

/** One field of the form: what its input and the address bloc share. */
export interface CampoNovoEndereco {
  readonly controller: TextEditingController;
  readonly formKey: FormKey;
  readonly focus: FocusNode;
}

/** Holder of the new-address form: one controller, focus node and form key per field. */
export class NovoEnderecoLayout implements FormularioEndereco {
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

  /** The controller, form key and focus node of one field (any other member is the CEP). */
  campo(campo: CadEnum): CampoNovoEndereco {
    switch (campo) {
      case CadEnum.LOGRADOURO:
        return { controller: this.logradouro, formKey: this.logradouroFormKey, focus: this.logradouroFocus };
      case CadEnum.NUMERO:
        return { controller: this.numero, formKey: this.numeroFormKey, focus: this.numeroFocus };
      case CadEnum.COMPLEMENTO:
        return {
          controller: this.complemento,
          formKey: this.complementoFormKey,
          focus: this.complementoFocus,
        };
      case CadEnum.BAIRRO:
        return { controller: this.bairro, formKey: this.bairroFormKey, focus: this.bairroFocus };
      case CadEnum.CIDADE:
        return { controller: this.cidade, formKey: this.cidadeFormKey, focus: this.cidadeFocus };
      default:
        return { controller: this.cep, formKey: this.cepFormKey, focus: this.cepFocus };
    }
  }

  /** A stored address fills the form (eight CEP digits shown masked); a new one leaves it empty. */
  preencherCamposEndereco(endereco: EnderecoModel | null | undefined): void {
    if (endereco?.id === undefined) return;
    const cep = endereco.cep ?? '';
    this.cep.text = /^\d{8}$/.test(cep) ? `${cep.slice(0, 5)}-${cep.slice(5)}` : cep;
    this.logradouro.text = endereco.logradouro ?? '';
    this.numero.text = endereco.numero ?? '';
    this.complemento.text = endereco.complemento ?? '';
    this.bairro.text = endereco.bairro ?? '';
    this.cidade.text = endereco.cidade ?? '';
    this.cep.selection = this.cep.text.length;
  }
}
