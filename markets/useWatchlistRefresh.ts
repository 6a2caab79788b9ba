import { useEffect } from 'react';

import { refresh } from '@/backend/cache';
import { keys } from '@/backend/resources';

/** The home's first drawing fetches the market, then the favourites; nothing else fetches them. */
export function useWatchlistRefresh(): void {
  useEffect(() => {
    void refresh(keys.market).catch(() => undefined);
    void refresh(keys.favorite).catch(() => undefined);
  }, []);
}
