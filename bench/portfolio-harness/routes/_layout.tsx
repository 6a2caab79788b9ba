/*
 * Puts the routed page inside the Paper provider and an SWR cache with the app's own settings, so
 * resources are read as in the app.
 */
import { Slot } from 'expo-router';
import { PaperProvider } from 'react-native-paper';
import { SWRConfig } from 'swr';

import { cacheConfig } from '../../../backend/cache';

export default function HarnessLayout() {
  return (
    <PaperProvider>
      <SWRConfig value={cacheConfig}>
        <Slot />
      </SWRConfig>
    </PaperProvider>
  );
}
