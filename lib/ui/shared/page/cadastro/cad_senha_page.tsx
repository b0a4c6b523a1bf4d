/*
 * Takes the new password with its confirmation and leads to the terms slide. The page supplies the
 * fields and callbacks, and `avancarSlide` receives the validation, storing and next page as
 * functions.
 */
import type { ReactElement } from 'react';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { CadSlideValidacao } from '@lib/shared/validacao/cad_slide_validacao';
import { avancarSlide, CadSlideCampos, type CadSlideProps } from './cad_slide_campos';
import type { CadSlideLayout } from './cad_slide_layout';
import { CadTermosPage } from './cad_termos_page';

const CAMPOS = [CadEnum.SENHA, CadEnum.CONFIRMAR_SENHA] as const;

export const CadSenhaExtension = {
  obterFoco(model: CadSlideModel, layout: CadSlideLayout): void {
    // Only the password is refilled from the model; the confirmation is not written here.
    if (model.senha) layout.controller(CadEnum.SENHA).text = model.senha;
  },

  proximo(context: BuildContext, model: CadSlideModel, layout: CadSlideLayout): void {
    avancarSlide(context, layout, {
      campos: CAMPOS,
      validar: () => CadSlideValidacao.validarFormSenha(layout),
      // Reads the controller when called, not when rendered. The confirmation is never stored in
      // the model.
      guardar: () => (model.senha = layout.texto(CadEnum.SENHA)),
      // A function, so the terms page element is created only on demand.
      proxima: () => <CadTermosPage layout={layout} model={model} />,
    });
  },
};

export function CadSenhaPage({ layout, model }: CadSlideProps): ReactElement {
  const context = useBuildContext();
  return (
    <CadSlideCampos
      layout={layout}
      campos={CAMPOS}
      titulo="Informe sua senha"
      voltarSistema="comTrue"
      testId="cad-senha-page"
      preencher={() => CadSenhaExtension.obterFoco(model, layout)}
      onProximo={() => CadSenhaExtension.proximo(context, model, layout)}
    />
  );
}
