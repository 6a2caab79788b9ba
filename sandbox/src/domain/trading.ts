import type Database from 'better-sqlite3';

import { AccountEvents } from './accountEvents';
import type { Accounts } from './accounts';
import { dividedBy, minus, rounded, roundedUnits, times } from './decimal';
import { conflict, HttpError, notFound, unprocessable } from './errors';
import {
  floatingSum,
  fromCents,
  levelReached,
  levelSideProblem,
  marginLevel,
  markRate,
  profitLoss,
  profitLossCents,
  requiredMargin,
  sideRate,
  spreadCost,
  spreadFactor,
  toCents,
  trailingLoss,
} from './figures';
import type { Ledger } from './ledger';
import type { Market } from './market';
import {
  OpenPositions,
  type OpenPosition,
  type OpenPositionsSnapshot,
  type PositionRow,
} from './openPositions';
import { pageOf, type Page, type PageRequest } from './paging';
import {
  categories,
  nowIso,
  orderRecord,
  type InstrumentRow,
  type OrderRecord,
  type OrderRow,
  type OrderType,
  type StatementRecord,
  type WalletRow,
} from './records';
import type { Db } from '../db/database';

/** Stop-out level, in percent of the margin, where the pricing table has none. */
const defaultStopOut = 50;

export type CloseReason = 'manual' | 'take_profit' | 'stop_loss' | 'stop_out';

/** How a credit that brings a wallet left below 0 by a close back to 0 is listed. */
const negativeBalanceProtection = 'Negative balance protection';

/**
 * Trades and balance adjustments share one sequence of ticket numbers, so the statements never
 * show two entries with the same number.
 */
const nextTicket = `(SELECT MAX(id) + 1 FROM (
  SELECT COALESCE(MAX(id), 0) AS id FROM orders
  UNION ALL SELECT COALESCE(MAX(id), 0) FROM adjustments))`;

type AdjustmentRow = {
  id: number;
  user_id: number;
  wallet_id: number;
  order_id: number | null;
  reason: string;
  amount: number;
  currency: string;
  created_at: string;
};

export type OrderRequest = {
  type: OrderType;
  instrument: string;
  amount: number;
  profit: number | null;
  loss: number | null;
};

/** Everything an order row needs; the live path and the fixtures both build one. */
export type OrderDraft = {
  userId: number;
  walletId: number;
  instrument: InstrumentRow;
  type: OrderType;
  amount: number;
  openRate: number;
  spread: number;
  exchangeRate: number;
  leverage: number;
  margin: number;
  profit: number | null;
  loss: number | null;
  createdAt: string;
  close?: { rate: number; time: string; proLoss: number; reason: CloseReason };
};

type Statement<Params extends unknown[], Row = unknown> = Database.Statement<Params, Row>;

/** What a pending order opens when its price is reached. */
export type FillRequest = {
  userId: number;
  walletId: number;
  instrument: string;
  type: OrderType;
  amount: number;
  profit: number | null;
  loss: number | null;
};

export type LevelChange = {
  profit?: number | null;
  loss?: number | null;
  trailing_pips?: number | null;
};

/**
 * Work that runs on every price change before the levels are checked (pending orders' fills),
 * inside the tick's transaction; `rolledBack` is told when that transaction failed, so that what
 * the pass keeps in memory can be read again from the table.
 */
export type TickPass = {
  run(names: Iterable<string>): void;
  rolledBack(): void;
};

/** Where the next page of closed positions starts: after this close time and ticket. */
export type ClosedCursor = { closeTime: string; id: number };

export class Trading {
  /** The open positions, kept in memory so that an order or a tick does not read every open row. */
  private readonly open: OpenPositions;
  /**
   * Wallets whose positions changed in a transaction whose outcome is not known yet (a rollback,
   * or an account fixture's transaction, which Trading does not own): read again before use.
   */
  private readonly unsettled = new Set<number>();

  private readonly walletOrders: Statement<[number], OrderRow>;
  private readonly ownOrderRow: Statement<[number, number], OrderRow>;
  private readonly orderById: Statement<[number], OrderRow>;
  private readonly openOfWallet: Statement<[number], OrderRow>;
  private readonly insertOrder: Statement<(string | number | null)[]>;
  private readonly closeOrder: Statement<[number, string, CloseReason, number, string, number]>;
  private readonly levelsOf: Statement<[number | null, number | null, string, number]>;
  private readonly insertAdjustment: Statement<[number, number, number, string, number, string]>;
  private readonly adjustmentById: Statement<[number], AdjustmentRow>;
  private readonly openOrdersOf: Statement<[number], OrderRow>;
  private readonly closedFirst: Statement<[number, number, number], OrderRow>;
  private readonly closedAfter: Statement<[number, string, string, number, number], OrderRow>;
  private readonly closedCount: Statement<[number], { total: number }>;
  private readonly shrink: Statement<[number, number, number, string, number]>;
  private readonly trailingOf: Statement<[number | null, number | null, string, number]>;
  private readonly passes: TickPass[] = [];

  constructor(
    private readonly db: Db,
    private readonly accounts: Accounts,
    private readonly market: Market,
    private readonly ledger: Ledger,
    private readonly maxOpenPositions: number,
    /** Told of every change of a user's positions or balance, whatever made it. */
    private readonly events: AccountEvents = new AccountEvents(),
  ) {
    this.open = new OpenPositions((name) => market.prices.live(name));
    this.walletOrders = db.prepare(
      'SELECT * FROM orders WHERE wallet_id = ? ORDER BY created_at DESC, id DESC',
    );
    this.ownOrderRow = db.prepare('SELECT * FROM orders WHERE id = ? AND user_id = ?');
    this.orderById = db.prepare('SELECT * FROM orders WHERE id = ?');
    this.openOfWallet = db.prepare(
      'SELECT * FROM orders WHERE wallet_id = ? AND close_time IS NULL ORDER BY id',
    );
    this.insertOrder = db.prepare(
      `INSERT INTO orders (id, user_id, wallet_id, instrument, type, kind, base_symbol,
         quote_symbol, trade_amount, open_rate, close_rate, close_time, close_reason, spread,
         exchange_rate, leverage, margin_cents, profit, loss, pro_loss_cents, created_at, updated_at)
       VALUES (${nextTicket}, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertAdjustment = db.prepare(
      `INSERT INTO adjustments (id, user_id, wallet_id, order_id, reason, amount_cents, created_at)
       VALUES (${nextTicket}, ?, ?, ?, ?, ?, ?)`,
    );
    this.adjustmentById = db.prepare(
      `SELECT a.*, w.currency FROM adjustments a JOIN wallets w ON w.id = a.wallet_id
       WHERE a.id = ?`,
    );
    this.closeOrder = db.prepare(
      `UPDATE orders SET close_rate = ?, close_time = ?, close_reason = ?, pro_loss_cents = ?,
         updated_at = ?
       WHERE id = ? AND close_time IS NULL`,
    );
    this.levelsOf = db.prepare(
      'UPDATE orders SET profit = ?, loss = ?, updated_at = ? WHERE id = ?',
    );
    this.trailingOf = db.prepare(
      'UPDATE orders SET trailing_pips = ?, loss = ?, updated_at = ? WHERE id = ?',
    );
    this.shrink = db.prepare(
      `UPDATE orders SET trade_amount = ?, spread = ?, margin_cents = ?, updated_at = ?
       WHERE id = ? AND close_time IS NULL`,
    );
    this.openOrdersOf = db.prepare(
      `SELECT * FROM orders WHERE wallet_id = ? AND close_time IS NULL
       ORDER BY created_at DESC, id DESC`,
    );
    this.closedFirst = db.prepare(
      `SELECT * FROM orders WHERE wallet_id = ? AND close_time IS NOT NULL
       ORDER BY close_time DESC, id DESC LIMIT ? OFFSET ?`,
    );
    this.closedAfter = db.prepare(
      `SELECT * FROM orders WHERE wallet_id = ? AND close_time IS NOT NULL
         AND (close_time < ? OR (close_time = ? AND id < ?))
       ORDER BY close_time DESC, id DESC LIMIT ?`,
    );
    this.closedCount = db.prepare(
      'SELECT COUNT(*) AS total FROM orders WHERE wallet_id = ? AND close_time IS NOT NULL',
    );
    // A restart starts from what the table holds.
    this.open.reset(
      db.prepare<[], OrderRow>('SELECT * FROM orders WHERE close_time IS NULL ORDER BY id').all(),
    );
  }

  /**
   * Runs `work` in a transaction. Every change it makes to the open positions marks its wallet
   * unsettled; a commit settles them, while after a rollback they stay marked and are read again
   * before the next use. Inside a transaction of the caller's, the caller's outcome decides.
   */
  private atomically<T>(work: () => T): T {
    if (this.db.inTransaction) return work();
    this.settle();
    const result = this.db.transaction(work)();
    this.unsettled.clear();
    return result;
  }

  /** Reads the unsettled wallets' open positions again from the table. */
  private settle(): void {
    if (this.unsettled.size === 0) return;
    for (const walletId of this.unsettled) {
      this.open.resetWallet(walletId, this.openOfWallet.all(walletId));
    }
    // Inside a transaction this is its view so far; once it is over they are read once more.
    if (!this.db.inTransaction) this.unsettled.clear();
  }

  /** The open positions as memory holds them, once every finished transaction is counted in. */
  openPositions(): OpenPositionsSnapshot {
    this.settle();
    return this.open.snapshot();
  }

  /** Orders of the user's active wallet, newest first. */
  orders(userId: number): OrderRecord[] {
    const wallet = this.accounts.activeWallet(userId);
    return this.walletOrders.all(wallet.id).map(orderRecord);
  }

  /** Open positions of the user's active wallet, newest first. */
  openOrders(userId: number): OrderRecord[] {
    const wallet = this.accounts.activeWallet(userId);
    return this.openOrdersOf.all(wallet.id).map(orderRecord);
  }

  /**
   * One page of the active wallet's closed positions, last closed first. A page that follows
   * another starts after that page's last row, so a position closed in between neither repeats
   * a row nor hides one.
   */
  closedOrders(
    userId: number,
    request: PageRequest,
    after?: ClosedCursor,
  ): { data: OrderRecord[]; total: number; more: boolean } {
    const { limit } = request;
    const wallet = this.accounts.activeWallet(userId);
    const rows = after
      ? this.closedAfter.all(wallet.id, after.closeTime, after.closeTime, after.id, limit + 1)
      : this.closedFirst.all(wallet.id, limit + 1, (request.page - 1) * limit);
    const { total } = this.closedCount.get(wallet.id) ?? { total: 0 };
    return { data: rows.slice(0, limit).map(orderRecord), total, more: rows.length > limit };
  }

  /** Where the page after the given closed position starts; undefined for another's ticket. */
  closedCursor(userId: number, orderId: number): ClosedCursor | undefined {
    const row = this.ownOrderRow.get(orderId, userId);
    if (!row || row.close_time === null) return undefined;
    return { closeTime: row.close_time, id: row.id };
  }

  /** The active wallet's trades and balance adjustments, newest first. */
  statements(userId: number, request: PageRequest): Page<StatementRecord> {
    const wallet = this.accounts.activeWallet(userId);
    return pageOf(
      this.db,
      `FROM (SELECT id, created_at, 0 AS adjustment FROM orders WHERE wallet_id = ?
         UNION ALL SELECT id, created_at, 1 FROM adjustments WHERE wallet_id = ?)`,
      [wallet.id, wallet.id],
      request,
      (entry: { id: number; adjustment: number }) =>
        entry.adjustment === 1
          ? this.adjustmentRecord(entry.id)
          : orderRecord(this.orderRow(entry.id)),
    );
  }

  /**
   * A balance adjustment in the shape of a statement's trade: no size or rates, its credit as the
   * result, closed when it was booked.
   */
  private adjustmentRecord(id: number): StatementRecord {
    const row = this.adjustmentById.get(id);
    if (!row) throw notFound('Adjustment');
    return {
      id: row.id,
      instrument: '',
      type: row.reason,
      kind: 'adjustment',
      base_symbol: 'Balance',
      quote_symbol: row.currency,
      trade_amount: 0,
      open_rate: 0,
      close_rate: 0,
      close_time: row.created_at,
      close_reason: null,
      spread: 0,
      exchange_rate: 1,
      leverage: 0,
      margin: 0,
      profit: null,
      loss: null,
      pro_loss: row.amount,
      trailing_pips: null,
      balance_id: row.wallet_id,
      order_id: row.order_id,
      created_at: row.created_at,
      updated_at: row.created_at,
    };
  }

  /** The user's own order; anybody else's is reported as missing. */
  private ownOrder(userId: number, orderId: number): OrderRow {
    const row = this.ownOrderRow.get(orderId, userId);
    if (!row) throw notFound('Order');
    return row;
  }

  private orderRow(orderId: number): OrderRow {
    const row = this.orderById.get(orderId);
    if (!row) throw notFound('Order');
    return row;
  }

  /** The rate a row of the table is valued at, as `markRate` values an open position. */
  private rowRate(order: Pick<OrderRow, 'instrument' | 'type' | 'open_rate'>): number {
    const quote = this.market.prices.get(order.instrument);
    return quote ? sideRate(order.type, quote) : order.open_rate;
  }

  /** Floating profit or loss of the wallet's open positions, in its currency. */
  floating(walletId: number): number {
    this.settle();
    return this.floatingOf(walletId);
  }

  /** In id order, as the rows come from the table, so the sum is the same double to the bit. */
  private floatingOf(walletId: number): number {
    return floatingSum(this.open.ofWallet(walletId));
  }

  leverageFor(userId: number, instrument: InstrumentRow): number {
    const terms = this.accounts.pricingTable(userId);
    const term = terms[`${instrument.category}_leverage`];
    return term ? term : instrument.leverage;
  }

  place(userId: number, request: OrderRequest): OrderRecord {
    const instrument = this.market.instrument(request.instrument);
    if (!instrument) throw unprocessable('The selected instrument is invalid.');
    if (request.amount < instrument.min_amount) {
      throw unprocessable(
        `The amount is below the smallest ${instrument.name} order of ${instrument.min_amount}.`,
      );
    }
    const quote = this.market.prices.get(instrument.name);
    if (!quote) throw unprocessable('The market is closed for this instrument.');
    const placed = this.atomically(() => {
      this.settle();
      const wallet = this.accounts.activeWallet(userId);
      const row = this.openPosition(userId, wallet, instrument, request, quote, true);
      this.events.changed(userId, 'order_opened');
      return row;
    });
    return orderRecord(placed);
  }

  /**
   * Opens a pending order's position at the market, inside the tick's transaction: the same
   * checks as a market order but the levels, which were checked against the order's price and
   * are kept as given (one the gap went past fires at once). A refusal comes back as its reason.
   */
  fill(request: FillRequest): { order: OrderRow } | { refused: string } {
    const instrument = this.market.instrument(request.instrument);
    const quote = this.market.prices.get(request.instrument);
    if (!instrument || !quote) return { refused: 'The market is closed for this instrument.' };
    try {
      const wallet = this.accounts.wallet(request.walletId);
      return {
        order: this.openPosition(request.userId, wallet, instrument, request, quote, false),
      };
    } catch (error) {
      if (error instanceof HttpError && error.statusCode === 422) return { refused: error.message };
      throw error;
    }
  }

  /** Runs `pass` on every price change, before the levels are checked. */
  onTick(pass: TickPass): void {
    this.passes.push(pass);
  }

  private openPosition(
    userId: number,
    wallet: WalletRow,
    instrument: InstrumentRow,
    request: Pick<OrderRequest, 'type' | 'amount' | 'profit' | 'loss'>,
    quote: { bid: number; ask: number },
    checkLevels: boolean,
  ): OrderRow {
    if (this.open.countOf(wallet.id) >= this.maxOpenPositions) {
      throw unprocessable(
        `A wallet may hold at most ${this.maxOpenPositions} open positions: close one first.`,
      );
    }
    const exchangeRate = this.market.rate(instrument.quote, wallet.currency);
    const openRate = sideRate(request.type, quote);
    const wrongSide = checkLevels ? levelSideProblem(request.type, openRate, request) : null;
    if (wrongSide) throw unprocessable(wrongSide);
    const leverage = this.leverageFor(userId, instrument);
    const margin = toCents(requiredMargin(openRate, request.amount, leverage, exchangeRate));
    // A position that holds no margin could be opened without limit.
    if (margin <= 0) {
      throw unprocessable(
        `The amount is too small: its required margin rounds to 0.00 ${wallet.currency}.`,
      );
    }
    const free = wallet.balance_cents + toCents(this.floatingOf(wallet.id)) - wallet.margin_cents;
    if (margin > free) {
      throw unprocessable(
        `Insufficient free margin: the order needs ${fromCents(margin).toFixed(2)} ${wallet.currency} and ${fromCents(free).toFixed(2)} is free.`,
      );
    }
    return this.insertRow({
      userId,
      walletId: wallet.id,
      instrument,
      type: request.type,
      amount: request.amount,
      openRate,
      spread: spreadCost(
        quote,
        spreadFactor(this.market.spreadValue(instrument.category)),
        request.amount,
      ),
      exchangeRate,
      leverage,
      margin: fromCents(margin),
      profit: request.profit,
      loss: request.loss,
      createdAt: nowIso(),
    });
  }

  /** Writes an order and, while it is open, holds its margin on the wallet. */
  insert(draft: OrderDraft): number {
    return this.atomically(() => this.insertRow(draft)).id;
  }

  private insertRow(draft: OrderDraft): OrderRow {
    const now = nowIso();
    const margin = toCents(draft.margin);
    const { lastInsertRowid } = this.insertOrder.run(
      draft.userId,
      draft.walletId,
      draft.instrument.name,
      draft.type,
      draft.instrument.category,
      draft.instrument.base,
      draft.instrument.quote,
      draft.amount,
      draft.openRate,
      draft.close?.rate ?? null,
      draft.close?.time ?? null,
      draft.close?.reason ?? null,
      draft.spread,
      draft.exchangeRate,
      draft.leverage,
      margin,
      draft.profit,
      draft.loss,
      toCents(draft.close?.proLoss ?? 0),
      draft.createdAt,
      draft.close?.time ?? now,
    );
    if (!draft.close) this.ledger.book(draft.walletId, 0, margin);
    // Read back, so that memory holds exactly what the table does (as a restart would read it).
    const row = this.orderRow(Number(lastInsertRowid));
    if (row.close_time === null) {
      this.unsettled.add(row.wallet_id);
      this.open.add(row);
    }
    return row;
  }

  close(
    userId: number,
    orderId: number,
    instrument?: string,
    amount?: number,
  ): OrderRecord & { remaining?: OrderRecord } {
    const order = this.ownOrder(userId, orderId);
    if (instrument !== undefined && instrument !== order.instrument) {
      throw unprocessable('The instrument does not match the order.');
    }
    if (order.close_time !== null) throw conflict('The order is already closed.');
    if (amount !== undefined && amount !== order.trade_amount) {
      return this.closePart(order, amount);
    }
    this.atomically(() => this.realise(order, this.rowRate(order), 'manual'));
    return orderRecord(this.orderRow(orderId));
  }

  /**
   * Closes `amount` of the position: a closed record of its own for the part, while the position
   * keeps its ticket with the rest. Margin and spread are split in proportion, the part's share
   * rounded and the rest taking what is left, so the two always add up to the whole.
   */
  private closePart(order: OrderRow, amount: number): OrderRecord & { remaining: OrderRecord } {
    const instrument = this.market.instrument(order.instrument);
    if (!instrument) throw unprocessable('The selected instrument is invalid.');
    const smallest = instrument.min_amount;
    if (amount > order.trade_amount) {
      throw unprocessable(`The amount is more than the position's ${order.trade_amount}.`);
    }
    if (amount < smallest) {
      throw unprocessable(
        `The amount is below the smallest ${instrument.name} order of ${smallest}.`,
      );
    }
    const rest = rounded(minus(order.trade_amount, amount), 12);
    if (rest < smallest) {
      throw unprocessable(
        `The rest of the position, ${rest}, would be below the smallest ${instrument.name} order of ${smallest}: close it all instead.`,
      );
    }
    const share = dividedBy(amount, order.trade_amount);
    const partMargin = Number(roundedUnits(times(order.margin_cents, share), 0));
    const partSpread = rounded(times(order.spread, share), 8);
    const restSpread = rounded(minus(order.spread, partSpread), 8);
    const rate = this.rowRate(order);
    const partId = this.atomically(() => {
      const part = {
        type: order.type,
        trade_amount: amount,
        open_rate: order.open_rate,
        spread: partSpread,
        exchange_rate: order.exchange_rate,
      };
      const proLoss = profitLossCents(part, rate);
      const time = nowIso();
      const closedPart = this.insertRow({
        userId: order.user_id,
        walletId: order.wallet_id,
        instrument,
        type: order.type,
        amount,
        openRate: order.open_rate,
        spread: partSpread,
        exchangeRate: order.exchange_rate,
        leverage: order.leverage,
        margin: fromCents(partMargin),
        profit: order.profit,
        loss: order.loss,
        createdAt: order.created_at,
        close: { rate, time, proLoss: fromCents(proLoss), reason: 'manual' },
      });
      this.shrink.run(rest, restSpread, order.margin_cents - partMargin, time, order.id);
      this.ledger.book(order.wallet_id, proLoss, -partMargin);
      this.unsettled.add(order.wallet_id);
      this.open.add(this.orderRow(order.id));
      this.protectBalance(order.wallet_id, closedPart.id, time);
      this.events.changed(order.user_id, 'order_closed');
      return closedPart.id;
    });
    return {
      ...orderRecord(this.orderRow(partId)),
      remaining: orderRecord(this.orderRow(order.id)),
    };
  }

  /**
   * Closes at `rate`, books the result into the balance and frees the margin; false if it was
   * closed already. Never refused for the balance cap: the result has happened. A close that
   * leaves the wallet below 0 (the price gapped past the stop) is brought back to 0 by a credit
   * of negative balance protection, listed in the statements.
   */
  private realise(order: PositionRow, rate: number, reason: CloseReason): boolean {
    const proLoss = profitLossCents(order, rate);
    const time = nowIso();
    const changed = this.closeOrder.run(rate, time, reason, proLoss, time, order.id).changes;
    if (changed === 0) return false;
    this.ledger.book(order.wallet_id, proLoss, -order.margin_cents);
    this.unsettled.add(order.wallet_id);
    this.open.remove(order.id);
    const wallet = this.protectBalance(order.wallet_id, order.id, time);
    this.events.changed(wallet.user_id, 'order_closed');
    return true;
  }

  /** Brings a wallet a close left below 0 back to 0, listed as negative balance protection. */
  private protectBalance(walletId: number, orderId: number, time: string): WalletRow {
    const wallet = this.accounts.wallet(walletId);
    if (wallet.balance_cents < 0) {
      const credit = -wallet.balance_cents;
      this.ledger.book(wallet.id, credit);
      this.insertAdjustment.run(
        wallet.user_id,
        wallet.id,
        orderId,
        negativeBalanceProtection,
        credit,
        time,
      );
    }
    return wallet;
  }

  /**
   * A key that is present sets its level (null clears it); an empty change clears both.
   * `trailing_pips` starts trailing the stop loss that many pips behind the price (the stop
   * moves up to it at once unless it is closer already), and null stops it where it is.
   */
  setLevels(userId: number, orderId: number, change: LevelChange): OrderRecord {
    const order = this.ownOrder(userId, orderId);
    if (order.close_time !== null) throw conflict('The order is already closed.');
    const wrongSide = levelSideProblem(order.type, order.open_rate, change);
    if (wrongSide) throw unprocessable(wrongSide);
    const empty =
      change.profit === undefined &&
      change.loss === undefined &&
      change.trailing_pips === undefined;
    const profit = empty ? null : change.profit === undefined ? order.profit : change.profit;
    let loss = empty ? null : change.loss === undefined ? order.loss : change.loss;
    // Clearing the stop loss, or both levels, ends its trailing too.
    const trailing =
      change.trailing_pips !== undefined
        ? change.trailing_pips
        : empty || change.loss === null
          ? null
          : order.trailing_pips;
    if (trailing !== null) {
      const pip = this.market.instrument(order.instrument)?.pip ?? 0;
      loss = tighter(
        order.type,
        loss,
        trailingLoss(order.type, this.rowRate(order), trailing, pip),
      );
    }
    const row = this.atomically(() => {
      const now = nowIso();
      this.levelsOf.run(profit, loss, now, orderId);
      this.trailingOf.run(trailing, loss, now, orderId);
      const updated = this.orderRow(orderId);
      this.unsettled.add(updated.wallet_id);
      this.open.setLevels(orderId, updated.profit, updated.loss);
      this.open.setTrailing(orderId, updated.trailing_pips);
      this.events.changed(userId, 'level_changed');
      return updated;
    });
    return orderRecord(row);
  }

  /** Moves the trailing stops on these instruments up to the price, never back. */
  private trail(names: Iterable<string>): void {
    let now: string | undefined;
    for (const name of names) {
      let pip: number | undefined;
      for (const position of this.open.withTrailingOn(name)) {
        if (!position.mark || position.trailing_pips === null) continue;
        pip ??= this.market.instrument(name)?.pip ?? 0;
        const rate = markRate(position);
        const next = trailingLoss(position.type, rate, position.trailing_pips, pip);
        if (tighter(position.type, position.loss, next) === position.loss) continue;
        now ??= nowIso();
        this.levelsOf.run(position.profit, next, now, position.id);
        this.unsettled.add(position.wallet_id);
        this.open.setLevels(position.id, position.profit, next);
        this.events.changed(this.accounts.wallet(position.wallet_id).user_id, 'level_changed');
      }
    }
  }

  /**
   * What a broker does on every price change: closes positions whose take profit or stop loss
   * the price has reached, then stops out wallets whose margin level fell to the stop-out level,
   * closing the worst position first until the level recovers. Returns the closed order ids.
   */
  evaluate(names: string[]): number[] {
    if (names.length === 0) return [];
    try {
      return this.evaluateNow(names);
    } catch (error) {
      for (const pass of this.passes) pass.rolledBack();
      throw error;
    }
  }

  private evaluateNow(names: string[]): number[] {
    return this.atomically(() => {
      this.settle();
      const closed: number[] = [];
      const moved = names.length === 1 ? names : new Set(names);
      for (const pass of this.passes) pass.run(moved);
      this.trail(moved);
      // Reached levels close in id order: a close moves the balance the next one is checked against.
      let reached: { order: OpenPosition; rate: number; reason: CloseReason }[] | undefined;
      for (const name of moved) {
        for (const order of this.open.withLevelsOn(name)) {
          const rate = markRate(order);
          const reason = levelReached(order, rate);
          if (reason) (reached ??= []).push({ order, rate, reason });
        }
      }
      if (reached) {
        reached.sort((a, b) => a.order.id - b.order.id);
        for (const { order, rate, reason } of reached) {
          if (this.realise(order, rate, reason)) closed.push(order.id);
        }
      }
      const wallets = new Set<number>();
      for (const name of moved) {
        for (const walletId of this.open.holdersOf(name)) wallets.add(walletId);
      }
      for (const walletId of [...wallets].sort((a, b) => a - b)) {
        for (const id of this.stopOut(walletId)) closed.push(id);
      }
      return closed;
    });
  }

  /** The stop-out level of each kind of position, in percent, from the user's pricing table. */
  private stopOutLevels(userId: number): Map<string, number> {
    const terms = this.accounts.pricingTable(userId);
    return new Map(
      categories.map((kind) => [kind, terms[`${kind}_stopout`] || defaultStopOut] as const),
    );
  }

  private stopOut(walletId: number): number[] {
    const closed: number[] = [];
    const wallet = this.accounts.wallet(walletId);
    const levels = this.stopOutLevels(wallet.user_id);
    // Above every level no position is due, so a healthy wallet costs one pass over its positions.
    let highest = defaultStopOut;
    for (const level of levels.values()) highest = Math.max(highest, level);
    for (;;) {
      const current = this.accounts.wallet(walletId);
      if (this.open.countOf(walletId) === 0) break;
      const level = marginLevel(current.balance + this.floatingOf(walletId), current.margin);
      if (level === null || level > highest) break;
      // The worst of the positions due, the first of equals as the rows come in id order.
      let worst: OpenPosition | undefined;
      let worstValue = 0;
      for (const order of this.open.ofWallet(walletId)) {
        if (level > (levels.get(order.kind) ?? defaultStopOut)) continue;
        const value = profitLoss(order, markRate(order));
        if (worst === undefined || value < worstValue) {
          worst = order;
          worstValue = value;
        }
      }
      if (worst === undefined) break;
      if (!this.realise(worst, markRate(worst), 'stop_out')) break;
      closed.push(worst.id);
    }
    return closed;
  }

  /** Figures of a new position at the given rates, for fixtures that leave some of them out. */
  draftFigures(
    userId: number,
    wallet: WalletRow,
    instrument: InstrumentRow,
    type: OrderType,
    amount: number,
    quote: { bid: number; ask: number },
  ): Pick<OrderDraft, 'openRate' | 'spread' | 'exchangeRate' | 'leverage' | 'margin'> {
    const exchangeRate = this.market.rate(instrument.quote, wallet.currency);
    const openRate = sideRate(type, quote);
    const leverage = this.leverageFor(userId, instrument);
    return {
      openRate,
      spread: spreadCost(quote, spreadFactor(this.market.spreadValue(instrument.category)), amount),
      exchangeRate,
      leverage,
      margin: requiredMargin(openRate, amount, leverage, exchangeRate),
    };
  }

  /** Result of closing the draft at `rate`, as `realise` books it. */
  realisedAt(
    draft: Pick<OrderDraft, 'type' | 'amount' | 'openRate' | 'spread' | 'exchangeRate'>,
    rate: number,
  ): number {
    const position = {
      type: draft.type,
      trade_amount: draft.amount,
      open_rate: draft.openRate,
      spread: draft.spread,
      exchange_rate: draft.exchangeRate,
    };
    return fromCents(profitLossCents(position, rate));
  }
}

/** The closer of two stop losses to the market (a buy's higher, a sell's lower); no stop is the farthest. */
function tighter(type: OrderType, current: number | null, next: number): number | null {
  if (current === null || current <= 0) return next;
  if (type === 'sell' ? next < current : next > current) return next;
  return current;
}
