/*
 * Wraps AppText in a box that takes the margin, padding and decoration, while the text settings
 * pass through to the inner text.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AppText, type AppTextProps } from './app_text';

export interface AppContainerTextProps {
  texto?: string | null;
  color?: number;
  constraints?: Pick<CSSProperties, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight' | 'width' | 'height'>;
  decoration?: CSSProperties;
  fontSize?: number;
  fontStyle?: AppTextProps['fontStyle'];
  fontWeight?: number;
  margin?: CSSProperties['margin'];
  maxLines?: number;
  padding?: CSSProperties['padding'];
  shadows?: boolean;
  textAlign?: AppTextProps['textAlign'];
  textDecoration?: AppTextProps['decoration'];
}

/** A text in a decorated box; weight, style and alignment left out are inherited, not AppText's defaults. */
export function AppContainerText({
  texto,
  color,
  constraints,
  decoration,
  fontSize,
  fontStyle,
  fontWeight,
  margin = 0,
  maxLines = 100,
  padding = 0,
  shadows = false,
  textAlign,
  textDecoration = 'none',
}: AppContainerTextProps): ReactElement {
  // Later spreads win: padding 8 with a decoration holding padding 4 gives 4, and constraints
  // override both. With border-box, a width of 100 and padding 10 leave 80 for the text. Passing
  // undefined on would bring in AppText's own defaults (400, normal, left), hence the explicit
  // 'inherit'.
  return (
    <div style={{ margin, padding, boxSizing: 'border-box', ...decoration, ...constraints }}>
      <AppText
        texto={texto}
        color={color}
        fontSize={fontSize}
        fontStyle={fontStyle ?? 'inherit'}
        fontWeight={fontWeight ?? 'inherit'}
        textAlign={textAlign ?? 'inherit'}
        decoration={textDecoration}
        maxLines={maxLines}
        shadows={shadows}
      />
    </div>
  );
}
