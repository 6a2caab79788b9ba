import { Colors, type ColorKey } from './Colors';
import { useImmediateColorScheme } from './useImmediateColorScheme';

export type ColorOverrides = { light?: string; dark?: string };

export function useThemeColor(overrides: ColorOverrides, key: ColorKey): string {
  const scheme = useImmediateColorScheme();
  return overrides[scheme] ?? Colors[scheme][key];
}

/** The palette of the current scheme, for components that draw with several keys. */
export function usePalette(): Record<ColorKey, string> {
  return Colors[useImmediateColorScheme()];
}
