import type { ReactElement } from 'react';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { CadSlideValidacao } from '@lib/shared/validacao/cad_slide_validacao';
import { ClubFab } from '@lib/ui/shared/widgets/club_fab';
import { CadNascimentoPage } from './cad_nascimento_page';
import { CadSlide, CadSlideInput, pushRefocar, useFocoInicial } from './cad_slide';
import type { CadSlideLayout } from './cad_slide_layout';
import { useState } from 'react';

export const CadCelularExtension = {
  obterFoco(model: CadSlideModel, layout: CadSlideLayout): void {
    if (model.celular) layout.controller(CadEnum.CELULAR).text = layout.celularMask.aplicar(model.celular);
  },

  proximo(context: BuildContext, model: CadSlideModel, layout: CadSlideLayout): void {
    if (!CadSlideValidacao.validarFormCelular(layout)) return;
    model.celular = layout.texto(CadEnum.CELULAR);
    pushRefocar(
      context,
      <CadNascimentoPage layout={layout} model={model} />,
      layout.focusNode(CadEnum.CELULAR),
    );
  },
};

export function CadCelularPage({
  layout,
  model,
}: {
  layout: CadSlideLayout;
  model: CadSlideModel;
}): ReactElement {
  const context = useBuildContext();
  useState(() => CadCelularExtension.obterFoco(model, layout));
  useFocoInicial(layout.focusNode(CadEnum.CELULAR));
  return (
    <CadSlide
      titulo="Informe seu celular"
      testId="cad-celular-page"
      fab={<ClubFab onPressed={() => CadCelularExtension.proximo(context, model, layout)} />}
    >
      <CadSlideInput campo={CadEnum.CELULAR} layout={layout} formKey={layout.formKey(CadEnum.CELULAR)} />
    </CadSlide>
  );
}
