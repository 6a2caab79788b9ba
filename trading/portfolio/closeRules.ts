import type { Order, User } from '@/backend/records';

import { sameWallet } from '../floating';
import { stopOutLevel, walletLevel } from '../marginLevel';

export { stopOutLevel };

export type CloseReason = 'margin level' | 'equity' | 'take profit' | 'stop loss';

export type Account = {
  balance: number | undefined;
  margin: number | undefined;
  pricingTable: Record<string, number> | undefined;
};

export function accountOf(user: User | undefined): Account {
  return {
    balance: user?.activeBalance?.balance,
    margin: user?.activeBalance?.margin,
    pricingTable: user?.user?.pricingTable,
  };
}

/** What the stop-out rules read, and where each part came from. */
export type AccountPicture = {
  user: User | undefined;
  /** The orders body on screen. */
  orders: readonly Order[] | undefined;
  /** The orders body the floating total was worked out from. */
  valuedFrom: readonly Order[] | undefined;
  /** A close or a wallet switch whose answers have not both arrived. */
  settling: boolean;
};

/**
 * Whether the wallet, the positions and their floating total describe one account at one
 * moment. Only then may a position be stopped out: a balance with a loss already booked beside
 * the same loss still floating, or one wallet's balance with another's positions, would close
 * healthy positions.
 */
export function oneAccount({ user, orders, valuedFrom, settling }: AccountPicture): boolean {
  if (settling || user === undefined || orders === undefined) return false;
  return valuedFrom === orders && sameWallet(user, orders);
}

function stopOut(order: Order, account: Account, floating: number): CloseReason[] {
  // The equity the account summary shows; counting the floating result twice would let a
  // wallet reach zero equity before the margin level ever looked low.
  const figures = walletLevel(account.balance, account.margin, floating);
  // Before the user has loaded nothing is known about the wallet, so nothing is stopped out.
  if (figures === undefined) return [];
  const reasons: CloseReason[] = [];
  if (
    figures.level !== undefined &&
    figures.level <= stopOutLevel(account.pricingTable, order.kind)
  ) {
    reasons.push('margin level');
  }
  if (figures.equity <= 0) reasons.push('equity');
  return reasons;
}

function crossed(order: Order, rate: number | undefined): CloseReason[] {
  if (rate === undefined) return [];
  const sell = order.type === 'sell';
  const { profit, loss } = order;
  const reasons: CloseReason[] = [];
  if (typeof profit === 'number' && profit > 0 && (sell ? profit >= rate : profit <= rate)) {
    reasons.push('take profit');
  }
  if (typeof loss === 'number' && loss > 0 && (sell ? loss <= rate : loss >= rate)) {
    reasons.push('stop loss');
  }
  return reasons;
}

/**
 * Every rule that holds for an open position at the market rate `rate`, with the account's
 * total floating result `floating`. Each reason stands for one close request. The stop-out
 * rules run only on a consistent account (`oneAccount`); a position's own levels need only its
 * price.
 */
export function closeReasons(
  order: Order,
  rate: number | undefined,
  account: Account,
  floating: number,
  consistent = true,
): CloseReason[] {
  const levels = crossed(order, rate);
  return consistent ? [...stopOut(order, account, floating), ...levels] : levels;
}
