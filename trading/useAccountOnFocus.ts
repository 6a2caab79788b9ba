import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { refreshAccount } from '@/backend/accountSync';

/**
 * Reads the positions and the wallet again each time the screen comes back into view: a back
 * end that never reports its changes still shows what it did once the trader looks again. The
 * first showing leaves it to the screen's own reads.
 */
export function useAccountOnFocus(): void {
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) void refreshAccount();
      shown.current = true;
    }, []),
  );
}
