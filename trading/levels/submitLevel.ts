import { router } from 'expo-router';

import { refresh } from '@/backend/cache';
import { put } from '@/backend/client';
import { keys } from '@/backend/resources';
import { showAlert, showFailure } from '@/controls/alert';

import { levelTexts, type LevelKind } from './levelFigures';

/**
 * Stores a position's new stop loss or take profit (a null level drops it), then goes back to
 * the positions. True on success.
 */
export async function submitLevel(
  id: string | number,
  kind: LevelKind,
  body: Record<string, string | null>,
): Promise<boolean> {
  try {
    // The id comes from a route parameter: encoded, it cannot point the request elsewhere.
    await put(`/dashboard/orders/${encodeURIComponent(String(id))}`, body);
  } catch (error) {
    showFailure('Something went wrong', error);
    return false;
  }
  showAlert(levelTexts[kind].success);
  router.back();
  void refresh(keys.orders);
  return true;
}
