import { post } from '../../backend/client';
import { refresh } from '../../backend/cache';
import type { Order } from '../../backend/records';
import { keys } from '../../backend/resources';

/**
 * Closes a position. A failure is dropped without a word: the position stays in the list and
 * the automatic rules try again at its next price.
 */
export async function closeOrder(order: Order): Promise<void> {
  try {
    await post('/dashboard/orders/close', { orderId: order.id, instrument: order.instrument });
  } catch {
    return;
  }
  void refresh(keys.orders);
  void refresh(keys.user);
}
