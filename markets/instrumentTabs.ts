import type { Instrument, Market } from '@/backend/records';

import { categoryOf } from './categories';

/** The instruments listed under a tab, in the market's order; none for an unknown tab name. */
export function instrumentsOfTab(market: Market | undefined, tab: string): Instrument[] {
  const category = categoryOf(tab);
  if (!market || category === undefined) return [];
  return market.data.filter((item) => item.category === category);
}

/** Rows need a key that is unique and stable: the id, else the instrument's name. */
export function instrumentKey(item: Instrument): string {
  return item.id === undefined ? `name:${item.name}` : `id:${typeof item.id}:${item.id}`;
}

/** Favourite when the ids contain the instrument's id with the same type and value. */
export function isFavorite(item: Instrument, favorites: readonly unknown[] | undefined): boolean {
  return item.id !== undefined && (favorites ?? []).some((id) => id === item.id);
}
