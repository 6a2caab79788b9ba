import { refreshAccount } from '@/backend/accountSync';
import { changePendingOrder, sendPendingOrder } from '@/backend/actions/trading';
import { showAlert, showFailure } from '@/controls/alert';
import { toFixed } from '@/format/number';

import type { OrderBody } from './ticketFigures';
import type { TicketForm } from './ticketForm';
import { entryTitle, expiresAt, type Entry } from '../pending/pendingRules';

export type PendingBody = OrderBody & { entry: Entry; price: string; expires_at: string | null };

/** The order the back end keeps until the market reaches its price. */
export function pendingBody(body: OrderBody, form: TicketForm, now: Date): PendingBody {
  return {
    ...body,
    entry: form.entry === 'stop' ? 'stop' : 'limit',
    price: toFixed(form.price.value, 6),
    expires_at: expiresAt(form.expiry, now, form.expiryDate),
  };
}

/**
 * Places a waiting order, or changes the one with `id` (its price, levels and expiry); true when
 * the back end took it. The ticket keeps its values either way.
 */
export async function placePending(
  body: PendingBody,
  pair: string,
  id?: number,
  onDone?: () => void,
): Promise<boolean> {
  try {
    if (id === undefined) await sendPendingOrder(body);
    else {
      const { price, profit, loss, expires_at } = body;
      await changePendingOrder(id, { price, profit, loss, expires_at });
    }
  } catch (error) {
    showFailure('Something went wrong', error);
    return false;
  }
  void refreshAccount();
  const what = `${entryTitle(body.type, body.entry)} ${pair} at ${body.price}`;
  showAlert(id === undefined ? 'Order placed' : 'Order changed', onDone, what);
  return true;
}
