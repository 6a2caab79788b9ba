/*
 * Checks which instruments a tab lists, when an instrument counts as a favourite, and how row keys
 * are built.
 */
import type { Instrument, Market } from '@/backend/records';

import { instrumentKey, instrumentsOfTab, isFavorite } from './instrumentTabs';

const at = (id: number, category?: string): Instrument => ({ id, name: `N${id}`, category });
/**
 * Entry 5 has no category, so a tab whose own category is undefined would list it if the two were
 * simply compared.
 */
const market: Market = {
  data: [at(1, 'forex'), at(2, 'crypto'), at(3, 'forex'), at(4, 'bond'), at(5)],
  spreads: [],
};

describe('instrumentsOfTab', () => {
  it.each<[string, Market | undefined, number[]]>([
    ['Forex', market, [1, 3]],
    ['Crypto', market, [2]],
    ['Stocks', market, []],
    ['Bonds', market, []],
    ['Forex', undefined, []],
  ])('%s lists %j', (tab, body, ids) => {
    expect(instrumentsOfTab(body, tab).map((item) => item.id)).toEqual(ids);
  });
});

describe('isFavorite', () => {
  it.each<[Instrument, unknown[] | undefined, boolean]>([
    [at(1), [3, 1], true],
    [at(1), ['1'], false],
    [{ id: 'a', name: 'A' }, ['a'], true],
    [{ name: 'A' }, [undefined], false],
    [at(1), undefined, false],
  ])('%j among %j is %s', (item, favorites, expected) => {
    // Ids match by type as well as value, so 1 is not '1', and a missing id does not match an
    // undefined entry.
    expect(isFavorite(item, favorites)).toBe(expected);
  });
});

it('keys rows apart by id type', () => {
  // The type is part of the key: these give id:number:1 and id:string:1.
  expect(instrumentKey({ id: 1, name: 'A' })).not.toBe(instrumentKey({ id: '1', name: 'B' }));
  expect(instrumentKey({ name: 'A' })).toBe('name:A');
});
