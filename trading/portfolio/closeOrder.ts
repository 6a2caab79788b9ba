import { holdAccount, refreshAccount } from '@/backend/accountSync';
import { sendClose } from '@/backend/actions/trading';
import { readResource } from '@/backend/cache';
import { ApiError } from '@/backend/client';
import { parseOrder, isRecord } from '@/backend/parse';
import type { Order, User } from '@/backend/records';
import { keys } from '@/backend/resources';
import { showAlert } from '@/controls/alert';
import { refusalReason } from '@/controls/refusal';
import { formatMoney } from '@/format/money';

import { askChoice } from '../pending/askChoice';

// The back end may close a position itself when a price reaches one of its levels, and then
// refuses the card's own close as a conflict. The position is closed all the same, so the list
// must learn it; otherwise the card would go on showing an open position that no longer exists.
function alreadyClosed(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'http' && error.status === 409;
}

export type CloseOutcome =
  { closed: true; position: Order | undefined } | { closed: false; error: unknown };

/**
 * Closes a position, then reads the positions and the wallet again together. While the close is
 * on its way the account is held as settling, so no stop-out rule runs on a wallet that has
 * booked the result beside positions that still float it. A refused close (an answer other
 * than a conflict) changed nothing and lifts the hold at once; after a lost connection nobody
 * knows, so the account is read again.
 */
export async function closeOrder(order: Order, amount?: number): Promise<CloseOutcome> {
  const hold = holdAccount();
  let answer: unknown;
  try {
    answer = await sendClose(order, amount);
  } catch (error) {
    if (!alreadyClosed(error)) {
      if (error instanceof ApiError && error.kind === 'http') hold.release();
      else void refreshAccount();
      return { closed: false, error };
    }
  }
  void refreshAccount();
  return { closed: true, position: isRecord(answer) ? parseOrder(answer) : undefined };
}

/** What the trader is told of a close they asked for. */
function closedText(position: Order | undefined, user: User | undefined): string | undefined {
  if (position?.close_rate === undefined) return undefined;
  const lines = [`Close rate: ${position.close_rate}`];
  if (position.pro_loss !== undefined) {
    lines.push(`Result: ${formatMoney(user?.activeBalance?.currency, position.pro_loss)}`);
  }
  return lines.join('\n');
}

/**
 * The card's "Close": unlike an automatic close, it says how it went. With `amount`, only that
 * part closes and the rest stays open.
 */
export async function closeOrderByHand(order: Order, amount?: number): Promise<void> {
  const outcome = await closeOrder(order, amount);
  if (outcome.closed) {
    showAlert(
      amount === undefined ? 'Position closed' : 'Part of the position closed',
      undefined,
      closedText(outcome.position, readResource<User>(keys.user)),
    );
  } else {
    showAlert(refusalReason(outcome.error) ?? 'Unable to close the position. Please try again.');
  }
}

/**
 * "Close" where the back end closes parts: asks whether to close all of it or a part (`onPart`
 * opens the part's amount). A position too small to split closes at once, as without parts.
 */
export function askHowToClose(order: Order, splittable: boolean, onPart: () => void): void {
  if (!splittable) {
    void closeOrderByHand(order);
    return;
  }
  askChoice({
    title: 'Close position',
    choices: [
      { text: 'Close all', run: () => void closeOrderByHand(order) },
      { text: 'Close part', run: onPart },
    ],
  });
}
