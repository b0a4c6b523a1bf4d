/*
 * Asks the customer to type their CPF/CNPJ before an account deletion and hands the deletion
 * itself to the caller's callback. The opener supplies the context and close function; the
 * component owns the form objects and two flags, one for whether something is typed and one for
 * progress. Typing updates the first flag, which decides whether the confirm button has a handler,
 * and pressing it passes the form, the progress switch and a close function to the callback.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import type { BuildContext } from '@lib/shared/util/navigator';
import { Cores } from '@lib/shared/util/color_util';
import { CadastroValidacao } from '@lib/shared/validacao/cadastro_validacao';
import { Validacao } from '@lib/shared/validacao/validacao';
import { ClubTextField, FocusNode, FormKey, TextEditingController } from '@lib/ui/shared/custom/club_form';
import { MaskedCustom } from '@lib/ui/shared/custom/masked_custom';
import type { Fechar } from '@lib/ui/shared/dialog/club_alert_dialog';
import { AppButton } from '@lib/ui/shared/widgets/app_button';
import { AppText } from '@lib/ui/shared/widgets/app_text';
import { abrirSobreATela, CaixaConta } from '@lib/ui/shared/dialog/cabecalho_fechar';
import '@lib/ui/shared/dialog/club_dialog.css';
import '@lib/ui/shared/page/cadastro/cadastro.css';

/**
 * What "Confirmar" runs: the dialog's context, its loading switch, the form, the typed document and the
 * dialog's own close (it lies outside the routes, so a pop of the routes leaves it open).
 */
export type ConfirmarExclusao = (
  context: BuildContext,
  loading: (v: boolean) => void,
  formKey: FormKey,
  controller: TextEditingController,
  fechar: () => void,
) => void;

/**
 * `acima` changes only the top margin; the bottom one stays at 10px.
 */
function Divisor({ acima = 8 }: { acima?: number }): ReactElement {
  return <div style={{ borderTop: '1px solid rgba(0,0,0,0.45)', margin: `${acima}px 0 10px` }} />;
}

export function ExcluirContaDialog({
  context,
  fechar,
  onConfirmar,
}: {
  context: BuildContext;
  fechar: Fechar;
  /**
   * Neither awaited nor followed by a close: the callback must check the document, drive the
   * progress switch and call the close function itself.
   */
  onConfirmar: ConfirmarExclusao;
}): ReactElement {
  // The lazy initializer builds these objects once per opened dialog. Creating them in the render
  // body would give the field a new controller, form key and focus node on each keystroke, since
  // typing can re-render.
  const [estado] = useState(() => ({
    mask: new MaskedCustom(),
    controller: new TextEditingController(),
    formKey: new FormKey(),
    foco: new FocusNode(),
  }));
  // Starts false because the field opens empty, so the confirm button has no handler at first.
  const [confirmar, setConfirmar] = useState(false);
  // Changes only through the setter given to the callback; if a failed attempt doesn't set it back
  // to false, the button keeps showing progress.
  const [loading, setLoading] = useState(false);
  // Focus is requested in an effect because the field must be rendered first; `estado` keeps its
  // identity, so later renders don't take the focus again.
  useEffect(() => estado.foco.requestFocus(), [estado]);
  return (
    <CaixaConta
      rotulo="Excluir Conta"
      titulo="Excluir Conta"
      fontSize={24}
      fechar={fechar}
      style={{ padding: 20 }}
    >
      <Divisor />
      <AppText texto="Tem certeza que deseja excluir sua conta?" fontSize={16} fontWeight={700} />
      <Divisor />
      <AppText
        texto="As informações associadas e esse perfil serão excluidas permanentemente."
        fontSize={16}
      />
      <AppText texto="Esta operação não poderá ser desfeita" fontSize={16} color={Cores.red} />
      <Divisor />
      <AppText texto="Se realmente deseja excluir sua conta, confirme seu cpf/cnpj:" fontSize={16} />
      <Divisor />
      <div className="cad-campo">
        <label htmlFor="excluir-conta-cpf" style={{ fontSize: 15 }}>
          CPF/CNPJ
        </label>
        <div className="cad-campo__linha">
          <ClubTextField
            id="excluir-conta-cpf"
            formKey={estado.formKey}
            controller={estado.controller}
            focusNode={estado.foco}
            inputFormatters={[estado.mask]}
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="off"
            validator={(t) => (t ? undefined : 'Informe o CPF/CNPJ')}
            onChanged={(t) => {
              // Checks only that there is text, not that the document is valid: typing "1" already
              // enables confirming, and clearing the field removes the handler again.
              setConfirmar(t !== '');
              // Runs on every change, including the one that empties the field, the case the
              // validator has a message for.
              CadastroValidacao.validar(estado.formKey);
            }}
            onSubmitted={(t) => void Validacao.cpfCnpj(t)}
          />
        </div>
      </div>
      <Divisor />
      <AppButton
        label="Confirmar"
        cor={ColorEnum.RED}
        progress={loading}
        onPressed={
          confirmar
            ? () => onConfirmar(context, setLoading, estado.formKey, estado.controller, () => fechar('other'))
            : undefined
        }
      />
    </CaixaConta>
  );
}

/** Opens the deletion dialog over the page; a tap outside closes it. */
export function mostrarExcluirContaDialog(onConfirmar: ConfirmarExclusao): Promise<void> {
  // The context comes from the opener rather than from the caller, and the same one reaches the
  // confirm callback.
  return abrirSobreATela(
    (fechar, context) => <ExcluirContaDialog context={context} fechar={fechar} onConfirmar={onConfirmar} />,
    { barreira: true },
  );
}
