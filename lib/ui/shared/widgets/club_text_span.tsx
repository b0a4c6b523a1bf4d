import type { ReactElement } from 'react';
import { cssColor } from '@lib/src/core/theme/app_color';

export interface ClubTextSpanProps {
  texto1: string;
  size1: number;
  cor1: number;
  texto2: string;
  size2: number;
  /** Absent: the first colour. */
  cor2?: number;
  fontStyle2?: 'normal' | 'italic';
}

/** Two runs in one text, the second right after the first (quantity badges, hints). */
export function ClubTextSpan({
  texto1,
  size1,
  cor1,
  texto2,
  size2,
  cor2,
  fontStyle2 = 'normal',
}: ClubTextSpanProps): ReactElement {
  return (
    <span className="club-text-span">
      <span style={{ fontSize: size1, color: cssColor(cor1), fontStyle: 'normal' }}>{texto1}</span>
      <span style={{ fontSize: size2, color: cssColor(cor2 ?? cor1), fontStyle: fontStyle2 }}>{texto2}</span>
    </span>
  );
}
