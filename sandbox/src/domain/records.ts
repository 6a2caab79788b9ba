/**
 * Rows as stored, and the JSON records the app reads (field names are the app's). Money is
 * stored in whole cents (`*_cents`); the field of the same name without the suffix is the amount
 * in units, read-only, as the app receives it.
 */

export const categories = ['forex', 'commodity', 'index', 'stock', 'crypto'] as const;
/**
 * Derived from the array, so a category added there extends this type and the stop-out levels that
 * `Trading` builds from it.
 */
export type Category = (typeof categories)[number];
export type OrderType = 'buy' | 'sell';
export type WalletMode = 'demo' | 'real';

export type InstrumentRow = {
  id: number;
  name: string;
  base: string;
  quote: string;
  alias: string | null;
  category: Category;
  tradingview: string;
  /**
   * Applies when the user's pricing table has no leverage, or zero, for the category.
   */
  leverage: number;
  tick: number;
  pip: number;
  volatility: number;
  seed_bid: number;
  seed_ask: number;
  /** The smallest order, in units. */
  min_amount: number;
};

export type UserRow = {
  id: number;
  email: string;
  password_hash: string;
  full_name: string;
  phone: string;
  country: string;
  city: string;
  address: string;
  postal_code: string;
  birth_date: string;
  is_kyc_verified: number;
  active_wallet_id: number | null;
};

export type WalletRow = {
  id: number;
  user_id: number;
  mode: WalletMode;
  currency: string;
  balance: number;
  margin: number;
  balance_cents: number;
  /**
   * Held by open orders. With a balance of 100000 cents, a floating loss of 5000 and 20000 held
   * here, 75000 are free for a new order.
   */
  margin_cents: number;
};

export type OrderRow = {
  id: number;
  user_id: number;
  wallet_id: number;
  instrument: string;
  type: OrderType;
  kind: Category;
  base_symbol: string;
  quote_symbol: string;
  trade_amount: number;
  open_rate: number;
  close_rate: number | null;
  close_time: string | null;
  close_reason: string | null;
  spread: number;
  exchange_rate: number;
  leverage: number;
  margin: number;
  profit: number | null;
  loss: number | null;
  pro_loss: number;
  margin_cents: number;
  pro_loss_cents: number;
  /** Pips the stop loss trails behind the best price since it was set; null when not trailing. */
  trailing_pips: number | null;
  created_at: string;
  updated_at: string;
};

export type DepositRow = {
  id: number;
  user_id: number;
  wallet_id: number;
  amount: number;
  fee: number;
  gateway: string;
  status: string;
  balance_after: number;
  amount_cents: number;
  fee_cents: number;
  balance_after_cents: number;
  created_at: string;
  settled_at: string | null;
};

export type WithdrawalRow = {
  id: number;
  user_id: number;
  wallet_id: number;
  amount: number;
  fee: number;
  gateway: string;
  status: string;
  balance_after: number;
  amount_cents: number;
  fee_cents: number;
  balance_after_cents: number;
  decline_reason: string | null;
  created_at: string;
};

export type BalanceRecord = {
  id: number;
  mode: WalletMode;
  currency: string;
  balance: number;
  margin: number;
};

export type InstrumentRecord = {
  id: number;
  name: string;
  base: string;
  quote: string;
  alias?: string;
  category: Category;
  tradingview: string;
  bids: number;
  asks: number;
  leverage: number;
  /** The smallest order, in units: a smaller one is refused. */
  min_amount: number;
};

export type QuoteRecord = {
  name: string;
  bids: number;
  asks: number;
  closeoutBid: number;
  closeoutAsk: number;
};

/** An order as the API answers it: the row without its owner, naming its wallet `balance_id`. */
export type OrderRecord = Omit<
  OrderRow,
  'user_id' | 'wallet_id' | 'margin_cents' | 'pro_loss_cents'
> & { balance_id: number };

/**
 * An entry of the statements: a trade, or a balance adjustment in a trade's shape (its `type`
 * says what it is, `kind` is "adjustment", `order_id` the close that called for it).
 */
export type StatementRecord =
  | OrderRecord
  | (Omit<OrderRecord, 'type' | 'kind'> & {
      type: string;
      kind: 'adjustment';
      order_id: number | null;
    });

export type TransactionRecord = {
  id: number;
  amount: number;
  fee: number;
  gateway: string;
  status: string;
  balance_after: number;
  created_at: string;
  balance: BalanceRecord;
  decline_reason?: string | null;
};

export function balanceRecord(row: WalletRow): BalanceRecord {
  return {
    id: row.id,
    mode: row.mode,
    currency: row.currency,
    balance: row.balance,
    margin: row.margin,
  };
}

export function orderRecord(row: OrderRow): OrderRecord {
  return {
    id: row.id,
    instrument: row.instrument,
    type: row.type,
    kind: row.kind,
    base_symbol: row.base_symbol,
    quote_symbol: row.quote_symbol,
    trade_amount: row.trade_amount,
    open_rate: row.open_rate,
    close_rate: row.close_rate,
    close_time: row.close_time,
    close_reason: row.close_reason,
    spread: row.spread,
    exchange_rate: row.exchange_rate,
    leverage: row.leverage,
    margin: row.margin,
    profit: row.profit,
    loss: row.loss,
    pro_loss: row.pro_loss,
    trailing_pips: row.trailing_pips,
    balance_id: row.wallet_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/**
 * UTC in a fixed-width format, so comparing the text in SQL compares the times; session expiry and
 * newest-first sorting rely on that.
 */
export function nowIso(): string {
  return new Date().toISOString();
}
