import type { Order, User } from '@/backend/records';
import { isOpen } from '@/live/profitLoss';
import { useProfitLossStore } from '@/live/profitLossStore';

let judged: { user: User; orders: readonly Order[]; same: boolean } | undefined;

/**
 * Whether every open position belongs to the user's active wallet (positions that do not name
 * a wallet count as its own). Bodies from either side of a wallet switch fail it.
 */
export function sameWallet(user: User, orders: readonly Order[]): boolean {
  if (judged !== undefined && judged.user === user && judged.orders === orders) return judged.same;
  const wallet = user.activeBalance?.id;
  const same = orders.every(
    (order) => !isOpen(order) || order.balance_id === undefined || order.balance_id === wallet,
  );
  judged = { user, orders, same };
  return same;
}

/**
 * The floating result of the user's active wallet, or undefined while the positions it was
 * worked out from are another wallet's: a balance is never shown beside another wallet's result.
 */
export function floatingOf(user: User | undefined): number | undefined {
  const { proLossVal, orders } = useProfitLossStore.getState();
  if (user === undefined || orders === undefined) return proLossVal;
  return sameWallet(user, orders) ? proLossVal : undefined;
}
