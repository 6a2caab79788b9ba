import { useFonts } from 'expo-font';

import { appFonts } from './appFonts';

export { appFonts };

/**
 * True once the fonts have loaded or failed: until then the splash screen stays up and nothing
 * draws. A font that cannot load is not worth holding the app for; the fallback typeface serves.
 */
export function useAppFonts(): boolean {
  const [loaded, failed] = useFonts(appFonts);
  return loaded || failed !== null;
}
