/*
 * Runs typed text and blurs through edited, then compares the resulting text, value and error;
 * fieldText is checked directly.
 */
import { edited, fieldText, numberError, showing, type FieldRule } from './numberField';

/**
 * Without takes every edit is accepted, and an emptied field stands for 0.
 */
const rule: FieldRule = { empty: 0, down: (value) => value - 1 };
const type = (text: string) => edited(showing(0), { type: 'typed', text }, rule);

describe('a number field', () => {
  // Jest runs in en-US: "," is no decimal separator there.
  it.each([
    ['10 000', NaN, 'Enter a number'],
    ['1,5', NaN, 'Enter a number'],
    ['2abc', NaN, 'Enter a number'],
    ['1..2', NaN, 'Enter a number'],
    ['-3', NaN, 'Enter a number'],
    ['', 0, undefined],
    ['0.5', 0.5, undefined],
    ['2.', 2, undefined],
  ])('typed %j keeps its text, reads %d and says %j', (text, value, error) => {
    const field = type(text);
    // toEqual treats NaN as equal to NaN, which the unreadable texts rely on.
    expect(field).toEqual({ text, value });
    expect(numberError(field)).toBe(error);
  });

  it.each([
    ['1.50', '1.50'],
    ['2abc', '2abc'],
    ['', '0'],
  ])('left after %j shows %j', (text, shown) => {
    expect(edited(type(text), { type: 'blurred' }, rule).text).toBe(shown);
  });

  // Passing the separator keeps these rows independent of the locale; 1e-7 must come out without
  // an exponent.
  it.each([
    [1.5, '.', '1.5'],
    [1.5, ',', '1,5'],
    [1e-7, '.', '0.0000001'],
    [NaN, '.', ''],
  ])('%d with %j shows as %j', (value, separator, text) => {
    expect(fieldText(value, separator)).toBe(text);
  });
});
