import { useShallow } from 'zustand/react/shallow';

import { num, text } from '@/backend/parse';

import { entryOf, useQuoteStore } from './quoteStore';
import { usablePrice } from './usablePrice';

export type BidAsk = { bids: number | undefined; asks: number | undefined };

/** Each side from the live quote when the feed has a usable price for it, else the payload's. */
function livePrices(payload: Record<string, unknown>, live: BidAsk): BidAsk {
  return {
    bids: usablePrice(live.bids) ? live.bids : num(payload.bids),
    asks: usablePrice(live.asks) ? live.asks : num(payload.asks),
  };
}

/**
 * The instrument's bid and ask as the market has them now. The payload's prices were frozen when
 * its row was tapped; a level priced from them can land on the wrong side of the market.
 */
export function useLivePrices(payload: Record<string, unknown>): BidAsk {
  const name = text(payload.name);
  // The quote entry changes in place: the two prices are selected, not the entry.
  const live = useQuoteStore(
    useShallow((state): BidAsk => {
      const entry = entryOf(state, name);
      return { bids: entry?.bids, asks: entry?.asks };
    }),
  );
  return livePrices(payload, live);
}
