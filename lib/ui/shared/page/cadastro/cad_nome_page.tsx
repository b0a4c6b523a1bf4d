/*
 * Collects first name and surname and opens the next slide of the run. Pressing forward passes
 * through the second-field check, then validation, then storing, and only then navigation. The
 * slide order comes from `cad_ordem`, so this code only maps the answer to a page, passing on the
 * same layout and model.
 */
import { useState, type ReactElement } from 'react';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { acessoGoogle } from '@lib/shared/util/util';
import { CadSlideValidacao } from '@lib/shared/validacao/cad_slide_validacao';
import { CadCelularPage } from './cad_celular_page';
import { CadCpfCnpjPage } from './cad_cpf_cnpj_page';
import { modoCad, proximoSlide, SlideCad } from './cad_ordem';
import { pushRefocar } from './cad_slide';
import { CadSlideCampos, focarSegundo } from './cad_slide_campos';
import { CadSlideLayout } from './cad_slide_layout';

/**
 * The pair is given both to the slide and to `focarSegundo`.
 */
const CAMPOS = [CadEnum.NOME, CadEnum.SOBRENOME] as const;

export const CadNomeExtension = {
  obterFoco(model: CadSlideModel, layout: CadSlideLayout): void {
    // Missing names are not written, so text already in the controllers stays.
    if (model.nome) layout.controller(CadEnum.NOME).text = model.nome;
    if (model.sobrenome) layout.controller(CadEnum.SOBRENOME).text = model.sobrenome;
  },

  proximo(context: BuildContext, model: CadSlideModel, layout: CadSlideLayout): void {
    // When this returns true the press ends here, before any validation.
    if (focarSegundo(layout, CAMPOS)) return;
    if (!CadSlideValidacao.validarFormsNome(layout)) return;
    const modo = modoCad(model.alterar, acessoGoogle);
    // In edit mode the model keeps the names it came with.
    if (modo !== 'edicao') {
      model.nome = layout.texto(CadEnum.NOME);
      model.sobrenome = layout.texto(CadEnum.SOBRENOME);
    }
    // Edit mode leads to CELULAR; 'novo' and 'google' lead to CPF_CNPJ.
    if (proximoSlide(SlideCad.NOME, modo) === SlideCad.CELULAR) {
      void pushRefocar(context, <CadCelularPage layout={layout} model={model} />);
      return;
    }
    pushRefocar(context, <CadCpfCnpjPage layout={layout} model={model} />, layout.focusNode(CadEnum.NOME));
  },
};

/** The first slide: the run's layout is made here and handed on. */
export function CadNomePage({ model }: { model: CadSlideModel }): ReactElement {
  const context = useBuildContext();
  // The initialiser runs once per mount; a layout built on each render would lose the typed text.
  const [layout] = useState(() => new CadSlideLayout());
  return (
    <CadSlideCampos
      layout={layout}
      campos={CAMPOS}
      titulo="Informe seu nome completo"
      fechar
      testId="cad-nome-page"
      preencher={() => CadNomeExtension.obterFoco(model, layout)}
      onProximo={() => CadNomeExtension.proximo(context, model, layout)}
    />
  );
}
