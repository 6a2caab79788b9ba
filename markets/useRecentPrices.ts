import { useState } from 'react';

import { useQuote } from '@/live/quoteStore';

import { midPrice, withPrice } from './recentPrices';

/**
 * The mid prices of one instrument since the calling screen opened, starting from `seed`. Only
 * this instrument's quote is followed, so the live feed does no more work for it.
 */
export function useRecentPrices(name: string | undefined, seed: number | undefined): number[] {
  const live = useQuote(name);
  // The quote on screen at opening is the seed already; each later entry adds its mid.
  const [recent, setRecent] = useState(() => ({
    seen: live,
    prices: seed === undefined ? [] : [seed],
  }));
  if (live !== recent.seen) {
    const mid = live === undefined ? undefined : midPrice(live.bids, live.asks);
    const prices = mid === undefined ? recent.prices : withPrice(recent.prices, mid);
    setRecent({ seen: live, prices });
  }
  return recent.prices;
}
