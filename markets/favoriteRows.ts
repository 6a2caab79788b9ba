import type { Identifier, Instrument, Market } from '@/backend/records';
import type { QuoteEntry } from '@/live/quoteStore';
import { usablePrice } from '@/live/usablePrice';

/** The favourite instruments in the market's order; favourites the market lacks are left out. */
export function favoriteInstruments(
  market: Market | undefined,
  favorites: Identifier[] | undefined,
): Instrument[] {
  if (!market || !favorites || favorites.length === 0) return [];
  const wanted = new Set<Identifier>(favorites);
  return market.data.filter((item) => item.id !== undefined && wanted.has(item.id));
}

/** The items in runs of `size`, in order; the last run holds the rest. */
export function inBlocks<T>(items: readonly T[], size: number): T[][] {
  const blocks: T[][] = [];
  for (let at = 0; at < items.length; at += size) blocks.push(items.slice(at, at + size));
  return blocks;
}

/** The pair as the app writes it: EUR/USD, or as much of it as is known. */
export function pairLabel({
  base,
  quote,
  name,
}: Pick<Instrument, 'base' | 'quote' | 'name'>): string {
  if (base === undefined && quote === undefined) return name;
  return `${base ?? ''}/${quote ?? ''}`;
}

/** The favourites table names a row by its alias when it has one. */
export function assetLabel(item: Instrument): string {
  return item.alias ? item.alias : pairLabel(item);
}

export type SidePrice = { price: number | undefined; rising: boolean };

/** One price cell: the live price when the feed has a usable one, and whether it went up. */
export function sidePrice(
  item: Instrument,
  live: QuoteEntry | undefined,
  side: 'bids' | 'asks',
): SidePrice {
  const current = live?.[side];
  const previous = live?.[side === 'bids' ? 'prevBids' : 'prevAsks'];
  return {
    price: usablePrice(current) ? current : item[side],
    rising: current !== undefined && previous !== undefined && current > previous,
  };
}

/** The `itemJson` text of a row: the instrument with the live prices it was showing. */
export function rowPayload(item: Instrument, live: QuoteEntry | undefined): string {
  const bids = live?.bids;
  const asks = live?.asks;
  return JSON.stringify({
    ...item,
    bids: usablePrice(bids) ? bids : item.bids,
    asks: usablePrice(asks) ? asks : item.asks,
  });
}

export type FavoritesPanel = 'loading' | 'empty' | 'table';

/** Which panel the favourites area shows: the table unless loading or received and empty. */
export function favoritesPanel(
  isLoading: boolean,
  favorites: Identifier[] | undefined,
): FavoritesPanel {
  if (isLoading) return 'loading';
  if (favorites !== undefined && favorites.length === 0) return 'empty';
  return 'table';
}
