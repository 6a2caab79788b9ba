import type { ColorKey } from '@/theme/Colors';

/** The header look shared by the signed-out screens and every section stack. */
export function plainHeader(palette: Record<ColorKey, string>) {
  return {
    headerStyle: { backgroundColor: palette.background },
    headerShadowVisible: false,
  };
}
