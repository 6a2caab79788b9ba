import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import { paletteOf, type ColorScheme } from './Colors';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from './paperKit';

const navigatorFonts: Theme['fonts'] = {
  regular: { fontFamily: 'Manrope', fontWeight: '400' },
  medium: { fontFamily: 'ManropeMedium', fontWeight: '500' },
  bold: { fontFamily: 'ManropeBold', fontWeight: '600' },
  heavy: { fontFamily: 'ManropeSemiBold', fontWeight: '700' },
};

/**
 * Material controls keep the light base in both schemes; only the brand colours follow. With
 * more contrast asked for, the dark scheme takes Material's dark base, so fields and lists are
 * not light islands on the navy page.
 */
export function paperTheme(scheme: ColorScheme, moreContrast = false): MD3Theme {
  const palette = paletteOf(scheme, moreContrast);
  const base = moreContrast && scheme === 'dark' ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.primary,
      secondary: palette.secondary,
      secondaryContainer: palette.secondary,
      ...(moreContrast && { onPrimary: palette.textOnFill, background: palette.background }),
    },
  };
}

export function navigatorTheme(scheme: ColorScheme): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return { ...base, dark: scheme === 'dark', fonts: navigatorFonts };
}
