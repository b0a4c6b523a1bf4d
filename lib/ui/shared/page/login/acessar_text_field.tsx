/*
 * Builds one field of the access form, either the document or the password, out of the layout the
 * caller owns. The field type selects a model with the controller, focus node, formatters and
 * icon, and the component feeds these to a text field under its own form key. Typed text stays in
 * the layout's controllers, so the caller reads it there. The keyboard's submit goes from the
 * document to the password, and from the password to onSubmit.
 */
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { LoginEnum } from '@lib/shared/enumeradores/login_enum';
import { CNPJ, CPF } from '@lib/shared/util/cpf_cnpj_validator';
import { Cores } from '@lib/shared/util/color_util';
import { toast } from '@lib/shared/util/util';
import { cssColor } from '@lib/src/core/theme/app_color';
import {
  ClubTextField,
  type FocusNode,
  type TextEditingController,
  type TextInputFormatter,
} from '@lib/ui/shared/custom/club_form';
import { fieldUnderlineSufPref } from '@lib/ui/shared/decoration/club_Input_decoration';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import type { AcessarLayout } from './acessar_layout';
import { corPrimariaAcesso } from './login_logo';
import './login.css';

/** How one access field is set up. */
export class AcessarModel {
  constructor(
    readonly inputFormatters: readonly TextInputFormatter[],
    readonly controller: TextEditingController,
    readonly keyboardAction: 'next' | 'done',
    readonly focusNode: FocusNode,
    readonly prefixIcon: ReactNode,
    readonly label: string,
  ) {}

  /**
   * Runs on each render, yet text and focus survive because the controllers and focus nodes belong
   * to the layout. A type other than CPF_CNPJ gets the password set-up.
   */
  static obterModel(tipo: LoginEnum, layout: AcessarLayout): AcessarModel {
    return tipo === LoginEnum.CPF_CNPJ
      ? new AcessarModel(
          layout.mascaras,
          layout.cpfCnpjController,
          'next',
          layout.cpfCnpjFocus,
          <ClubIcon fonte={FonteIcone.Entypo} codigo={0xe80a} size={26} />,
          'CPF/CNPJ',
        )
      : new AcessarModel(
          [],
          layout.senhaController,
          'done',
          layout.senhaFocus,
          <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf023} size={24} />,
          'Senha',
        );
  }
}

/**
 * Returns the message to show, or undefined when the text is accepted. Only emptiness is rejected
 * here: a half-typed "123" passes.
 */
export function validarCampoAcesso(tipo: LoginEnum, texto: string): string | undefined {
  if (texto !== '') return undefined;
  return tipo === LoginEnum.CPF_CNPJ ? 'Informe o CPF/CNPJ' : 'Informe a Senha';
}

/** The keyboard's submit on the document: only a toast for a bad one, then on to the password. */
export function conferirDocumento(texto: string): void {
  const digitos = texto.replace(/[^0-9]*/g, '');
  // Fewer than 14 digits are judged as a CPF, so 11 and 12 digits, or none, take the CPF check,
  // and 14 take the CNPJ one.
  const cpf = digitos.length < 14;
  if (!(cpf ? CPF.isValid(digitos) : CNPJ.isValid(digitos))) toast(cpf ? 'CPF Inválido!' : 'CNPJ Inválido!');
}

/** One field of the access form, in a form of its own. */
export function AcessarTextField({
  layout,
  tipo,
  onSubmit,
}: {
  layout: AcessarLayout;
  tipo: LoginEnum;
  onSubmit: () => void;
}): ReactElement {
  // Only the password field uses this, but the hook must run for both types because React needs
  // the same hooks on each render.
  const [obscuro, setObscuro] = useState(true);
  const model = AcessarModel.obterModel(tipo, layout);
  const senha = tipo === LoginEnum.SENHA;
  const primaria = corPrimariaAcesso();

  const sufixo = senha ? (
    <button
      type="button"
      className="acessar-campo__olho"
      aria-label={obscuro ? 'Mostrar senha' : 'Ocultar senha'}
      aria-pressed={!obscuro}
      onClick={() => setObscuro((o) => !o)}
    >
      <ClubIcon
        fonte={FonteIcone.FontAwesome5}
        codigo={obscuro ? 0xf070 : 0xf06e}
        size={22}
        color={primaria}
      />
    </button>
  ) : null;
  const decoracao = fieldUnderlineSufPref(model.prefixIcon, sufixo, model.label);
  const id = senha ? 'acessar-senha' : 'acessar-cpf-cnpj';

  // The document branch never calls onSubmit; only the password's submit does.
  const validarCampos = () => {
    if (senha) {
      onSubmit();
      return;
    }
    conferirDocumento(model.controller.text);
    // Runs whatever the check found, so a bad document does not hold the user in the field.
    layout.senhaFocus.requestFocus();
  };

  // Passed as CSS variables so that the stylesheet can pick between them by state, which inline
  // styles cannot do. The fallbacks apply when the decoration sets no colour.
  const cores = {
    '--acessar-foco': cssColor(decoracao.corFoco ?? primaria),
    '--acessar-normal': cssColor(decoracao.corNormal ?? Cores.grey),
  } as CSSProperties;

  // The spread comes last, so its props win over equal ones above. Correction, capitals and spell
  // checking are turned off because a revealed password is an ordinary text input.
  return (
    <div className="acessar-campo" style={cores}>
      {decoracao.prefixIcon}
      <ClubTextField
        id={id}
        formKey={senha ? layout.senhaFormKey : layout.cpfCnpjFormKey}
        controller={model.controller}
        focusNode={model.focusNode}
        inputFormatters={model.inputFormatters}
        validator={(texto) => validarCampoAcesso(tipo, texto)}
        onSubmitted={validarCampos}
        enterKeyHint={model.keyboardAction}
        label={<span style={decoracao.labelStyle}>{decoracao.label}</span>}
        containerClassName="acessar-campo__corpo"
        style={{ color: cssColor(Cores.black), fontSize: 21 }}
        {...(senha
          ? {
              type: obscuro ? 'password' : 'text',
              autoComplete: 'current-password',
              autoCapitalize: 'none',
              autoCorrect: 'off',
              spellCheck: false,
            }
          : { type: 'text', inputMode: 'numeric', autoComplete: 'username' })}
      />
      {decoracao.suffixIcon}
    </div>
  );
}
