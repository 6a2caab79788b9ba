import { paletteOf, type ColorKey, type Palette } from './Colors';
import { useImmediateColorScheme } from './useImmediateColorScheme';
import { useLightUntilMountedColorScheme } from './useLightUntilMountedColorScheme';
import { useMoreContrast } from './useMoreContrast';

export type ColorOverrides = { light?: string; dark?: string };

export function useThemeColor(overrides: ColorOverrides, key: ColorKey): string {
  const scheme = useImmediateColorScheme();
  const palette = paletteOf(scheme, useMoreContrast());
  return overrides[scheme] ?? palette[key];
}

/** The palette of the current scheme and contrast, for components that draw with several keys. */
export function usePalette(): Palette {
  return paletteOf(useImmediateColorScheme(), useMoreContrast());
}

/** `usePalette` for what a statically rendered web page draws: light on the first drawing. */
export function useLightUntilMountedPalette(): Palette {
  return paletteOf(useLightUntilMountedColorScheme(), useMoreContrast());
}
