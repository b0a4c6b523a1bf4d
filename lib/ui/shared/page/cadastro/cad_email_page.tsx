import { useState, type ReactElement } from 'react';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { CadSlideValidacao } from '@lib/shared/validacao/cad_slide_validacao';
import { ClubFab } from '@lib/ui/shared/widgets/club_fab';
import { CadSenhaPage } from './cad_senha_page';
import { CadSlide, CadSlideInput, pushRefocar, useFocoInicial } from './cad_slide';
import type { CadSlideLayout } from './cad_slide_layout';

export const CadEmailExtension = {
  obterFoco(model: CadSlideModel, layout: CadSlideLayout): void {
    if (!model.email) return;
    layout.controller(CadEnum.EMAIL).text = model.email;
    layout.controller(CadEnum.CONFIRMAR_EMAIL).text = model.email;
  },

  proximo(context: BuildContext, model: CadSlideModel, layout: CadSlideLayout): void {
    if (layout.focusNode(CadEnum.EMAIL)?.hasFocus) {
      layout.focusNode(CadEnum.CONFIRMAR_EMAIL)?.requestFocus();
      return;
    }
    if (!CadSlideValidacao.validarFormEmail(layout)) return;
    model.email = layout.texto(CadEnum.EMAIL);
    pushRefocar(context, <CadSenhaPage layout={layout} model={model} />, layout.focusNode(CadEnum.EMAIL));
  },
};

export function CadEmailPage({
  layout,
  model,
}: {
  layout: CadSlideLayout;
  model: CadSlideModel;
}): ReactElement {
  const context = useBuildContext();
  useState(() => CadEmailExtension.obterFoco(model, layout));
  useFocoInicial(layout.focusNode(CadEnum.EMAIL));
  return (
    <CadSlide
      titulo="Informe seu e-mail"
      testId="cad-email-page"
      fab={<ClubFab onPressed={() => CadEmailExtension.proximo(context, model, layout)} />}
    >
      <CadSlideInput campo={CadEnum.EMAIL} layout={layout} formKey={layout.formKey(CadEnum.EMAIL)} />
      <CadSlideInput
        campo={CadEnum.CONFIRMAR_EMAIL}
        layout={layout}
        formKey={layout.formKey(CadEnum.CONFIRMAR_EMAIL)}
      />
    </CadSlide>
  );
}
