import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import { FocusNode, FormKey, TextEditingController } from '@lib/ui/shared/custom/club_form';
import { MaskedCustom } from '@lib/ui/shared/custom/masked_custom';
import { MascaraDigitos } from '@lib/ui/shared/custom/mascara_digitos';
import type { CepModel } from '@lib/shared/services/web/model/cep_model';
import { cepCliente, clienteLogado, setCepCompleto } from '@lib/shared/util/util';

const digitos = (t: string | undefined): string => (t ?? '').replace(/[^0-9]/g, '');

/** The fields of one registration run, shared by all its slides. */
export const CAMPOS_CAD_SLIDE = [
  CadEnum.NOME,
  CadEnum.SOBRENOME,
  CadEnum.NASCIMENTO,
  CadEnum.CELULAR,
  CadEnum.CPF_CNPJ,
  CadEnum.EMAIL,
  CadEnum.CONFIRMAR_EMAIL,
  CadEnum.CEP,
  CadEnum.LOGRADOURO,
  CadEnum.NUMERO,
  CadEnum.COMPLEMENTO,
  CadEnum.BAIRRO,
  CadEnum.CIDADE,
  CadEnum.SENHA,
  CadEnum.CONFIRMAR_SENHA,
] as const;

export type CampoCadSlide = (typeof CAMPOS_CAD_SLIDE)[number];

function porCampo<T>(
  criar: () => T,
  campos: readonly CampoCadSlide[] = CAMPOS_CAD_SLIDE,
): Map<CampoCadSlide, T> {
  return new Map(campos.map((c) => [c, criar()]));
}

/** Holder of the registration slides' controllers, focus nodes, masks and form keys (one form per field). */
export class CadSlideLayout {
  readonly controllers = porCampo(() => new TextEditingController());
  readonly formKeys = porCampo(() => new FormKey());
  /** The birth date is never typed: it has no focus node. */
  readonly focusNodes = porCampo(
    () => new FocusNode(),
    CAMPOS_CAD_SLIDE.filter((c) => c !== CadEnum.NASCIMENTO),
  );
  readonly cpfCnpjMask = new MaskedCustom();
  readonly cepMask = new MaskedCustom('XXXXX-XXX', 'XXXXX-XXX');
  readonly celularMask = new MascaraDigitos('(99) 99999-9999');

  controller(campo: CampoCadSlide): TextEditingController {
    return this.controllers.get(campo)!;
  }

  formKey(campo: CampoCadSlide): FormKey {
    return this.formKeys.get(campo)!;
  }

  focusNode(campo: CampoCadSlide): FocusNode | undefined {
    return this.focusNodes.get(campo);
  }

  texto(campo: CampoCadSlide): string {
    return this.controller(campo).text;
  }

  /**
   * The address fields from a postal-code answer. The stored customer's own CEP (edit mode) brings back
   * the stored street, district, city, number and complement and marks the lookup complete.
   */
  preencherCamposCep(cep: CepModel): void {
    if (cep.cep) this.controller(CadEnum.CEP).text = cep.cep;
    this.controller(CadEnum.LOGRADOURO).text = cep.logradouro ?? '';
    this.controller(CadEnum.BAIRRO).text = cep.bairro ?? '';
    this.controller(CadEnum.CIDADE).text = cep.localidade ?? '';
    const guardado = cepCliente;
    if (guardado) {
      this.controller(CadEnum.COMPLEMENTO).text = guardado.complemento ?? '';
      this.controller(CadEnum.NUMERO).text = guardado.numero ?? '';
      if (clienteLogado && digitos(this.texto(CadEnum.CEP)) === digitos(guardado.cep)) {
        this.controller(CadEnum.LOGRADOURO).text = guardado.logradouro ?? '';
        this.controller(CadEnum.BAIRRO).text = guardado.bairro ?? '';
        this.controller(CadEnum.CIDADE).text = guardado.localidade ?? '';
        setCepCompleto(true);
        return;
      }
    }
    this.controller(CadEnum.COMPLEMENTO).clear();
    this.controller(CadEnum.NUMERO).clear();
  }
}
