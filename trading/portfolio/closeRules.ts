import type { Order, User } from '@/backend/records';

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
 * total floating result `floating`. Each reason stands for one close request.
 */
export function closeReasons(
  order: Order,
  rate: number | undefined,
  account: Account,
  floating: number,
): CloseReason[] {
  return [...stopOut(order, account, floating), ...crossed(order, rate)];
}
