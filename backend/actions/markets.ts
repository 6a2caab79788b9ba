/*
 * Adds or removes a favourite by posting its id, handing back `post`'s promise.
 */
import { post } from '../client';
import type { Identifier } from '../records';

export const sendAddFavorite = (id: Identifier) => post('/dashboard/add-to-favorite', { id });

export const sendRemoveFavorite = (id: Identifier) =>
  post('/dashboard/remove-from-favorite', { id });
