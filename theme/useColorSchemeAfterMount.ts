import { useEffect, useState } from 'react';

import type { ColorScheme } from './Colors';
import { useColorScheme as useImmediateScheme } from './useColorScheme';

/**
 * Same answer as the immediate accessor, but "light" on the first drawing: the first frame
 * of a statically rendered web page has no scheme to match, so the caller redraws once mounted.
 */
export function useColorScheme(): ColorScheme {
  const [drawn, setDrawn] = useState(false);
  // The second drawing is the point of this accessor.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setDrawn(true), []);
  const scheme = useImmediateScheme();
  return drawn ? scheme : 'light';
}
