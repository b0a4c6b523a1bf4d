/**
 * What every registration slide shares: the field view, the promotional-e-mail row, the page frame with
 * its back rules, and the delayed focus.
 */
import { useEffect, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonFab } from '@lib/shared/util/ionic/ion_fab';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import * as nav from '@lib/shared/util/nav';
import { useBackGuard, useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { appColors } from '@lib/shared/util/util';
import { Cores } from '@lib/shared/util/color_util';
import { CadastroValidacao } from '@lib/shared/validacao/cadastro_validacao';
import { CadSlideValidacao } from '@lib/shared/validacao/cad_slide_validacao';
import { Validacao } from '@lib/shared/validacao/validacao';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { AppColor, cssColor } from '@lib/src/core/theme/app_color';
import { ClubTextField, type FocusNode, type FormKey } from '@lib/ui/shared/custom/club_form';
import { ClubAppBarVoltar, iconeFechar } from '@lib/ui/shared/widgets/club_app_bar';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { CadInputModel } from './cad_input_model';
import type { CadSlideLayout, CampoCadSlide } from './cad_slide_layout';
import { CadTitulo } from './cad_titulo';
import { AppTextLarge } from '@lib/ui/shared/widgets/app_text';
import './cadastro.css';

/** A slide takes the focus this long after it opens or is shown again. */
export const ESPERA_FOCO_MS = 400;

/** The accent of the check rows and radios. */
export const corAcento = (): number =>
  appColors instanceof MarvessaAppColors ? AppColor.materialBrown900 : AppColor.materialIndigo900;

/**
 * Colours passed to the stylesheet as CSS variables. They are worked out on each call because
 * `corAcento` depends on the current `appColors`. The cast is needed since `CSSProperties` does
 * not list custom properties.
 */
const coresCampo = (): CSSProperties =>
  ({
    '--cad-foco': cssColor(corPrimariaEdicao()),
    '--cad-normal': cssColor(Cores.grey),
    '--cad-acento': cssColor(corAcento()),
  }) as CSSProperties;

/**
 * Returns the function that cancels the wait, in the shape an effect expects for its cleanup. An
 * undefined node makes the timer do nothing.
 */
export function focarDepois(no: FocusNode | undefined, ms = ESPERA_FOCO_MS): () => void {
  const t = setTimeout(() => no?.requestFocus(), ms);
  return () => clearTimeout(t);
}

/** Pushes the next slide; back from it with true gives `no` the focus again 400 ms later. */
export function pushRefocar(context: BuildContext, pagina: ReactElement, no?: FocusNode): void {
  // The strict test leaves the focus alone after a pop with another result or none. The cancel
  // function is dropped here, so the timer always runs out.
  void nav.push(context, pagina).then((r) => {
    if (r === true && no) focarDepois(no);
  });
}

/**
 * The password flag wins over the table: SENHA is listed as a capitalised text field, yet gets
 * type 'password' with capitals and correction off. Number fields stay type 'text' with a numeric
 * keypad, because a browser's number input rejects the punctuation a mask may add.
 */
function atributosTeclado(m: CadInputModel, senha: boolean) {
  return {
    type: senha ? ('password' as const) : m.teclado === 'email' ? ('email' as const) : ('text' as const),
    inputMode:
      m.teclado === 'number' ? ('numeric' as const) : m.teclado === 'email' ? ('email' as const) : undefined,
    enterKeyHint: m.acao,
    autoCapitalize: senha || !m.capitalizar ? 'off' : 'sentences',
    autoCorrect: senha || m.teclado !== 'text' ? 'off' : undefined,
  };
}

/**
 * Standard browser autofill names. Fields missing here, such as CPF_CNPJ, fall to 'off' in both
 * inputs.
 */
const AUTOCOMPLETE: Partial<Record<CampoCadSlide, string>> = {
  [CadEnum.NOME]: 'given-name',
  [CadEnum.SOBRENOME]: 'family-name',
  [CadEnum.CELULAR]: 'tel-national',
  [CadEnum.EMAIL]: 'email',
  [CadEnum.CONFIRMAR_EMAIL]: 'email',
  [CadEnum.SENHA]: 'new-password',
  [CadEnum.CONFIRMAR_SENHA]: 'new-password',
  [CadEnum.CEP]: 'postal-code',
};

/** The text field of a slide, in its own form; its message follows the typing. */
export function CadSlideInput({
  campo,
  layout,
  formKey,
  onTap,
}: {
  /**
   * Should be a member listed in SLIDE: for any other, the label and controller would be the first
   * name's while the id and the validation follow the member passed.
   */
  campo: CampoCadSlide;
  layout: CadSlideLayout;
  /**
   * Attached to the field and also validated on each change, so both must refer to the same form.
   */
  formKey: FormKey;
  /** The birth date is picked, not typed. */
  onTap?: () => void;
}): ReactElement {
  const m = CadInputModel.obterCadSlide(campo, layout);
  const senha = campo === CadEnum.SENHA || campo === CadEnum.CONFIRMAR_SENHA;
  const onSubmitted = (texto: string) => {
    // From NOME this moves to SOBRENOME; SOBRENOME has no next field, so nothing is moved.
    m.proximoFoco?.requestFocus();
    if (campo === CadEnum.CPF_CNPJ) Validacao.cpfCnpj(texto);
  };
  return (
    <div className="cad-campo" style={coresCampo()}>
      <div className="cad-campo__linha">
        <ClubTextField
          formKey={formKey}
          id={`cad-${CadEnum[campo].toLowerCase()}`}
          aria-label={m.label}
          placeholder={m.label}
          controller={m.controller}
          focusNode={m.foco}
          inputFormatters={m.formatter ? [m.formatter] : undefined}
          validator={(t) => CadSlideValidacao.validacao(t ?? '', campo, layout)}
          onChanged={() => CadastroValidacao.validar(formKey)}
          onSubmitted={onSubmitted}
          autoComplete={AUTOCOMPLETE[campo] ?? 'off'}
          readOnly={!m.enabled}
          onClick={onTap}
          {...atributosTeclado(m, senha)}
        />
        {campo === CadEnum.NASCIMENTO && (
          <button type="button" aria-label="Selecionar data" className="club-icon-button" onClick={onTap}>
            <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf073} size={22} />
          </button>
        )}
      </div>
    </div>
  );
}

/** The single field of the address slides (CEP, street, number, complement, district, city). */
export function CadSlideInputEndereco({
  campo,
  layout,
  onChanged,
  onFieldSubmitted,
  enabled,
  formKey,
}: {
  campo: CampoCadSlide;
  layout: CadSlideLayout;
  onChanged?: (texto: string, campo: CampoCadSlide) => void;
  onFieldSubmitted: (campo: CampoCadSlide) => void;
  /**
   * Decided by the caller; the `enabled` of the field's description is not read here.
   */
  enabled: boolean;
  /** When the field is not already inside its form. */
  formKey?: FormKey;
}): ReactElement {
  // From here on `m.campo` is used instead of `campo`, so a member that falls back to the city is
  // also validated and reported to the callbacks as CIDADE.
  const m = CadInputModel.obterCadSlideEndereco(campo, layout);
  return (
    <div className="cad-campo cad-campo--endereco" style={coresCampo()}>
      <div className="cad-campo__linha">
        <ClubTextField
          formKey={formKey}
          id={`cad-${CadEnum[m.campo].toLowerCase()}`}
          aria-label={m.label}
          placeholder={m.label}
          controller={m.controller}
          focusNode={m.foco}
          inputFormatters={m.formatter ? [m.formatter] : undefined}
          validator={(t) => CadSlideValidacao.validacao(t ?? '', m.campo, layout)}
          onChanged={(t) => onChanged?.(t, m.campo)}
          onSubmitted={() => onFieldSubmitted(m.campo)}
          enabled={enabled}
          type="text"
          inputMode={m.teclado === 'number' ? 'numeric' : undefined}
          enterKeyHint="done"
          autoComplete={AUTOCOMPLETE[m.campo] ?? 'off'}
        />
      </div>
    </div>
  );
}

/** "Desejo receber emails promocionais." with its box; a disabled row ignores taps. */
export function CadRowEmailPromocional({
  value,
  onChanged,
  enabled,
}: {
  value: boolean;
  onChanged: (v: boolean) => void;
  enabled: boolean;
}): ReactElement {
  return (
    <CadCheckRow
      value={value}
      onChanged={onChanged}
      enabled={enabled}
      texto="Desejo receber emails promocionais."
      fontSize={17.5}
    />
  );
}

/**
 * A checkbox inside its label, so a tap on the text toggles it too. The row keeps no state: the
 * box shows `value` until the parent passes a new one.
 */
export function CadCheckRow({
  value,
  onChanged,
  enabled = true,
  texto,
  fontSize,
}: {
  value: boolean;
  onChanged: (v: boolean) => void;
  enabled?: boolean;
  texto: string;
  fontSize: number;
}): ReactElement {
  return (
    <label className="cad-check" style={coresCampo()}>
      <input
        type="checkbox"
        checked={value}
        aria-disabled={!enabled || undefined}
        onChange={(e) => {
          // `aria-disabled` only announces the state and the browser still fires the change, so
          // this test is what stops a disabled row. As `value` stays the same, React puts the box
          // back.
          if (enabled) onChanged(e.currentTarget.checked);
        }}
      />
      <span className="cad-check__texto" style={{ fontSize }}>
        {texto}
      </span>
    </label>
  );
}

/**
 * 'semResultado' installs no back handler of its own, leaving room for `onVoltar`; 'comTrue' takes
 * precedence over it.
 */
export type VoltarSistema = 'semResultado' | 'comTrue';

/**
 * The frame of a slide: the back bar (a close icon on the first slide), the title over the fields and the
 * floating button. `voltarSistema` 'comTrue' makes the system back pop with true, as the back arrow does.
 */
export function CadSlide({
  titulo,
  fechar = false,
  voltarSistema = 'semResultado',
  onVoltar,
  fab,
  children,
  testId,
  tituloCentro = false,
}: {
  titulo: string;
  fechar?: boolean;
  voltarSistema?: VoltarSistema;
  /**
   * Runs for the bar's button in both modes, but for the system back only under 'semResultado'.
   */
  onVoltar?: () => void;
  /**
   * Goes in the content's fixed slot, so it stays in place while the fields scroll.
   */
  fab: ReactNode;
  children: ReactNode;
  testId: string;
  tituloCentro?: boolean;
}): ReactElement {
  const context = useBuildContext();
  // Three cases, in this order: 'comTrue' pops with true, otherwise a given `onVoltar` runs,
  // otherwise there is no guard.
  useBackGuard(
    voltarSistema === 'comTrue'
      ? () => {
          // True is the result `pushRefocar` waits for before giving the previous slide's field
          // its focus back.
          nav.pop(context, true);
          return false;
        }
      : onVoltar
        ? () => {
            onVoltar();
            return false;
          }
        : undefined,
  );
  return (
    <>
      <ClubAppBarVoltar icon={fechar ? iconeFechar() : undefined} onPressed={onVoltar} />
      <IonContent data-testid={testId}>
        <div className="cad-slide__corpo">
          {tituloCentro ? <AppTextLarge texto={titulo} alinhamento="center" /> : <CadTitulo texto={titulo} />}
          {children}
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          {fab}
        </IonFab>
      </IonContent>
    </>
  );
}

/** Focus on the slide's first field 400 ms after it opens. */
export function useFocoInicial(no: FocusNode | undefined, ativo = true): void {
  // The cancel function becomes the effect's cleanup, so leaving within the 400 ms drops the
  // pending focus. The node must keep its identity between renders, or each render would restart
  // the wait. With `ativo` false no timer starts; turning it true later starts one.
  useEffect(() => (ativo ? focarDepois(no) : undefined), [no, ativo]);
}
