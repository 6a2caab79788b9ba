import { refreshAccount } from '@/backend/accountSync';
import { cancelPendingOrder } from '@/backend/actions/trading';
import { ApiError } from '@/backend/client';
import type { PendingOrder } from '@/backend/records';
import { showAlert, showFailure } from '@/controls/alert';

import { askChoice } from './askChoice';
import { entryTitle } from './pendingRules';

// Filled, expired or cancelled elsewhere meanwhile: the list must learn it.
const noLongerWaiting = (error: unknown) =>
  error instanceof ApiError && error.kind === 'http' && error.status === 409;

/** Cancels a waiting order; true once it is cancelled. The list is read again either way. */
async function cancelPending(order: PendingOrder): Promise<boolean> {
  try {
    await cancelPendingOrder(order.id);
  } catch (error) {
    if (noLongerWaiting(error)) {
      showAlert('This order is no longer waiting');
      void refreshAccount();
    } else {
      showFailure('Unable to cancel the order', error);
    }
    return false;
  }
  void refreshAccount();
  showAlert('Order cancelled');
  return true;
}

/** The card's "Cancel": asks first, naming the order. */
export function askToCancel(order: PendingOrder, pair: string): void {
  askChoice({
    title: 'Cancel this order?',
    message: `${entryTitle(order.type, order.entry)} ${pair} at ${order.price}`,
    dismiss: 'Keep',
    choices: [{ text: 'Cancel order', run: () => void cancelPending(order) }],
  });
}
