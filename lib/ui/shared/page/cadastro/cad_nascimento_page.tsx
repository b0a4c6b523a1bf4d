/*
 * Asks for the birth date, refuses one in the future and moves on to the gender slide. The text in
 * the layout's controller is the working value: the page fills it from the model on opening, the
 * date picker overwrites it, and the forward step copies it back to the model. Skipping rewrites
 * that text first and then takes the same forward step.
 */
import { useState, type ReactElement } from 'react';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { ClubDateUtil, paraDate } from '@lib/shared/util/club_date_util';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { toast } from '@lib/shared/util/util';
import { ClubFabPular } from '@lib/ui/shared/widgets/club_fab';
import { CadGeneroPage } from './cad_genero_page';
import { CadSlide, CadSlideInput } from './cad_slide';
import { type CadSlideProps } from './cad_slide_campos';
import type { CadSlideLayout } from './cad_slide_layout';

/**
 * Local midnight of the current day: at 15:30 on 10 May it gives 10 May 00:00.
 */
function hoje(): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export const CadNascimentoExtension = {
  /** The customer's birth date, or none: a registration, or a customer without one, starts empty. */
  obterFoco(model: CadSlideModel, layout: CadSlideLayout): void {
    // Written even when the model has no date, so text left in the shared controller is cleared.
    layout.controller(CadEnum.NASCIMENTO).text = model.nascimento ?? '';
  },

  proximo(context: BuildContext, model: CadSlideModel, layout: CadSlideLayout): void {
    const texto = layout.texto(CadEnum.NASCIMENTO);
    try {
      // Empty text skips the parsing, as the date is optional. The refusal returns before the
      // model is touched, so the customer stays on this slide with the earlier value kept.
      if (texto && paraDate(texto).getTime() > hoje().getTime()) {
        toast('A data de nascimento deve ser menor que a data atual.');
        return;
      }
    } catch {
      // A date that cannot be read passes unchecked.
    }
    // An emptied field is stored as undefined, not as an empty string.
    model.nascimento = texto || undefined;
    void nav.push(context, <CadGeneroPage layout={layout} model={model} />);
  },

  /**
   * "Pular": a new account goes on without a birth date (never today's); edit mode keeps the stored one.
   */
  pular(context: BuildContext, model: CadSlideModel, layout: CadSlideLayout): void {
    // Taken from `cliente`, not from `model.nascimento`, which an earlier forward step may have
    // changed.
    const guardada = model.alterar ? model.cliente?.nascimento : undefined;
    // The date goes through the controller because `proximo` reads its value from there and would
    // otherwise store the text being skipped.
    layout.controller(CadEnum.NASCIMENTO).text = guardada ? DateExtension.paraString(guardada) : '';
    CadNascimentoExtension.proximo(context, model, layout);
  },
};

export function CadNascimentoForm({ layout }: { layout: CadSlideLayout }): ReactElement {
  const selecionar = async () => {
    const campo = layout.controller(CadEnum.NASCIMENTO);
    // The picker opens on the field's date; a cancel leaves the field as it was.
    const escolhida = await ClubDateUtil.selecionarData(undefined, { inicial: campo.text });
    if (escolhida !== undefined) campo.text = escolhida;
  };
  return (
    <CadSlideInput
      campo={CadEnum.NASCIMENTO}
      layout={layout}
      formKey={layout.formKey(CadEnum.NASCIMENTO)}
      onTap={() => void selecionar()}
    />
  );
}

export function CadNascimentoPage({ layout, model }: CadSlideProps): ReactElement {
  const context = useBuildContext();
  // The state initialiser serves as a step run on mount, during the first render, so the
  // controller is filled before the form below it renders. An effect would run only after that.
  useState(() => CadNascimentoExtension.obterFoco(model, layout));
  return (
    <CadSlide
      titulo="Selecione sua data de nascimento"
      voltarSistema="comTrue"
      testId="cad-nascimento-page"
      fab={
        <div className="cad-fab-linha">
          <ClubFabPular
            onPressed={() => CadNascimentoExtension.proximo(context, model, layout)}
            onPular={() => CadNascimentoExtension.pular(context, model, layout)}
          />
        </div>
      }
    >
      <CadNascimentoForm layout={layout} />
    </CadSlide>
  );
}
