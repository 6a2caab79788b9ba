import { router } from 'expo-router';

import type { Instrument } from '@/backend/records';
import { quoteOf } from '@/live/quoteStore';

import { rowPayload } from './favoriteRows';

/**
 * Opens the instrument's details with the prices on screen at the press: the live quote where
 * the feed has one, else the market's. The watchlist home is brought up first and the details
 * go on it a moment later: pushed into a stack not drawn yet (another tab, after a reload), they
 * would be its only screen, with a back arrow that leads nowhere.
 */
export function openDetails(item: Instrument): void {
  const itemJson = rowPayload(item, quoteOf(item.name));
  router.navigate('/watchlist');
  setTimeout(() => router.push({ pathname: '/watchlist/details', params: { itemJson } }), 0);
}
