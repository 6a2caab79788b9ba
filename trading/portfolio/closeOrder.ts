import { refresh } from '@/backend/cache';
import { ApiError, post } from '@/backend/client';
import type { Order } from '@/backend/records';
import { keys } from '@/backend/resources';

// The back end may close a position itself when a price reaches one of its levels, and then
// refuses the card's own close as a conflict. The position is closed all the same, so the list
// must learn it; otherwise the card would go on showing an open position that no longer exists.
function alreadyClosed(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'http' && error.status === 409;
}

/**
 * Closes a position. A failure is dropped without a word: the position stays in the list and
 * the automatic rules try again at its next price.
 */
export async function closeOrder(order: Order): Promise<void> {
  try {
    await post('/dashboard/orders/close', { orderId: order.id, instrument: order.instrument });
  } catch (error) {
    if (!alreadyClosed(error)) return;
  }
  void refresh(keys.orders);
  void refresh(keys.user);
}
