import { useColorScheme as useSystemScheme } from 'react-native';

import type { ColorScheme } from './Colors';

/** The system scheme from the first drawing on, "light" whenever the system reports anything but dark. */
export function useImmediateColorScheme(): ColorScheme {
  return useSystemScheme() === 'dark' ? 'dark' : 'light';
}
