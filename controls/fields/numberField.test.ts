/*
 * Checks how typed text is read as a number and how a number is written back as text.
 */
import { fieldText, readNumber } from './numberField';

describe('reading and writing numbers', () => {
  // "1e999" overflows to Infinity, which is read as NaN.
  it.each([
    ['12abc', 12],
    ['1.', 1],
    ['1.50', 1.5],
    ['  7', 7],
    ['-3', -3],
    ['.5', 0.5],
    ['abc', NaN],
    ['', NaN],
    ['1e999', NaN],
  ])('%j reads %d', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  it.each([
    [1.5, '1.5'],
    [1e-7, '0.0000001'],
    [NaN, ''],
  ])('%d shows as %j', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });
});
