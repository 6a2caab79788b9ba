import { shortest } from '../../format/number';

const LEADING_NUMBER = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?/;

/**
 * The number that the text begins with, as a user typing a figure means it ("12abc" is 12,
 * "1." is 1); NaN when the text does not begin with one.
 */
export function readNumber(text: string): number {
  const match = LEADING_NUMBER.exec(text);
  if (match === null) return NaN;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : NaN;
}

/** What a number field shows for its value: the shortest form that reads back the same. */
export function fieldText(value: number): string {
  return shortest(value);
}
