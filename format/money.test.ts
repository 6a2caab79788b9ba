/*
 * Checks the wallet symbol and the money figures, with and without a known currency. The expected
 * separators need a runtime whose default locale writes 1,234.5, since the formatters take the
 * device's locale.
 */
import { formatAmount, formatGroupedAmount, formatMoney, walletSymbol } from './money';

describe('walletSymbol', () => {
  it.each([
    ['USD', '$'],
    ['eur', '€'],
    ['ZZZ', ''],
    ['', ''],
    [undefined, ''],
    [840, ''],
  ])('writes %p as %p', (currency, symbol) => {
    expect(walletSymbol(currency)).toBe(symbol);
  });
});

describe('formatAmount and formatMoney', () => {
  // The columns are currency, value, bare amount and wallet figure. A missing or non-finite value
  // empties the amount but leaves the symbol standing.
  it.each<[string | undefined, number | undefined, string, string]>([
    ['USD', 2500.5, '2,500.5', '$2,500.5'],
    ['GBP', 1234567.12345, '1,234,567.123', '£1,234,567.123'],
    ['EUR', -40, '-40', '€-40'],
    ['EUR', 0, '0', '€0'],
    ['ZZZ', 5, '5', '5'],
    [undefined, 12.5, '12.5', '12.5'],
    ['USD', undefined, '', '$'],
    ['USD', NaN, '', '$'],
    ['USD', Infinity, '', '$'],
  ])('%s %p reads %p, as a wallet %p', (currency, value, amount, money) => {
    expect(formatAmount(value)).toBe(amount);
    expect(formatMoney(currency, value)).toBe(money);
  });
});

// Unlike formatAmount, this one writes NaN as 0 rather than as nothing.
describe('formatGroupedAmount', () => {
  it.each([
    [2500.5, '2,500.5'],
    [1234567.0005, '1,234,567.001'],
    [-1.0005, '-1.001'],
    [73.7654, '73.765'],
    [-40, '-40'],
    [0.0004, '0'],
    [NaN, '0'],
  ])('writes %p as %p', (value, expected) => {
    expect(formatGroupedAmount(value)).toBe(expected);
  });
});
