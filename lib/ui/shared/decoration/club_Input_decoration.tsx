/*
 * Describes how text fields look as plain objects, and turns such a description into the CSS of
 * its border. The builders keep no state: each returns an InputDecoration, and estiloBorda later
 * combines its border kind and colours with the focus flag. Colours stay ARGB numbers in the
 * border fields and become CSS text through cssColor.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Cores } from '@lib/shared/util/color_util';
import { AppColor, cssColor } from '@lib/src/core/theme/app_color';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';

/** How a text field is dressed: label, hint, inner space, affixes and its borders. */
export interface InputDecoration {
  label?: string;
  hint?: string;
  dense?: boolean;
  contentPadding?: CSSProperties['padding'];
  labelStyle: CSSProperties;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Fields here never show a character counter. */
  counter: false;
  /**
   * 'padrao' has no case of its own in estiloBorda: it falls to the default branch, a bottom line
   * with no rounding.
   */
  borda: 'underline' | 'outline' | 'none' | 'padrao';
  /** Border colour when focused and otherwise (ARGB). */
  corFoco?: number;
  corNormal?: number;
  /** Corner radius of the border. */
  raio?: number;
}

/**
 * One object shared by several builders, so changing it in place would restyle every decoration
 * that holds it.
 */
const ROTULO: CSSProperties = { color: cssColor(Cores.black), fontSize: 15 };

export function fieldHint(hint: string, { suffixIcon }: { suffixIcon?: ReactNode } = {}): InputDecoration {
  return {
    hint,
    dense: true,
    contentPadding: '3px 0',
    suffixIcon,
    counter: false,
    labelStyle: ROTULO,
    borda: 'padrao',
  };
}

export function fieldLabel(label: string): InputDecoration {
  return { label, counter: false, labelStyle: ROTULO, borda: 'padrao' };
}

/**
 * The focus colour is read at the call and stored in the result, while a decoration without
 * corFoco gets it afresh each time estiloBorda runs.
 */
export function fieldUnderline({ texto = 'CPF/CNPJ' }: { texto?: string } = {}): InputDecoration {
  return {
    label: texto,
    contentPadding: 0,
    counter: false,
    labelStyle: ROTULO,
    borda: 'underline',
    corFoco: corPrimariaEdicao(),
    corNormal: Cores.grey,
    raio: 4,
  };
}

/**
 * The focused line is indigo here although the prefix icon takes the edition primary, so the two
 * colours are independent.
 */
export function fieldUnderlineSufPref(icon: ReactNode, suffix: ReactNode, label: string): InputDecoration {
  return {
    label,
    contentPadding: 0,
    counter: false,
    labelStyle: ROTULO,
    prefixIcon: (
      <span
        style={{ fontSize: 28, color: cssColor(corPrimariaEdicao()), marginRight: 7, display: 'inline-flex' }}
      >
        {icon}
      </span>
    ),
    suffixIcon: suffix,
    borda: 'underline',
    corFoco: AppColor.materialIndigo900,
    corNormal: Cores.grey,
    raio: 4,
  };
}

/** Underline whose top corners are rounded by 4. */
export function underlineInputBorder(cor: number): CSSProperties {
  return { borderBottom: `1px solid ${cssColor(cor)}`, borderRadius: '4px 4px 0 0' };
}

/**
 * Leaves both border colours out, so estiloBorda supplies them: the edition primary on focus, grey
 * otherwise.
 */
export function fieldOutline(): InputDecoration {
  return {
    label: '',
    contentPadding: '0 0 0 10px',
    counter: false,
    labelStyle: { color: cssColor(corPrimariaEdicao()), fontSize: 15 },
    borda: 'outline',
    raio: 10,
  };
}

/**
 * The button only calls onLimpar; emptying the field is up to the caller. Its type "button" keeps
 * a click from submitting a surrounding form, and the arrow keeps the click event from reaching
 * the callback.
 */
export function fieldSearch(onLimpar: () => void): InputDecoration {
  return {
    label: '',
    hint: 'Pesquisar',
    contentPadding: '9px 0',
    counter: false,
    labelStyle: ROTULO,
    borda: 'none',
    suffixIcon: (
      <button type="button" aria-label="Limpar" className="club-icon-button" onClick={() => onLimpar()}>
        <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf00d} size={18} />
      </button>
    ),
  };
}

export function borderNone(label: string): InputDecoration {
  return { label, contentPadding: '9px 0', counter: false, labelStyle: ROTULO, borda: 'none' };
}

/** The field's border style for its state. */
export function estiloBorda(d: InputDecoration, focado: boolean): CSSProperties {
  // Uses ?? so that a colour of 0, fully transparent in ARGB, counts as set and is not replaced by
  // the fallback.
  const cor = focado ? (d.corFoco ?? corPrimariaEdicao()) : (d.corNormal ?? Cores.grey);
  switch (d.borda) {
    case 'underline':
      return underlineInputBorder(cor);
    case 'outline':
      // This is the one branch that reads raio: fieldOutline's 10 gives 10px corners, and a
      // decoration without it gets 4px.
      return { border: `1px solid ${cssColor(cor)}`, borderRadius: d.raio ?? 4 };
    case 'none':
      return { border: 0 };
    default:
      return { borderBottom: `1px solid ${cssColor(cor)}` };
  }
}
