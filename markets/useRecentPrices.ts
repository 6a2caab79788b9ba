import { useEffect, useState } from 'react';

import { quoteOf, subscribeQuote } from '@/live/quoteStore';

import { midPrice, withPrice, type PriceMark } from './recentPrices';

/**
 * The mid prices of one instrument since the calling screen opened, starting from `seed`, each
 * with the time it came. Only this instrument's quote is followed, so the live feed does no
 * more work for it.
 */
export function useRecentPrices(name: string | undefined, seed: number | undefined): PriceMark[] {
  // The quote on screen at opening is the seed already; each later change of it adds its mid.
  const [prices, setPrices] = useState<PriceMark[]>(() =>
    seed === undefined ? [] : [{ price: seed, at: Date.now() }],
  );
  useEffect(() => {
    if (name === undefined) return undefined;
    return subscribeQuote(name, () => {
      const live = quoteOf(name);
      const mid = live === undefined ? undefined : midPrice(live.bids, live.asks);
      if (mid !== undefined)
        setPrices((recent) => withPrice(recent, { price: mid, at: Date.now() }));
    });
  }, [name]);
  return prices;
}
