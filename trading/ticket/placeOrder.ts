import { refresh } from '@/backend/cache';
import { post } from '@/backend/client';
import { keys } from '@/backend/resources';
import { showAlert } from '@/controls/alert';

import type { OrderBody } from './ticketFigures';

/** Posts a market order; true when the back end took it. The ticket keeps its values either way. */
export async function placeOrder(body: OrderBody): Promise<boolean> {
  try {
    await post('/dashboard/orders', body);
  } catch {
    // The ticket shows its own text, also when the back end explains the refusal.
    showAlert('Something went wrong');
    return false;
  }
  void refresh(keys.orders);
  void refresh(keys.user);
  showAlert('Order Placed Successfully');
  return true;
}
