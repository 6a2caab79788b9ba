// Jest support: the providers RootLayout installs, around a screen under test.
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SWRConfig } from 'swr';

import { cacheConfig } from '../backend/cache';

export function AppWrapper({ children }: { children: ReactNode }) {
  return (
    <PaperProvider>
      <SWRConfig value={cacheConfig}>{children}</SWRConfig>
    </PaperProvider>
  );
}
