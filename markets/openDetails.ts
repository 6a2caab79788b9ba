import { router } from 'expo-router';

import type { Instrument } from '@/backend/records';
import { quoteOf } from '@/live/quoteStore';

import { rowPayload } from './favoriteRows';

/**
 * Opens the instrument's details with the prices on screen at the press: the live quote where
 * the feed has one, else the market's.
 */
export function openDetails(item: Instrument): void {
  router.push({
    pathname: '/watchlist/details',
    params: { itemJson: rowPayload(item, quoteOf(item.name)) },
  });
}
