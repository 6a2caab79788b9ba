import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SWRConfig } from 'swr';

import { paperTheme } from '@/theme/themes';
import { useImmediateColorScheme } from '@/theme/useImmediateColorScheme';
import { useMoreContrast } from '@/theme/useMoreContrast';

import { cacheConfig } from '../cache';

// Test support: the providers the root layout installs. Without the de-duplication and
// slow-loading timers a finished test leaves nothing running.
export const testCacheConfig = { ...cacheConfig, dedupingInterval: 0, loadingTimeout: 0 };

/** The app's own resource cache alone, e.g. around a hook under test. */
export function CacheProvider({ children }: { children: ReactNode }) {
  return <SWRConfig value={testCacheConfig}>{children}</SWRConfig>;
}

/** Everything RootLayout installs, in the system's scheme, around a screen under test. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={paperTheme(useImmediateColorScheme(), useMoreContrast())}>
      <CacheProvider>{children}</CacheProvider>
    </PaperProvider>
  );
}
