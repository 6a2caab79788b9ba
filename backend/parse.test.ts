/*
 * Pins what `num` accepts: finite numbers and plain decimal text, even padded or with an exponent,
 * but no overflow, hex, comma or other type.
 */
import { num } from './parse';

describe('num', () => {
  it.each([
    [1.5, 1.5],
    [-2, -2],
    ['1.25', 1.25],
    [' 3 ', 3],
    ['.5', 0.5],
    ['1e-3', 0.001],
    ['1e400', undefined],
    ['-1e400', undefined],
    [Infinity, undefined],
    [NaN, undefined],
    ['', undefined],
    ['1,5', undefined],
    ['0x10', undefined],
    [null, undefined],
    [true, undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(num(value)).toBe(expected);
  });
});
