import { sendAddFavorite, sendRemoveFavorite } from '@/backend/actions/markets';
import { refresh } from '@/backend/cache';
import type { Identifier } from '@/backend/records';
import { keys } from '@/backend/resources';
import { showAlert } from '@/controls/alert';

async function changeFavorite(
  send: (id: Identifier) => Promise<unknown>,
  id: Identifier,
  done: string,
): Promise<void> {
  try {
    await send(id);
  } catch {
    showAlert('Something went wrong');
    return;
  }
  showAlert(done);
  // Every screen with a star or the favourites table follows the refetched list.
  void refresh(keys.favorite).catch(() => undefined);
}

export const addToFavorite = (id: Identifier) =>
  changeFavorite(sendAddFavorite, id, 'Added to favorites');

export const removeFromFavorite = (id: Identifier) =>
  changeFavorite(sendRemoveFavorite, id, 'Removed from favorites');
