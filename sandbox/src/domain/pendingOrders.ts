/*
 * Keeps limit and stop orders until the market reaches their price, then hands them to
 * trading.fill and records the outcome. The table is the lasting record, and the maps in memory
 * mirror its pending rows: hold adds or replaces a row there, settle takes it out. Ticks drive the
 * fills through pass, while user calls other than place first expire what is due, so they do not
 * depend on a tick having run. New and changed orders meet the same check against the live quote;
 * funds come into play only at the fill.
 */
import { AccountEvents } from './accountEvents';
import type { Accounts } from './accounts';
import { exact, minus } from './decimal';
import { conflict, notFound, unprocessable } from './errors';
import { levelSideProblem, sideRate, type Bidask } from './figures';
import type { Market } from './market';
import { nowIso, type OrderType } from './records';
import type { Trading } from './trading';
import type { Db } from '../db/database';

export type Entry = 'limit' | 'stop';
/**
 * An order leaves pending once: the updates below match pending rows only, so the other three are
 * final.
 */
type PendingStatus = 'pending' | 'filled' | 'cancelled' | 'expired';

/**
 * The row as the table holds it. settle fills in reason for an order that expired or was
 * cancelled, and order_id for one that was filled.
 */
type PendingRow = {
  id: number;
  user_id: number;
  wallet_id: number;
  instrument: string;
  type: OrderType;
  entry: Entry;
  price: number;
  trade_amount: number;
  profit: number | null;
  loss: number | null;
  expires_at: string | null;
  status: PendingStatus;
  reason: string | null;
  order_id: number | null;
  created_at: string;
  updated_at: string;
};

/** A pending order as the API answers it. */
type PendingRecord = Omit<PendingRow, 'user_id' | 'wallet_id'> & { balance_id: number };

type PendingRequest = {
  instrument: string;
  type: OrderType;
  entry: Entry;
  price: number;
  amount: number;
  profit: number | null;
  loss: number | null;
  expiresAt: string | null;
};

/**
 * A missing key keeps the stored value, while null clears a level or the expiry; the price cannot
 * be cleared.
 */
type PendingChange = {
  price?: number;
  profit?: number | null;
  loss?: number | null;
  expiresAt?: string | null;
};

/**
 * Names each field instead of spreading the row, so the owner's id stays out and a new column does
 * not reach the API by itself.
 */
function pendingRecord(row: PendingRow): PendingRecord {
  return {
    id: row.id,
    instrument: row.instrument,
    type: row.type,
    entry: row.entry,
    price: row.price,
    trade_amount: row.trade_amount,
    profit: row.profit,
    loss: row.loss,
    expires_at: row.expires_at,
    status: row.status,
    reason: row.reason,
    order_id: row.order_id,
    balance_id: row.wallet_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/**
 * Whether the market has reached the order's price on its side of the book (a buy watches the
 * ask, a sell the bid): a limit waits for a better price, a stop for a worse one.
 */
function reached(order: Pick<PendingRow, 'type' | 'entry' | 'price'>, rate: number): boolean {
  // A buy limit and a sell stop wait for the rate to fall to the price, a sell limit and a buy
  // stop for it to rise there. At a price of 1.10 and an ask of 1.09, a buy limit (true === true)
  // is reached and a buy stop (true === false) is not. An equal rate counts as reached.
  const buy = order.type === 'buy';
  const limit = order.entry === 'limit';
  return buy === limit ? rate <= order.price : rate >= order.price;
}

/**
 * Why the price cannot wait on this side of the market, or null: it must be at least a pip away
 * on the side where the market has not reached it yet.
 */
function entryProblem(
  order: Pick<PendingRow, 'type' | 'entry' | 'price'>,
  quote: Bidask,
  pip: number,
): string | null {
  const rate = sideRate(order.type, quote);
  const side = order.type === 'buy' ? 'ask' : 'bid';
  const below = (order.type === 'buy') === (order.entry === 'limit');
  if (reached(order, rate)) {
    return `The price of a ${order.type} ${order.entry} must be ${below ? 'below' : 'above'} the ${side} of ${rate}.`;
  }
  // Exactly one pip away is allowed: with an ask of 1.1000 and a pip of 0.0001, a buy limit may
  // wait at 1.0999 but not at 1.09995.
  if (closerThan(order.price, rate, pip)) {
    return `The price must be at least 1 pip (${pip}) from the ${side} of ${rate}.`;
  }
  return null;
}

/** Whether `a` and `b` are less than `step` apart, on the exact decimals as written. */
function closerThan(a: number, b: number, step: number): boolean {
  // Compares fractions by cross-multiplying BigInts, which needs positive denominators. Floats
  // would misjudge the boundary: 0.3 - 0.2 gives 0.09999999999999998, so a price exactly 0.1 away
  // would seem too close.
  const gap = minus(a, b);
  const size = exact(step);
  const numerator = gap.numerator < 0n ? -gap.numerator : gap.numerator;
  return numerator * size.denominator < size.numerator * gap.denominator;
}

const cancelledByTrader = 'Cancelled by the trader.';

/**
 * Orders that wait for a price: stored in SQLite, and held in memory per instrument for the pass
 * that runs on every price change (expiry first, then fills, in id order).
 */
export class PendingOrders {
  /**
   * Instrument name, then order id, to the waiting row; settled orders are not kept here.
   */
  private readonly waiting = new Map<string, Map<number, PendingRow>>();
  /** The earliest expiry among the waiting orders, so a tick without one due costs nothing. */
  private nextExpiry: string | null = null;

  constructor(
    private readonly db: Db,
    private readonly accounts: Accounts,
    private readonly market: Market,
    private readonly trading: Trading,
    private readonly events: AccountEvents = new AccountEvents(),
  ) {
    this.reload();
    // A rollback restores the rows in the table but not the maps, from which settle has already
    // removed orders, so they are rebuilt.
    trading.onTick({ run: (names) => this.pass(names), rolledBack: () => this.reload() });
  }

  /** Starts again from the waiting orders the table holds. */
  private reload(): void {
    this.waiting.clear();
    this.nextExpiry = null;
    const rows = this.db
      .prepare<[], PendingRow>("SELECT * FROM pending_orders WHERE status = 'pending' ORDER BY id")
      .all();
    for (const row of rows) this.hold(row);
  }

  /** The active wallet's waiting orders, newest first. */
  list(userId: number): PendingRecord[] {
    // Without this, an order that ran out since the last tick would still be listed as waiting.
    this.expireDue();
    const wallet = this.accounts.activeWallet(userId);
    return this.db
      .prepare<[number], PendingRow>(
        `SELECT * FROM pending_orders WHERE wallet_id = ? AND status = 'pending'
         ORDER BY created_at DESC, id DESC`,
      )
      .all(wallet.id)
      .map(pendingRecord);
  }

  /** One of the user's own orders, whatever became of it. */
  get(userId: number, id: number): PendingRecord {
    this.expireDue();
    return pendingRecord(this.own(userId, id));
  }

  /**
   * Checks first and writes last, so a refused request leaves neither a row nor a waiting order.
   */
  place(userId: number, request: PendingRequest): PendingRecord {
    const wallet = this.accounts.activeWallet(userId);
    const instrument = this.market.instrument(request.instrument);
    if (!instrument) throw unprocessable('The selected instrument is invalid.');
    if (request.amount < instrument.min_amount) {
      throw unprocessable(
        `The amount is below the smallest ${instrument.name} order of ${instrument.min_amount}.`,
      );
    }
    // check reads the column name, so that it takes a request and a stored row alike.
    this.check({ ...request, expires_at: request.expiresAt });
    const row = this.insert({
      userId,
      walletId: wallet.id,
      ...request,
      createdAt: nowIso(),
    });
    return pendingRecord(row);
  }

  /** Writes a waiting order as given; the fixtures skip the checks. */
  insert(
    draft: PendingRequest & { userId: number; walletId: number; createdAt: string },
  ): PendingRow {
    const { lastInsertRowid } = this.db
      .prepare(
        `INSERT INTO pending_orders (user_id, wallet_id, instrument, type, entry, price,
           trade_amount, profit, loss, expires_at, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        draft.userId,
        draft.walletId,
        draft.instrument,
        draft.type,
        draft.entry,
        draft.price,
        draft.amount,
        draft.profit,
        draft.loss,
        draft.expiresAt,
        draft.createdAt,
        nowIso(),
      );
    // Read back for the columns the INSERT leaves to the table, such as the status that hold looks
    // at.
    const row = this.row(Number(lastInsertRowid));
    this.hold(row);
    return row;
  }

  /** A key that is present changes that field; the result is checked as a new order is. */
  modify(userId: number, id: number, change: PendingChange): PendingRecord {
    this.expireDue();
    const order = this.own(userId, id);
    if (order.status !== 'pending') throw conflict(`The order is ${order.status} already.`);
    // Only the price can use ??, since null is a real value for the other three: { profit: null }
    // removes the profit level, {} leaves it.
    const next: PendingRow = {
      ...order,
      price: change.price ?? order.price,
      profit: change.profit === undefined ? order.profit : change.profit,
      loss: change.loss === undefined ? order.loss : change.loss,
      expires_at: change.expiresAt === undefined ? order.expires_at : change.expiresAt,
    };
    // The whole order is checked against the current quote, so even a change of expiry is refused
    // while the price is within a pip of the market.
    this.check(next);
    this.db
      .prepare(
        `UPDATE pending_orders SET price = ?, profit = ?, loss = ?, expires_at = ?, updated_at = ?
         WHERE id = ? AND status = 'pending'`,
      )
      .run(next.price, next.profit, next.loss, next.expires_at, nowIso(), id);
    const row = this.row(id);
    this.hold(row);
    return pendingRecord(row);
  }

  /**
   * Needs no quote, so an order can be cancelled while its market is closed, when modify refuses.
   */
  cancel(userId: number, id: number): PendingRecord {
    this.expireDue();
    const order = this.own(userId, id);
    if (order.status !== 'pending') throw conflict(`The order is ${order.status} already.`);
    this.settle(order, 'cancelled', cancelledByTrader, null);
    return pendingRecord(this.row(id));
  }

  private check(
    order: Pick<
      PendingRow,
      'instrument' | 'type' | 'entry' | 'price' | 'profit' | 'loss' | 'expires_at'
    >,
  ): void {
    const instrument = this.market.instrument(order.instrument);
    if (!instrument) throw unprocessable('The selected instrument is invalid.');
    const quote = this.market.prices.get(order.instrument);
    if (!quote) throw unprocessable('The market is closed for this instrument.');
    const wrongPrice = entryProblem(order, quote, instrument.pip);
    if (wrongPrice) throw unprocessable(wrongPrice);
    // The profit and loss levels are judged from the order's own price, not from today's quote.
    const wrongLevel = levelSideProblem(order.type, order.price, order);
    if (wrongLevel) throw unprocessable(wrongLevel);
    if (order.expires_at !== null && Date.parse(order.expires_at) <= Date.now()) {
      throw unprocessable('The expiry must be in the future.');
    }
  }

  /** Expiry, then fills, on the instruments that moved; runs inside the tick's transaction. */
  private pass(names: Iterable<string>): void {
    // Covers every instrument, not just those that moved, and comes first so that an order due to
    // expire is gone before fills are sought.
    this.expireDue();
    for (const name of names) {
      const orders = this.waiting.get(name);
      if (!orders || orders.size === 0) continue;
      const quote = this.market.prices.get(name);
      if (!quote) continue;
      // Gathered before any fill, as settle deletes from the map being read. The list needs
      // sorting because hold puts a modified order at the end of its map.
      let due: PendingRow[] | undefined;
      for (const order of orders.values()) {
        if (reached(order, sideRate(order.type, quote))) (due ??= []).push(order);
      }
      if (!due) continue;
      // In id order: each fill takes margin the next one is checked against.
      due.sort((a, b) => a.id - b.id);
      for (const order of due) this.fillOne(order);
    }
  }

  /**
   * The waiting price is not passed on; it only decides when the fill is tried.
   */
  private fillOne(order: PendingRow): void {
    const result = this.trading.fill({
      userId: order.user_id,
      walletId: order.wallet_id,
      instrument: order.instrument,
      type: order.type,
      amount: order.trade_amount,
      profit: order.profit,
      loss: order.loss,
    });
    // A refusal ends the order with the refusal as its reason, so it is not tried again on the
    // next tick.
    if ('order' in result) this.settle(order, 'filled', null, result.order.id);
    else this.settle(order, 'cancelled', result.refused, null);
  }

  private expireDue(): void {
    if (this.nextExpiry === null) return;
    const now = nowIso();
    // Compares text, which follows time only if both sides have the form nowIso writes: UTC with
    // milliseconds.
    if (this.nextExpiry > now) return;
    const due: PendingRow[] = [];
    for (const orders of this.waiting.values()) {
      for (const order of orders.values()) {
        if (order.expires_at !== null && order.expires_at <= now) due.push(order);
      }
    }
    const expire = () => {
      for (const order of due.sort((a, b) => a.id - b.id)) {
        this.settle(order, 'expired', 'The order expired before its price was reached.', null);
      }
    };
    // Within a tick the expiries join its transaction and roll back with it; elsewhere they get
    // one of their own, so they are stored together.
    if (this.db.inTransaction) expire();
    else this.db.transaction(expire)();
    // Also corrects a stale value: when the order with the earliest expiry was filled or
    // cancelled, this pass finds nothing due and moves on to the next expiry.
    this.findNextExpiry();
  }

  /**
   * The one way out of waiting: updates the row, drops the order from memory and reports an event
   * such as "order_filled" to its owner.
   */
  private settle(
    order: PendingRow,
    status: Exclude<PendingStatus, 'pending'>,
    reason: string | null,
    orderId: number | null,
  ): void {
    this.db
      .prepare(
        `UPDATE pending_orders SET status = ?, reason = ?, order_id = ?, updated_at = ?
         WHERE id = ? AND status = 'pending'`,
      )
      .run(status, reason, orderId, nowIso(), order.id);
    this.waiting.get(order.instrument)?.delete(order.id);
    this.events.changed(order.user_id, `order_${status}`);
  }

  private hold(row: PendingRow): void {
    // A modified order is held already, so its old row goes first; otherwise pass could act on the
    // old price.
    for (const orders of this.waiting.values()) orders.delete(row.id);
    if (row.status !== 'pending') return;
    let orders = this.waiting.get(row.instrument);
    if (!orders) {
      orders = new Map();
      this.waiting.set(row.instrument, orders);
    }
    orders.set(row.id, row);
    // Only ever moves the time earlier. A value that is too early costs one needless scan, while
    // one that is too late would leave an order waiting past its expiry.
    if (row.expires_at !== null && (this.nextExpiry === null || row.expires_at < this.nextExpiry)) {
      this.nextExpiry = row.expires_at;
    }
  }

  /**
   * Stays null when no waiting order has an expiry, which lets expireDue return at once.
   */
  private findNextExpiry(): void {
    let next: string | null = null;
    for (const orders of this.waiting.values()) {
      for (const order of orders.values()) {
        if (order.expires_at !== null && (next === null || order.expires_at < next)) {
          next = order.expires_at;
        }
      }
    }
    this.nextExpiry = next;
  }

  /**
   * Another user's order gives the same "not found" as an id that does not exist.
   */
  private own(userId: number, id: number): PendingRow {
    const row = this.db
      .prepare<[number, number], PendingRow>(
        'SELECT * FROM pending_orders WHERE id = ? AND user_id = ?',
      )
      .get(id, userId);
    if (!row) throw notFound('Order');
    return row;
  }

  /**
   * Does not look at the owner: callers pass an id they have just inserted or already looked up
   * through own.
   */
  private row(id: number): PendingRow {
    const row = this.db
      .prepare<[number], PendingRow>('SELECT * FROM pending_orders WHERE id = ?')
      .get(id);
    if (!row) throw notFound('Order');
    return row;
  }
}
