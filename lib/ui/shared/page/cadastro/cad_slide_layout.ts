import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import { FocusNode, FormKey, TextEditingController } from '@lib/ui/shared/custom/club_form';
import { MaskedCustom } from '@lib/ui/shared/custom/masked_custom';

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
}
