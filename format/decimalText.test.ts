/*
 * Feeds typed texts through readPlainDecimal under both separators, then checks which separator
 * two locales write. The refused rows matter as much as the accepted ones: grouping, signs,
 * exponents and inner blanks must give NaN rather than a partly read figure.
 */
import { localeDecimalSeparator, readPlainDecimal } from './decimalText';

describe('reading typed decimals whole', () => {
  it.each([
    ['0.5', '.', 0.5],
    ['2.', '.', 2],
    ['.5', '.', 0.5],
    [' 7 ', '.', 7],
    ['10 000', '.', NaN],
    ['10,000', '.', NaN],
    ['1,5', '.', NaN],
    ['1,5', ',', 1.5],
    ['1.5', ',', 1.5],
    ['1,5,0', ',', NaN],
    ['1.,5', ',', NaN],
    ['2abc', '.', NaN],
    ['1..2', '.', NaN],
    ['-3', '.', NaN],
    ['+3', '.', NaN],
    ['1e3', '.', NaN],
    ['0x10', '.', NaN],
    ['', '.', NaN],
    ['.', '.', NaN],
    ['9'.repeat(400), '.', NaN],
  ])('%j with %j reads %d', (text, separator, value) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(readPlainDecimal(text, separator)).toBe(value);
  });

  it.each([
    ['en-US', '.'],
    ['de-DE', ','],
  ])('%s writes decimals with %j', (locale, separator) => {
    expect(localeDecimalSeparator(locale)).toBe(separator);
  });
});
