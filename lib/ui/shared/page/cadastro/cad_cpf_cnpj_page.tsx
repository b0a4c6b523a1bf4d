/*
 * Takes the CPF or CNPJ and, for a new registration, checks whether an account already exists. If
 * none is reported, the digits go into the model and the mobile-number slide opens. If one exists,
 * a dialog sends the user back to the home page with the typed number, so that they can log in
 * instead. The typed text waits in a module-wide field between the check and the dialog's button.
 */
import { useEffect, type ReactElement } from 'react';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { DialogType, ParametroDialog } from '@lib/shared/model/parametro_dialog';
import { AcessarBloc } from '@lib/shared/services/bloc/acessar_bloc';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { CadSlideValidacao } from '@lib/shared/validacao/cad_slide_validacao';
import { blocGlobal, useBloc } from '@lib/src/data/bloc/bloc_provider';
import { lerProvider } from '@lib/src/data/provider/change_notifier_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';
import { ClubFabProgress } from '@lib/ui/shared/widgets/club_fab';
import { CadCelularPage } from './cad_celular_page';
import { CadSlideCampos, type CadSlideProps } from './cad_slide_campos';
import type { CadSlideLayout } from './cad_slide_layout';

const digitos = (t: string): string => t.replace(/[^0-9]/g, '');

export const CadCpfCnpjExtension = {
  /** The CPF/CNPJ, as typed, of the last account found to exist. */
  cpfCnpj: '',

  obterFoco(model: CadSlideModel, layout: CadSlideLayout, progressBloc: ProgressBloc): void {
    // A model without a number leaves the field as it is; the progress state is reset in both
    // cases.
    if (model.cpfCnpj) layout.controller(CadEnum.CPF_CNPJ).text = model.cpfCnpj;
    progressBloc.exibir();
  },

  async proximo(
    context: BuildContext,
    model: CadSlideModel,
    layout: CadSlideLayout,
    progressBloc: ProgressBloc,
  ): Promise<void> {
    if (!CadSlideValidacao.validarFormCpfCnpj(layout)) return;
    const texto = layout.texto(CadEnum.CPF_CNPJ);
    // When an existing registration is being changed, the check is skipped: the number would be
    // found as the customer's own account and block the way.
    if (!model.alterar) {
      progressBloc.exibir({ exibir: null });
      // A failure or a time-out (0) never stops the registration.
      const status = await blocGlobal(AcessarBloc).checarConta(digitos(texto));
      progressBloc.exibir();
      // Only 200 means the account exists. The text must be saved before the dialog opens, since
      // _voltar reads it when the button is pressed.
      if (status === 200) {
        CadCpfCnpjExtension.cpfCnpj = texto;
        CadCpfCnpjExtension._exibirDialog();
        return;
      }
    }
    // The model gets bare digits, "111.222.333-44" becoming "11122233344", while the
    // existing-account path keeps the text as typed.
    model.cpfCnpj = digitos(texto);
    void nav.push(context, <CadCelularPage layout={layout} model={model} />);
  },

  _exibirDialog(): void {
    void ClubDialog.ok({
      titulo: 'Cadastro Existente',
      texto: 'Este CPF ou CNPJ já está cadastrado. Favor realizar o Login',
      textoBotao: 'Ok',
      dialogType: DialogType.ERROR,
      onOk: (context) => CadCpfCnpjExtension._voltar(context),
    });
  },

  /** Home on the profile tab, the access screen holding the CPF/CNPJ as typed. */
  _voltar(context: BuildContext): void {
    // Clears the registration slides off the stack first, so the user can't go back into the
    // abandoned registration.
    context.navigator.popUntilFirst();
    const param = new ParametroDialog<string>();
    param.dialogType = DialogType.INFO_REVERSED;
    param.valor = CadCpfCnpjExtension.cpfCnpj;
    param.cpfCnpj = CadCpfCnpjExtension.cpfCnpj;
    param.conectar = true;
    // The arguments are handed over before the route is replaced, so the call has already begun
    // when the new home page is built. Its result isn't awaited.
    void lerProvider(HomeArgumentsProvider).obterDados({ param });
    nav.pushReplacementNamedUntil(context);
  },
};

export function CadCpfCnpjPage({ layout, model }: CadSlideProps): ReactElement {
  const context = useBuildContext();
  const progressBloc = useBloc(ProgressBloc);
  // Runs after mounting and again if the model, layout or bloc changes; obterFoco returns nothing,
  // so there is no cleanup.
  useEffect(() => CadCpfCnpjExtension.obterFoco(model, layout, progressBloc), [model, layout, progressBloc]);
  return (
    <CadSlideCampos
      layout={layout}
      campos={[CadEnum.CPF_CNPJ]}
      titulo="Informe seu CPF ou CNPJ"
      testId="cad-cpf-cnpj-page"
      fab={
        <ClubFabProgress
          bloc={progressBloc}
          enabled
          onPressed={() => void CadCpfCnpjExtension.proximo(context, model, layout, progressBloc)}
        />
      }
    />
  );
}
