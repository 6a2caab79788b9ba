/*
 * Checks that only a plain string passes: empty text stays `''`, while an array gives undefined
 * even with one value.
 */
import { singleParam } from './routeParams';

describe('singleParam', () => {
  it.each([
    ['a single text', 'EURUSD', 'EURUSD'],
    ['an empty text', '', ''],
    ['a missing parameter', undefined, undefined],
    ['a repeated parameter', ['success', 'failed'], undefined],
    ['a repeated parameter of one value', ['success'], undefined],
  ])('%s', (_, value: string | string[] | undefined, expected) => {
    expect(singleParam(value)).toBe(expected);
  });
});
