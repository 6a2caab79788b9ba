/*
 * Known codes must give their symbol in either case, and a value of another type or an unknown
 * name must give undefined.
 */
import { getSymbolFromCurrency } from './currency';

describe('getSymbolFromCurrency', () => {
  it.each([
    ['USD', '$'],
    ['usd', '$'],
    ['EUR', '€'],
    ['gbp', '£'],
    ['JPY', '¥'],
  ])('gives the symbol of %p', (code, symbol) => {
    expect(getSymbolFromCurrency(code)).toBe(symbol);
  });

  // Names are looked up in capitals, so 'toString' is sought as 'TOSTRING'.
  it.each([
    ['an unknown code', 'XYZ'],
    ['an empty text', ''],
    ['a number', 840],
    ['nothing', undefined],
    ['null', null],
    ['an inherited key', 'constructor'],
    ['another inherited key', 'toString'],
    ['the prototype key', '__proto__'],
  ])('gives nothing for %s', (_, code) => {
    expect(getSymbolFromCurrency(code)).toBeUndefined();
  });
});
