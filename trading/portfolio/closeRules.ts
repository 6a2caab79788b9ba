import type { Order, User } from '../../backend/records';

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

const DEFAULT_STOP_OUT = 50;

/** The margin level, in percent, at which positions of this kind are closed. */
export function stopOutLevel(
  pricingTable: Record<string, number> | undefined,
  kind?: string,
): number {
  const level = pricingTable?.[`${kind}_stopout`];
  return level === undefined || level === 0 ? DEFAULT_STOP_OUT : level;
}

function stopOut(order: Order, account: Account, floating: number): CloseReason[] {
  const { balance, margin } = account;
  // Before the user has loaded nothing is known about the wallet, so nothing is stopped out.
  if (balance === undefined) return [];
  // The equity the account summary shows; counting the floating result twice would let a
  // wallet reach zero equity before the margin level ever looked low.
  const equity = balance + floating;
  const reasons: CloseReason[] = [];
  if (margin !== undefined && margin > 0) {
    const level = (equity / margin) * 100;
    if (level <= stopOutLevel(account.pricingTable, order.kind)) reasons.push('margin level');
  }
  if (equity <= 0) reasons.push('equity');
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
