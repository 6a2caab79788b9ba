import { useColorScheme as useSystemScheme } from 'react-native';

import type { ColorScheme } from './Colors';

/** The system scheme, with "light" whenever the system reports anything but dark. */
export function useColorScheme(): ColorScheme {
  return useSystemScheme() === 'dark' ? 'dark' : 'light';
}
