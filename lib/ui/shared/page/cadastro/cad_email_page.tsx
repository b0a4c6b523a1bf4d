/*
 * Asks for the e-mail twice and stores it in the model before the password slide opens. The page
 * hands its prefill and its button handler to CadSlideCampos, and the handler gives avancarSlide
 * the validation, the storing and the next page as callbacks. The typed texts live in the layout
 * shared by the slides.
 */
import type { ReactElement } from 'react';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { CadSlideValidacao } from '@lib/shared/validacao/cad_slide_validacao';
import { CadSenhaPage } from './cad_senha_page';
import { avancarSlide, CadSlideCampos, type CadSlideProps } from './cad_slide_campos';
import type { CadSlideLayout } from './cad_slide_layout';

const CAMPOS = [CadEnum.EMAIL, CadEnum.CONFIRMAR_EMAIL] as const;

export const CadEmailExtension = {
  obterFoco(model: CadSlideModel, layout: CadSlideLayout): void {
    // Without an e-mail in the model the fields keep their text. Otherwise both are filled, so an
    // untouched confirmation still matches.
    if (!model.email) return;
    layout.controller(CadEnum.EMAIL).text = model.email;
    layout.controller(CadEnum.CONFIRMAR_EMAIL).text = model.email;
  },

  proximo(context: BuildContext, model: CadSlideModel, layout: CadSlideLayout): void {
    avancarSlide(context, layout, {
      campos: CAMPOS,
      validar: () => CadSlideValidacao.validarFormEmail(layout),
      guardar: () => (model.email = layout.texto(CadEnum.EMAIL)),
      proxima: () => <CadSenhaPage layout={layout} model={model} />,
    });
  },
};

export function CadEmailPage({ layout, model }: CadSlideProps): ReactElement {
  const context = useBuildContext();
  return (
    <CadSlideCampos
      layout={layout}
      campos={CAMPOS}
      titulo="Informe seu e-mail"
      testId="cad-email-page"
      preencher={() => CadEmailExtension.obterFoco(model, layout)}
      onProximo={() => CadEmailExtension.proximo(context, model, layout)}
    />
  );
}
