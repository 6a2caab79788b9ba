import type { Instrument } from '@/backend/records';

import { searchInstruments, shownInstruments } from './instrumentMatches';

const item = (name: string, base: string, quote: string, alias?: string): Instrument => ({
  id: name,
  name,
  base,
  quote,
  alias,
});
const market = [
  item('EURUSD', 'EUR', 'USD'),
  item('GBPUSD', 'GBP', 'USD'),
  item('EURGBP', 'EUR', 'GBP'),
  item('USDJPY', 'USD', 'JPY'),
  item('XAUUSD', 'XAU', 'USD', 'Gold'),
  item('BTCUSD', 'BTC', 'USD', 'Bitcoin'),
  item('AAPL', 'AAPL', 'USD', 'Apple Inc'),
];
const names = (list: readonly Instrument[]) => list.map((entry) => entry.name);

describe('searchInstruments', () => {
  it.each([
    ['an exact name', 'EURUSD', 'EURUSD'],
    ['a name with a typo', 'EURUDS', 'EURUSD'],
    ['a name with a letter missing', 'EURSD', 'EURUSD'],
    ['an alias', 'gold', 'XAUUSD'],
    ['part of an alias', 'bitcoi', 'BTCUSD'],
  ])('finds the pair from %s first', (_case, query, first) => {
    expect(names(searchInstruments(market, query))[0]).toBe(first);
  });

  it('lists every instrument with a currency as base or quote', () => {
    const hits = names(searchInstruments(market, 'GBP'));
    expect(hits.slice(0, 2).sort()).toEqual(['EURGBP', 'GBPUSD']);
  });

  it.each<[string, Instrument[], string]>([
    ['a query unlike every field', market, 'ZZZZQQ'],
    ['an empty market', [], 'EUR'],
  ])('gives nothing for %s', (_case, list, query) => {
    expect(searchInstruments(list, query)).toEqual([]);
  });
});

describe('shownInstruments', () => {
  const hits = [market[2]];
  it.each([
    ['the whole market for an empty query', '', market],
    ['the hits for a query', 'EUR', hits],
    ['the hits for blanks, not the market', '   ', hits],
  ])('%s', (_case, query, expected) => {
    expect(shownInstruments(market, query, hits)).toBe(expected);
  });
});
