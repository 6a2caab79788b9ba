import type { Instrument, Market } from '@/backend/records';
import type { QuoteEntry } from '@/live/quoteStore';

import {
  assetLabel,
  favoriteInstruments,
  favoritesPanel,
  inBlocks,
  rowPayload,
  sidePrice,
} from './favoriteRows';

const eurUsd: Instrument = {
  id: 1,
  name: 'EURUSD',
  base: 'EUR',
  quote: 'USD',
  category: 'forex',
  bids: 1.08,
  asks: 1.09,
};
/**
 * Gold has no category and no prices; its alias replaces the pair as label.
 */
const gold: Instrument = { id: 2, name: 'XAUUSD', base: 'XAU', quote: 'USD', alias: 'Gold' };
/**
 * The id is text while the others are numbers, which lets the tests show that 3 and '3' are
 * different ids.
 */
const apple: Instrument = { id: '3', name: 'AAPL', base: 'AAPL', quote: 'USD', category: 'stock' };
const market: Market = { data: [eurUsd, gold, apple], spreads: [] };

/**
 * Arguments go bid, previous bid, ask, previous ask; a call with two numbers leaves the ask side
 * undefined.
 */
const live = (bids?: number, prevBids?: number, asks?: number, prevAsks?: number): QuoteEntry => ({
  name: 'EURUSD',
  bids,
  prevBids,
  asks,
  prevAsks,
});

describe('favoriteInstruments', () => {
  // Favourites are looked up in a Set, which does not convert types. The first case lists '3'
  // before 1 and still expects EURUSD first, because the market is filtered and the favourites are
  // not walked.
  it.each<[string, Market | undefined, (string | number)[] | undefined, Instrument[]]>([
    ['keeps the market order', market, ['3', 1], [eurUsd, apple]],
    ['drops favourites the market lacks', market, [99, 2], [gold]],
    ['compares ids by type as well', market, ['1', 3], []],
    ['no market yet', undefined, [1], []],
    ['no favourites received', market, undefined, []],
  ])('%s', (_case, body, favorites, expected) => {
    expect(favoriteInstruments(body, favorites)).toEqual(expected);
  });
});

describe('assetLabel', () => {
  it.each<[string, Instrument, string]>([
    ['the alias alone', gold, 'Gold'],
    ['base/quote without an alias', eurUsd, 'EUR/USD'],
    ['base/quote when the alias is empty', { ...eurUsd, alias: '' }, 'EUR/USD'],
    ['what is known of the pair', { name: 'X', base: 'BTC' }, 'BTC/'],
    ['the name when the pair is unknown', { name: 'SPX500' }, 'SPX500'],
  ])('%s', (_case, item, label) => {
    expect(assetLabel(item)).toBe(label);
  });
});

describe('sidePrice', () => {
  // Rising needs both live values and a strict increase, so an equal pair counts as no movement. A
  // live 0 is unusable as a price and gives way to 1.08.
  it.each<[string, QuoteEntry | undefined, 'bids' | 'asks', number | undefined, boolean]>([
    ['no live entry: market price, not rising', undefined, 'bids', 1.08, false],
    ['first tick: no movement', live(1.1, 1.1, 1.2, 1.2), 'bids', 1.1, false],
    ['bid up', live(1.2, 1.1), 'bids', 1.2, true],
    ['bid down', live(1.0, 1.1), 'bids', 1.0, false],
    ['ask down', live(1, 1, 1.05, 1.1), 'asks', 1.05, false],
    ['ask up', live(1, 1, 1.15, 1.1), 'asks', 1.15, true],
    ['live zero falls back to the market', live(0, 1.1), 'bids', 1.08, false],
    ['live price missing', live(undefined, 1.1), 'bids', 1.08, false],
    ['previous missing', live(1.2, undefined), 'bids', 1.2, false],
  ])('%s', (_case, entry, side, price, rising) => {
    expect(sidePrice(eurUsd, entry, side)).toEqual({ price, rising });
  });
});

describe('rowPayload', () => {
  it.each<[string, QuoteEntry | undefined, number | undefined, number | undefined]>([
    ['live prices replace the market ones', live(1.2, 1.1, 1.3, 1.2), 1.2, 1.3],
    ['zero live prices keep the market ones', live(0, 0, 0, 0), 1.08, 1.09],
    ['no live entry', undefined, 1.08, 1.09],
  ])('%s', (_case, entry, bids, asks) => {
    // The whole instrument is compared, so a field lost on the way into the JSON fails as well as
    // a wrong price.
    expect(JSON.parse(rowPayload(eurUsd, entry))).toEqual({ ...eurUsd, bids, asks });
  });
});

describe('favoritesPanel', () => {
  // Loading wins over a list already present. Undefined means that no favourites were received,
  // which is not the same as an empty list, so it shows the table.
  it.each<[boolean, (string | number)[] | undefined, string]>([
    [true, undefined, 'loading'],
    [true, [1], 'loading'],
    [false, [], 'empty'],
    [false, [1], 'table'],
    [false, undefined, 'table'],
  ])('loading %s with %j shows the %s', (isLoading, favorites, panel) => {
    expect(favoritesPanel(isLoading, favorites)).toBe(panel);
  });
});

describe('inBlocks', () => {
  it.each<[number[], number[][]]>([
    [[], []],
    [[1, 2, 3, 4], [[1, 2, 3, 4]]],
    [
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
      [[1, 2, 3, 4], [5, 6, 7, 8], [9]],
    ],
  ])('%j in fours', (items, blocks) => {
    expect(inBlocks(items, 4)).toEqual(blocks);
  });
});
