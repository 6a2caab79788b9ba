import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { cacheConfig } from '../backend/cache';

// Test support: the app's own resource cache, as the root layout installs it. Without the
// de-duplication and slow-loading timers a finished test leaves nothing running.
const testConfig = { ...cacheConfig, dedupingInterval: 0, loadingTimeout: 0 };

export function CacheProvider({ children }: { children: ReactNode }) {
  return <SWRConfig value={testConfig}>{children}</SWRConfig>;
}
