/*
 * Checks the limits of a part close, the amount first offered and the message for an amount
 * outside the limits.
 */
import { firstPart, partError, partRange } from './partRules';

describe('a part close', () => {
  // A split must leave a smallest order on both sides: 1500 − 1000 leaves 500, too little, while
  // 2000 allows exactly 1000.
  it.each([
    [1000, 1000, undefined],
    [1500, 1000, undefined],
    [2000, 1000, { least: 1000, most: 1000 }],
    [1, 0.1, { least: 0.1, most: 0.9 }],
    [1000, undefined, undefined],
    [undefined, 1000, undefined],
  ])('a position of %s with a smallest order of %s splits within %j', (size, smallest, range) => {
    expect(partRange(size, smallest)).toEqual(range);
  });

  // Half of 5000 is 2500, rounded down to whole steps of 1000: 2000.
  it.each([
    [{ least: 0.1, most: 0.9 }, 1, 0.5],
    [{ least: 1000, most: 2000 }, 3000, 1000],
    [{ least: 1000, most: 4000 }, 5000, 2000],
  ])('within %j a position of %s first offers %s', (range, size, part) => {
    expect(firstPart(range, size)).toBe(part);
  });

  // Both ends of the range are allowed.
  it.each([
    [999, 'At least 1,000'],
    [1000, undefined],
    [4000, undefined],
    [4001, 'At most 4,000'],
  ])('an amount of %s: %s', (amount, error) => {
    expect(partError(amount, { least: 1000, most: 4000 })).toBe(error);
  });
});
