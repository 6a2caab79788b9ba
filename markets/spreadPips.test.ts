/*
 * Checks the spread in two layers: the plain arithmetic with a given pip size, then a whole row,
 * where the prices and the pip size are first worked out from the instrument and its live quote.
 * Results are compared as text, because the single decimal is part of what is shown.
 */
import type { Instrument } from '@/backend/records';
import type { QuoteEntry } from '@/live/quoteStore';

import { rowSpread, spreadInPips } from './spreadPips';

/**
 * Defaults to a plain EUR/USD forex pair without market prices, so each case names only what
 * differs.
 */
const instrument = (over: Partial<Instrument>): Instrument => ({
  name: 'X',
  base: 'EUR',
  quote: 'USD',
  category: 'forex',
  ...over,
});

/**
 * Previous and current prices are equal, as the spread does not depend on movement.
 */
const live = (bids: number, asks: number): QuoteEntry => ({
  name: 'X',
  bids,
  asks,
  prevBids: bids,
  prevAsks: asks,
});

describe('spreadInPips', () => {
  // In the half case, 0.000105 / 0.0001 should be 1.05 but floats can land just under it, so the
  // noise is removed before rounding to 1.1. A crossed quote keeps its minus sign.
  it.each<[string, number | undefined, number | undefined, number | undefined, string | undefined]>(
    [
      ['a one-pip EUR/USD spread, float noise and all', 1.1, 1.1001, 0.0001, '1.0'],
      ['a fraction of a pip', 1.10002, 1.10014, 0.0001, '1.2'],
      ['a half that float arithmetic would round down', 1.1, 1.100105, 0.0001, '1.1'],
      ['a yen pair', 150.1, 150.123, 0.01, '2.3'],
      ['no spread', 1.2, 1.2, 0.0001, '0.0'],
      ['a crossed quote', 1.1002, 1.1, 0.0001, '-2.0'],
      ['no bid', undefined, 1.1, 0.0001, undefined],
      ['no ask', 1.1, undefined, 0.0001, undefined],
      ['no pip size', 1.1, 1.1001, undefined, undefined],
      ['a pip size of zero', 1.1, 1.1001, 0, undefined],
    ],
  )('%s', (_case, bid, ask, pipSize, shown) => {
    expect(spreadInPips(bid, ask, pipSize)).toBe(shown);
  });
});

describe('rowSpread', () => {
  // A live side of zero falls back to the market on that side alone: bid 1.2 with live ask 1.2004
  // gives 0.0004 / 0.0001 = 4.0.
  it.each<[string, Instrument, QuoteEntry | undefined, string | undefined]>([
    ['forex at the live prices', instrument({}), live(1.0842, 1.08435), '1.5'],
    [
      'the market prices before any tick',
      instrument({ bids: 1.2, asks: 1.2003 }),
      undefined,
      '3.0',
    ],
    [
      'a live side that is zero keeps the market price',
      instrument({ bids: 1.2, asks: 1.2003 }),
      live(0, 1.2004),
      '4.0',
    ],
    ['a yen pair by the JPY rule', instrument({ quote: 'JPY' }), live(150.1, 150.12), '2.0'],
    ['a commodity by the table', instrument({ category: 'commodity' }), live(2300, 2300.3), '30.0'],
    [
      'SPX500 in tenths',
      instrument({ base: 'SPX500', category: 'index' }),
      live(5000, 5000.5),
      '5.0',
    ],
    [
      'an unknown category quoted in yen, by the JPY rule',
      instrument({ quote: 'JPY', category: 'bond' }),
      live(100, 100.05),
      '5.0',
    ],
    [
      'an unknown category: no pip size, no spread',
      instrument({ category: 'bond' }),
      live(1, 2),
      undefined,
    ],
    ['no category', instrument({ category: undefined }), live(1, 2), undefined],
  ])('%s', (_case, item, quote, shown) => {
    expect(rowSpread(item, quote)).toBe(shown);
  });
});
