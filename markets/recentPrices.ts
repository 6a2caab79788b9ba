import { usablePrice } from '@/live/usablePrice';

/** How many mid prices the fallback chart keeps: minutes of ticks, drawn without strain. */
const RECENT_PRICES_KEPT = 300;

/** The mid price; one side alone when the other is missing. */
export function midPrice(bid: number | undefined, ask: number | undefined): number | undefined {
  if (usablePrice(bid) && usablePrice(ask)) return (bid + ask) / 2;
  if (usablePrice(bid)) return bid;
  return usablePrice(ask) ? ask : undefined;
}

/** A price and the time it was seen, in epoch milliseconds. */
export type PriceMark = { price: number; at: number };

/** The list with one more entry, the oldest dropped beyond `kept`. */
export function withPrice<T>(prices: readonly T[], price: T, kept = RECENT_PRICES_KEPT): T[] {
  const next = prices.length >= kept ? prices.slice(prices.length - kept + 1) : prices.slice();
  next.push(price);
  return next;
}

type PriceAxis = { low: number; high: number; spanMs: number };

/** What the chart's axes show: its lowest and highest price and the time from first to last. */
function priceAxis(marks: readonly PriceMark[]): PriceAxis | undefined {
  if (marks.length === 0) return undefined;
  const prices = marks.map((mark) => mark.price);
  return {
    low: Math.min(...prices),
    high: Math.max(...prices),
    spanMs: Math.max(0, marks[marks.length - 1].at - marks[0].at),
  };
}

/** A span as a reader says it: "45 s", "2 min 5 s", "1 h 3 min"; under a second is "0 s". */
export function spanText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const [h, min, s] = [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60];
  if (h > 0) return min > 0 ? `${h} h ${min} min` : `${h} h`;
  if (min > 0) return s > 0 ? `${min} min ${s} s` : `${min} min`;
  return `${s} s`;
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

export type ChartTexts = {
  /** The axis labels; the price ones only when the price moved. */
  high?: string;
  low?: string;
  since?: string;
  last: string;
  label: string;
};

/** What the fallback chart writes beside its line, and what it reads out. */
export function chartTexts(
  marks: readonly PriceMark[],
  format: (price: number | undefined) => string,
): ChartTexts {
  const axis = priceAxis(marks);
  const last = format(marks.at(-1)?.price);
  if (axis === undefined || last === '') return { last, label: 'Recent prices' };
  // Under a second there is no span to speak of: the seed alone, or a burst of ticks.
  const span = axis.spanMs < 1000 ? undefined : spanText(axis.spanMs);
  const moved = axis.high !== axis.low;
  const [high, low] = moved ? [format(axis.high), format(axis.low)] : [];
  const range = moved ? `, low ${low}, high ${high}` : '';
  return {
    high,
    low,
    since: span && `${span} before`,
    last,
    label: `Recent prices, last ${last}${range}${span ? `, over ${span}` : ''}`,
  };
}
