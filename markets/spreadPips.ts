import { knownPipSize } from '@/backend/pipRules';
import type { Instrument } from '@/backend/records';
import { toFixed, withoutNoise } from '@/format/number';
import type { QuoteEntry } from '@/live/quoteStore';

import { sidePrice } from './favoriteRows';

/** Ask − bid in pips with one decimal; none when a price or the pip size is unknown. */
export function spreadInPips(
  bid: number | undefined,
  ask: number | undefined,
  pipSize: number | undefined,
): string | undefined {
  if (bid === undefined || ask === undefined || pipSize === undefined || !(pipSize > 0)) {
    return undefined;
  }
  // 1.1001 − 1.1 is 0.00009999999999998899: without the noise a 1.0 pip spread reads 1.0.
  const pips = withoutNoise((ask - bid) / pipSize, 12);
  return Number.isFinite(pips) ? toFixed(pips, 1) : undefined;
}

/** A favourite row's spread from the prices it shows, with the pip size known for it. */
export function rowSpread(item: Instrument, live: QuoteEntry | undefined): string | undefined {
  return spreadInPips(
    sidePrice(item, live, 'bids').price,
    sidePrice(item, live, 'asks').price,
    knownPipSize(item),
  );
}
