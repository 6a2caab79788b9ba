import { formatDateTime } from '@/format/date';

export type Side = 'buy' | 'sell';
export type Entry = 'limit' | 'stop';
/** The two prices of the market an order is judged against. */
export type Quote = { bid: number; ask: number };

/** How far from the market the ticket first places the price. */
const FIRST_PIPS = 10;

// A buy waits for the ask, a sell for the bid: the price it would fill at.
const watched = (side: Side, { bid, ask }: Quote) => (side === 'buy' ? ask : bid);

// Whether the price must lie above the market: a buy stop or a sell limit.
const above = (side: Side, entry: Entry) => (side === 'buy') === (entry === 'stop');

/** Decimals of a pip size: 0.0001 is 4, 0.01 is 2. */
function decimalsOf(pipSize: number): number {
  const written = String(pipSize);
  const exponent = /e-(\d+)$/.exec(written);
  if (exponent) return Number(exponent[1]);
  return written.split('.')[1]?.length ?? 0;
}

/** A price on the pip's decimals (one more, so half-pip grids keep their digit). */
export const onGrid = (price: number, pipSize: number) =>
  Number(price.toFixed(decimalsOf(pipSize) + 1));

/** The price a Limit or Stop starts at: 10 pips from the market, on the side it may wait on. */
export function firstPrice(side: Side, entry: Entry, quote: Quote, pipSize: number): number {
  const from = watched(side, quote);
  const step = FIRST_PIPS * pipSize;
  return onGrid(above(side, entry) ? from + step : from - step, pipSize);
}

/** Pips between the order's price and the price it waits for, to one decimal. */
export function pipsAway(side: Side, price: number, quote: Quote, pipSize: number): number {
  return Math.round((Math.abs(price - watched(side, quote)) / pipSize) * 10) / 10;
}

export const pipsAwayText = (pips: number) =>
  `${pips.toLocaleString('en-US')} ${pips === 1 ? 'pip' : 'pips'} from the market`;

/** Why the back end would refuse this price now; undefined while it is on the valid side. */
export function priceSideError(
  side: Side,
  entry: Entry,
  price: number,
  quote: Quote,
  pipSize: number,
): string | undefined {
  const from = watched(side, quote);
  const market = side === 'buy' ? 'ask' : 'bid';
  const wantsAbove = above(side, entry);
  const wrong = wantsAbove ? price <= from : price >= from;
  if (wrong) return `A ${side} ${entry} must be ${wantsAbove ? 'above' : 'below'} the ${market}`;
  // A hair under a pip from float noise still counts as one pip.
  if (Math.abs(price - from) / pipSize < 1 - 1e-9) return 'At least 1 pip from the market';
  return undefined;
}

export const entryTitle = (side: Side, entry: Entry) =>
  `${side === 'buy' ? 'Buy' : 'Sell'} ${entry}`;

export const expiryChoices = ['Good till cancelled', 'End of day', 'Date'] as const;
export type ExpiryChoice = (typeof expiryChoices)[number];

/** The moment a day ends where the trader is, as the back end takes it. */
function endOfDay(day: Date): string {
  const end = new Date(day);
  end.setHours(23, 59, 59, 0);
  return end.toISOString();
}

/** A "YYYY-MM-DD" picked in the date field, as a day where the trader is. */
function pickedDay(date: string): Date | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return parts ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) : undefined;
}

/** `expires_at` for a choice: none till cancelled, else the end of today or of the picked day. */
export function expiresAt(choice: ExpiryChoice, now: Date, date: string): string | null {
  if (choice === 'Good till cancelled') return null;
  const day = choice === 'Date' ? pickedDay(date) : undefined;
  return endOfDay(day ?? now);
}

/** A picked expiry day must be today or later. */
export function expiryError(choice: ExpiryChoice, now: Date, date: string): string | undefined {
  if (choice !== 'Date') return undefined;
  const day = pickedDay(date);
  if (day === undefined) return 'Pick a date';
  return new Date(endOfDay(day)) <= now ? 'Pick a date from today on' : undefined;
}

export const expiryText = (expires: string | null) =>
  expires === null ? 'Good till cancelled' : `Expires ${formatDateTime(expires)}`;
