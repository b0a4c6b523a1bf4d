/*
 * Builds the app's theme from the class of the edition's colour set and keeps it in a module
 * variable for later reads. Colours are ARGB numbers, not CSS strings.
 */
import { appColors } from '@lib/shared/util/util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { AppColor, TALVORA_FUNDO } from './app_color';

export interface ClubTheme {
  brightness: 'light';
  appBarColor: number;
  primaryColor: number;
  scaffoldBackgroundColor: number;
  fontFamily: string;
  colorScheme: {
    primary: number;
    onPrimary: number;
    secondary: number;
    onSecondary: number;
    error: number;
    onError: number;
    background: number;
    onBackground: number;
    surface: number;
    onSurface: number;
  };
}

let light: ClubTheme | undefined;

export const AppTheme = {
  /** The one theme, used for light and dark alike; built on first read, after the edition is set. */
  get light(): ClubTheme {
    // The first read fixes the theme for the life of the module; a later change of appColors has
    // no effect on it.
    if (!light) {
      // Only the class is tested, so any other colour set gets the indigo theme. The values come
      // from AppColor and TALVORA_FUNDO, not from appColors, so a palette change must be made here
      // too.
      const marvessa = appColors instanceof MarvessaAppColors;
      const primaria = marvessa ? AppColor.materialRedCustom8 : AppColor.materialIndigo900;
      light = {
        brightness: 'light',
        appBarColor: primaria,
        primaryColor: primaria,
        scaffoldBackgroundColor: marvessa ? AppColor.materialGreyCustom7 : TALVORA_FUNDO,
        fontFamily: 'TitilliumWeb',
        colorScheme: {
          primary: 0xff6200ee,
          onPrimary: 0xffffffff,
          secondary: primaria,
          onSecondary: 0xff000000,
          error: 0xffb00020,
          onError: 0xffffffff,
          background: 0xffffffff,
          onBackground: 0xff000000,
          surface: 0xffffffff,
          onSurface: 0xff000000,
        },
      };
    }
    return light;
  },
  supportedLocales: ['en', 'es', 'pt'] as const,
};
