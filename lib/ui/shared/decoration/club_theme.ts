import type { CSSProperties } from 'react';
import type { BuildContext } from '@lib/shared/util/navigator';
import { AppTheme, type ClubTheme } from '@lib/src/core/theme/app_theme';
import { cssColor } from '@lib/src/core/theme/app_color';
import { Cores } from '@lib/shared/util/color_util';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';

export interface TemaForm {
  primaryColor: number;
  colorScheme: ClubTheme['colorScheme'];
  hintColor: number;
  /** The same as CSS variables for the form's container. */
  style: CSSProperties;
}

/** Theme of the form pages: edition primary, grey as the secondary and hint colour. */
export function themeForm(_context?: BuildContext): TemaForm {
  const primaria = corPrimariaEdicao();
  const colorScheme = { ...AppTheme.light.colorScheme, secondary: Cores.grey };
  return {
    primaryColor: primaria,
    colorScheme,
    hintColor: Cores.grey,
    style: {
      ['--ion-color-primary' as string]: cssColor(primaria),
      ['--club-secundaria' as string]: cssColor(Cores.grey),
      ['--club-hint' as string]: cssColor(Cores.grey),
    },
  };
}
