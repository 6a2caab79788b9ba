import { formatPrice } from '@/format/number';

/** The sizes a part close may take: from the smallest order to what leaves the smallest open. */
export type PartRange = { least: number; most: number };

/** None when the position cannot be split: smaller than two of the smallest orders, or unknown. */
export function partRange(size: number | undefined, smallest: number | undefined) {
  if (size === undefined || smallest === undefined || !(smallest > 0)) return undefined;
  const most = size - smallest;
  return most >= smallest ? { least: smallest, most } : undefined;
}

/** The part first offered: half the position, within the range. */
export function firstPart({ least, most }: PartRange, size: number): number {
  // Whole steps of the smallest order: half of 1 lot of 0.1 is 0.5, not 0.
  const half = Number((Math.floor(size / 2 / least) * least).toFixed(8));
  return Math.min(most, Math.max(least, half));
}

/** What is wrong with a part's amount; undefined when it can be sent. */
export function partError(amount: number, { least, most }: PartRange): string | undefined {
  if (amount < least) return `At least ${formatPrice(least)}`;
  if (amount > most) return `At most ${formatPrice(most)}`;
  return undefined;
}
