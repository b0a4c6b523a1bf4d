import type { CSSProperties } from 'react';
import type { BuildContext } from '../../../shared/util/navigator';
import { AppTheme, type ClubTheme } from '../../../src/core/theme/app_theme';
import { cssColor } from '../../../src/core/theme/app_color';
import { Cores } from '../../../shared/util/color_util';
import { corPrimariaEdicao } from '../widgets/club_fab';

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
