import { useState, type ReactElement } from 'react';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { CadSlideValidacao } from '@lib/shared/validacao/cad_slide_validacao';
import { ClubFab } from '@lib/ui/shared/widgets/club_fab';
import { CadSlide, CadSlideInput, pushRefocar, useFocoInicial } from './cad_slide';
import type { CadSlideLayout } from './cad_slide_layout';
import { CadTermosPage } from './cad_termos_page';

export const CadSenhaExtension = {
  obterFoco(model: CadSlideModel, layout: CadSlideLayout): void {
    if (model.senha) layout.controller(CadEnum.SENHA).text = model.senha;
  },

  proximo(context: BuildContext, model: CadSlideModel, layout: CadSlideLayout): void {
    if (layout.focusNode(CadEnum.SENHA)?.hasFocus) {
      layout.focusNode(CadEnum.CONFIRMAR_SENHA)?.requestFocus();
      return;
    }
    if (!CadSlideValidacao.validarFormSenha(layout)) return;
    model.senha = layout.texto(CadEnum.SENHA);
    pushRefocar(context, <CadTermosPage layout={layout} model={model} />, layout.focusNode(CadEnum.SENHA));
  },
};

export function CadSenhaPage({
  layout,
  model,
}: {
  layout: CadSlideLayout;
  model: CadSlideModel;
}): ReactElement {
  const context = useBuildContext();
  useState(() => CadSenhaExtension.obterFoco(model, layout));
  useFocoInicial(layout.focusNode(CadEnum.SENHA));
  return (
    <CadSlide
      titulo="Informe sua senha"
      voltarSistema="comTrue"
      testId="cad-senha-page"
      fab={<ClubFab onPressed={() => CadSenhaExtension.proximo(context, model, layout)} />}
    >
      <CadSlideInput campo={CadEnum.SENHA} layout={layout} formKey={layout.formKey(CadEnum.SENHA)} />
      <CadSlideInput
        campo={CadEnum.CONFIRMAR_SENHA}
        layout={layout}
        formKey={layout.formKey(CadEnum.CONFIRMAR_SENHA)}
      />
    </CadSlide>
  );
}
