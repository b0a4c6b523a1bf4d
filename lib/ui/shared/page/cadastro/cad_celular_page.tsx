/*
 * Registration slide for the mobile number, built on the shared slide component. On entry the
 * model's number is put into the field; on advance avancarSlide receives the validation, the
 * storing step and the birth-date page as callbacks. Layout and model are passed on to that page,
 * so the slides work on the same data.
 */
import type { ReactElement } from 'react';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { CadSlideValidacao } from '@lib/shared/validacao/cad_slide_validacao';
import { CadNascimentoPage } from './cad_nascimento_page';
import { avancarSlide, CadSlideCampos, type CadSlideProps } from './cad_slide_campos';
import type { CadSlideLayout } from './cad_slide_layout';

const CAMPOS = [CadEnum.CELULAR] as const;

export const CadCelularExtension = {
  obterFoco(model: CadSlideModel, layout: CadSlideLayout): void {
    // Without a stored number the field is left untouched. The mask is applied here since the
    // value is set from code, not typed.
    if (model.celular) layout.controller(CadEnum.CELULAR).text = layout.celularMask.aplicar(model.celular);
  },

  proximo(context: BuildContext, model: CadSlideModel, layout: CadSlideLayout): void {
    avancarSlide(context, layout, {
      campos: CAMPOS,
      validar: () => CadSlideValidacao.validarFormCelular(layout),
      // Stores the text exactly as the field holds it, mask characters included.
      guardar: () => (model.celular = layout.texto(CadEnum.CELULAR)),
      proxima: () => <CadNascimentoPage layout={layout} model={model} />,
    });
  },
};

export function CadCelularPage({ layout, model }: CadSlideProps): ReactElement {
  const context = useBuildContext();
  return (
    <CadSlideCampos
      layout={layout}
      campos={CAMPOS}
      titulo="Informe seu celular"
      testId="cad-celular-page"
      preencher={() => CadCelularExtension.obterFoco(model, layout)}
      onProximo={() => CadCelularExtension.proximo(context, model, layout)}
    />
  );
}
