import { useEffect, useState } from 'react';

import type { ColorScheme } from './Colors';
import { useImmediateColorScheme } from './useImmediateColorScheme';

/**
 * Same answer as `useImmediateColorScheme`, but "light" on the first drawing: the first frame
 * of a statically rendered web page has no scheme to match, so the caller redraws once mounted.
 */
export function useLightUntilMountedColorScheme(): ColorScheme {
  const [drawn, setDrawn] = useState(false);
  // The second drawing is the point of this accessor.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setDrawn(true), []);
  const scheme = useImmediateColorScheme();
  return drawn ? scheme : 'light';
}
