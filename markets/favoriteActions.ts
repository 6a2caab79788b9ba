/*
 * Adds or removes a favourite by POST, reports the outcome in an alert and, after a success,
 * refetches the favourites into the cache; a failed request ends in an alert, not a rejection.
 */
import { refresh } from '@/backend/cache';
import { post } from '@/backend/client';
import type { Identifier } from '@/backend/records';
import { keys } from '@/backend/resources';
import { showAlert } from '@/controls/alert';

async function changeFavorite(path: string, id: Identifier, done: string): Promise<void> {
  try {
    await post(path, { id });
  } catch {
    showAlert('Something went wrong');
    // Leaving here skips the refetch, so the cached favourites stay.
    return;
  }
  showAlert(done);
  // Every screen with a star or the favourites table follows the refetched list.
  void refresh(keys.favorite).catch(() => undefined);
}

export const addToFavorite = (id: Identifier) =>
  changeFavorite('/dashboard/add-to-favorite', id, 'Added to favorites');

export const removeFromFavorite = (id: Identifier) =>
  changeFavorite('/dashboard/remove-from-favorite', id, 'Removed from favorites');
