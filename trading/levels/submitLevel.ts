import { router } from 'expo-router';

import { sendLevels } from '@/backend/actions/trading';
import { refresh } from '@/backend/cache';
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
  body: Record<string, string | number | null>,
): Promise<boolean> {
  try {
    await sendLevels(id, body);
  } catch (error) {
    showFailure('Something went wrong', error);
    return false;
  }
  showAlert(levelTexts[kind].success);
  router.back();
  void refresh(keys.orders);
  return true;
}
