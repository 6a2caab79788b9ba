import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';
// Paper's DefaultTheme is its MD3 light theme, under a name builds can import on its own.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Colors, type ColorScheme } from './Colors';

const navigatorFonts: Theme['fonts'] = {
  regular: { fontFamily: 'Manrope', fontWeight: '400' },
  medium: { fontFamily: 'ManropeMedium', fontWeight: '500' },
  bold: { fontFamily: 'ManropeBold', fontWeight: '600' },
  heavy: { fontFamily: 'ManropeSemiBold', fontWeight: '700' },
};

/** Material controls keep the light base in both schemes; only the brand colours follow. */
export function paperTheme(scheme: ColorScheme): MD3Theme {
  const palette = Colors[scheme];
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: palette.primary,
      secondary: palette.secondary,
      secondaryContainer: palette.secondary,
    },
  };
}

export function navigatorTheme(scheme: ColorScheme): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return { ...base, dark: scheme === 'dark', fonts: navigatorFonts };
}
