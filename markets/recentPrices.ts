/** How many mid prices the fallback chart keeps: minutes of ticks, drawn without strain. */
export const RECENT_PRICES_KEPT = 300;

const usable = (price: number | undefined): price is number =>
  price !== undefined && Number.isFinite(price) && price !== 0;

/** The mid price; one side alone when the other is missing. */
export function midPrice(bid: number | undefined, ask: number | undefined): number | undefined {
  if (usable(bid) && usable(ask)) return (bid + ask) / 2;
  if (usable(bid)) return bid;
  return usable(ask) ? ask : undefined;
}

/** The list with one more price, the oldest dropped beyond `kept`. */
export function withPrice(prices: readonly number[], price: number, kept = RECENT_PRICES_KEPT) {
  const next = prices.length >= kept ? prices.slice(prices.length - kept + 1) : prices.slice();
  next.push(price);
  return next;
}

export type LineGeometry = { points: string; lastX: number; lastY: number };

/**
 * The prices as a line across a box, oldest at the left, the highest at the top, inset by
 * `inset` on every side. A single price or a flat market draws a level line at mid-height.
 */
export function lineGeometry(
  prices: readonly number[],
  width: number,
  height: number,
  inset: number,
): LineGeometry | undefined {
  if (prices.length === 0 || width <= 2 * inset || height <= 2 * inset) return undefined;
  const low = Math.min(...prices);
  const high = Math.max(...prices);
  const spanX = width - 2 * inset;
  const spanY = height - 2 * inset;
  const xOf = (i: number) =>
    prices.length === 1 ? width - inset : inset + (i * spanX) / (prices.length - 1);
  const yOf = (price: number) =>
    high === low ? height / 2 : inset + ((high - price) * spanY) / (high - low);
  const coords = prices.map((price, i) => [xOf(i), yOf(price)] as const);
  // One price still draws a line: from the left edge to the mark.
  const line = prices.length === 1 ? [[inset, coords[0][1]] as const, coords[0]] : coords;
  const round = (value: number) => Math.round(value * 10) / 10;
  return {
    points: line.map(([x, y]) => `${round(x)},${round(y)}`).join(' '),
    lastX: round(coords[coords.length - 1][0]),
    lastY: round(coords[coords.length - 1][1]),
  };
}
