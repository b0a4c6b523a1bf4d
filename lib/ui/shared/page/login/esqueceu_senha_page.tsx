/*
 * Asks for a CPF or CNPJ and requests a password recovery for it. The page keeps one mask,
 * controller, form key and focus node for its whole life and shares them between the field and the
 * floating button. A press validates through the form key, sends the unmasked text through the
 * recovery bloc, and shows the returned message in a dialog. The progress bloc is set around the
 * request, and the button follows it.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonFab } from '@lib/shared/util/ionic/ion_fab';
import { StringExtension } from '@lib/shared/extensions/string_extension';
import { DialogType } from '@lib/shared/model/parametro_dialog';
import { EsqueceuSenhaBloc } from '@lib/shared/services/bloc/esqueceu_senha_bloc';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { CNPJ, CPF } from '@lib/shared/util/cpf_cnpj_validator';
import { Cores } from '@lib/shared/util/color_util';
import { CadastroValidacao } from '@lib/shared/validacao/cadastro_validacao';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { cssColor } from '@lib/src/core/theme/app_color';
import {
  ClubForm,
  ClubTextField,
  FocusNode,
  FormKey,
  TextEditingController,
} from '@lib/ui/shared/custom/club_form';
import { MaskedCustom } from '@lib/ui/shared/custom/masked_custom';
import { fieldHint } from '@lib/ui/shared/decoration/club_Input_decoration';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';
import { ClubAppBarVoltar, iconeFechar } from '@lib/ui/shared/widgets/club_app_bar';
import { ClubFabProgress, corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { CadTitulo } from '@lib/ui/shared/page/cadastro/cad_titulo';
import './esqueceu_senha_page.css';

/** The field gets the focus this long after the page opens. */
const ESPERA_FOCO_MS = 400;
/**
 * A fully punctuated CNPJ takes 18 characters, so it fits within this limit.
 */
const MAXIMO_CARACTERES = 20;

/**
 * Kept apart from the component: everything it touches comes in as a parameter, including the way
 * to show the message.
 */
export const EsqueceuSenhaExtension = {
  /** Validates, sends the digits, empties the field after a success and always tells the outcome. */
  async onRecuperar(
    formKey: FormKey,
    controller: TextEditingController,
    bloc: EsqueceuSenhaBloc,
    progressBloc: ProgressBloc,
    dialog: (mensagem: string) => void,
  ): Promise<void> {
    // A form that is not on screen does not stop the request.
    if (CadastroValidacao.validar(formKey) === false) return;
    // Comes after the validation, so a rejected field returns without touching the progress state.
    progressBloc.exibir({ exibir: null });
    try {
      const resultado = await bloc.recuperar(StringExtension.removerMascara(controller.text));
      // A refused document stays in the field, so the user can correct it instead of typing it
      // again.
      if (resultado.sucesso) controller.clear();
      // Not awaited, so the progress state is reset as soon as the dialog has been requested,
      // without waiting for it to be dismissed.
      dialog(resultado.mensagem);
    } finally {
      // In a finally block so that a request that throws also resets the progress; in that case
      // the dialog above is skipped.
      progressBloc.exibir();
    }
  },
};

/**
 * Returns the message to show, or undefined for a valid document.
 */
function validar(texto: string): string | undefined {
  if (texto === '') return 'O CPF ou CNPJ deve ser informado.';
  const digitos = StringExtension.removerMascara(texto);
  // The split falls after 11 digits: 11 or fewer are checked as a CPF, while 12 already count as
  // an incomplete CNPJ and get its message.
  if (digitos.length > 11) return CNPJ.isValid(digitos) ? undefined : 'CNPJ Inválido!';
  return CPF.isValid(digitos) ? undefined : 'CPF Inválido!';
}

/** The CPF/CNPJ field of the recovery page, in its own form. */
export function EsqueceuSenhaForm({
  mask,
  controller,
  formKey,
  focusNode,
}: {
  mask: MaskedCustom;
  controller: TextEditingController;
  formKey: FormKey;
  focusNode: FocusNode;
}): ReactElement {
  const decoracao = fieldHint('CPF/CNPJ');
  const cores = {
    '--esqueceu-foco': cssColor(corPrimariaEdicao()),
    '--esqueceu-normal': cssColor(Cores.grey),
  } as CSSProperties;
  // Each change validates the whole form through its key, so an error can appear while the number
  // is still incomplete and goes once it is valid.
  return (
    <ClubForm formKey={formKey}>
      <ClubTextField
        id="esqueceu-senha-cpf-cnpj"
        aria-label="CPF/CNPJ"
        placeholder={decoracao.hint}
        controller={controller}
        focusNode={focusNode}
        inputFormatters={[mask]}
        validator={EsqueceuSenhaForm.validar}
        // The message under the field follows the typing.
        onChanged={() => CadastroValidacao.validar(formKey)}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="username"
        maxLength={MAXIMO_CARACTERES}
        containerClassName="esqueceu-senha__campo"
        containerStyle={cores}
      />
    </ClubForm>
  );
}
// Hung on the component so that other modules can reach the rule. The assignment runs when the
// module loads, before any render reads it.
EsqueceuSenhaForm.validar = validar;

/** The password recovery page: the account's CPF/CNPJ, and the server sends the recovery e-mail. */
export function EsqueceuSenhaPage(): ReactElement {
  const bloc = useBloc(EsqueceuSenhaBloc);
  const progressBloc = useBloc(ProgressBloc);
  // The initializer runs once per mounted page. Building these objects on each render would lose
  // the typed text and, as the effect below depends on them, restart it each time.
  const [estado] = useState(() => ({
    mask: new MaskedCustom(),
    controller: new TextEditingController(),
    formKey: new FormKey(),
    focusNode: new FocusNode(),
  }));

  useEffect(() => {
    void bloc.recuperar('', { exibir: false });
    // The same call that ends a request, so the button does not open with progress left from
    // before.
    progressBloc.exibir();
    const foco = setTimeout(() => estado.focusNode.requestFocus(), ESPERA_FOCO_MS);
    // Leaving within the 400 ms cancels the timer, so no focus is requested for a field that is
    // gone.
    return () => clearTimeout(foco);
  }, [bloc, progressBloc, estado]);

  const dialog = (mensagem: string) => {
    void ClubDialog.ok({
      texto: mensagem,
      titulo: 'Aviso',
      textoBotao: 'Ok',
      dialogType: DialogType.INFO_REVERSED,
    });
  };

  const onRecuperar = () => {
    void EsqueceuSenhaExtension.onRecuperar(estado.formKey, estado.controller, bloc, progressBloc, dialog);
  };

  // The button sits outside the field's form; the shared form key is what lets a press validate
  // it.
  return (
    <>
      <ClubAppBarVoltar icon={iconeFechar()} />
      <IonContent data-testid="esqueceu-senha-page">
        <div style={{ padding: '0 20px' }}>
          <CadTitulo texto="Recuperação de senha" />
          <EsqueceuSenhaForm
            mask={estado.mask}
            controller={estado.controller}
            formKey={estado.formKey}
            focusNode={estado.focusNode}
          />
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <ClubFabProgress
            bloc={progressBloc}
            onPressed={onRecuperar}
            enabled
            icon={<ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf00c} size={24} />}
          />
        </IonFab>
      </IonContent>
    </>
  );
}
