import { useEffect, useState } from 'react';

import { refresh } from '@/backend/cache';
import { keys, useGateways } from '@/backend/resources';

/**
 * The gateway list, fetched again each time the deposit screen is shown. `ready` turns true
 * once a list is held or the fetch has ended, so the form is built with the list it needs.
 */
export function useGatewaysOnShow() {
  const { data } = useGateways();
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let shown = true;
    refresh(keys.gateways)
      .catch(() => undefined)
      .finally(() => {
        if (shown) setSettled(true);
      });
    return () => {
      shown = false;
    };
  }, []);
  return { gateways: data?.gateway ?? [], ready: data !== undefined || settled };
}
