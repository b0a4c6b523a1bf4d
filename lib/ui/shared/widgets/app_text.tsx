import type { CSSProperties, ReactElement } from 'react';
import { cssColor } from '@lib/src/core/theme/app_color';
import './app_text.css';

export type Alinhamento = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface AppTextProps {
  texto?: string | null;
  /** ARGB; absent inherits. */
  color?: number;
  fontSize?: number;
  fontWeight?: number | 'inherit';
  fontStyle?: 'normal' | 'italic' | 'inherit';
  decoration?: 'none' | 'underline' | 'line-through' | 'inherit';
  maxLines?: number;
  textAlign?: Alinhamento | 'inherit';
  shadows?: boolean;
  style?: CSSProperties;
}

// Four white copies without blur outline the letters.
const CONTORNO = [
  [-1.5, -1.5],
  [1.5, -1.5],
  [1.5, 1.5],
  [-1.5, 1.5],
]
  .map(([x, y]) => `${x}px ${y}px 0 #fff`)
  .join(', ');

/** The shared text of every screen: line height 1.2, at most `maxLines` lines, then an ellipsis. */
export function AppText({
  texto,
  color,
  fontSize,
  fontWeight = 400,
  fontStyle = 'normal',
  decoration = 'none',
  maxLines = 10,
  textAlign = 'left',
  shadows = false,
  style,
}: AppTextProps): ReactElement {
  return (
    <div
      className="club-text"
      style={{
        color: color === undefined ? undefined : cssColor(color),
        fontSize,
        fontWeight,
        fontStyle,
        textDecoration: decoration,
        textAlign,
        // The clamp's box and the line height are the class's: long lists write less per text.
        WebkitLineClamp: maxLines,
        textShadow: shadows ? CONTORNO : undefined,
        ...style,
      }}
    >
      {texto ?? ''}
    </div>
  );
}

/** Page heading: size 30, bold, 16 below. */
export function AppTextLarge({
  texto,
  alinhamento = 'left',
  color,
}: {
  texto: string;
  alinhamento?: Alinhamento;
  color?: number;
}): ReactElement {
  return (
    <AppText
      texto={texto}
      fontSize={30}
      fontWeight={700}
      textAlign={alinhamento}
      color={color}
      style={{ marginBottom: 16 }}
    />
  );
}

/** An error message centred in the space it is given. */
export function AppTextError({ texto }: { texto: string }): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        width: '100%',
      }}
    >
      <AppText texto={texto} fontSize={21} textAlign="center" />
    </div>
  );
}
