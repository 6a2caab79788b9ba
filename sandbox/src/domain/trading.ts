import type { Db } from '../db/database';
import type { Accounts } from './accounts';
import { conflict, notFound, unprocessable } from './errors';
import {
  fromCents,
  levelReached,
  levelSideProblem,
  marginLevel,
  money,
  profitLoss,
  requiredMargin,
  sideRate,
  spreadCost,
  spreadFactor,
  toCents,
} from './figures';
import type { Ledger } from './ledger';
import type { Market } from './market';
import { pageOf, type Page, type PageRequest } from './paging';
import {
  nowIso,
  orderRecord,
  type InstrumentRow,
  type OrderRecord,
  type OrderRow,
  type OrderType,
  type WalletRow,
} from './records';

/** Stop-out level, in percent of the margin, where the pricing table has none. */
export const defaultStopOut = 50;

export type CloseReason = 'manual' | 'take_profit' | 'stop_loss' | 'stop_out';

export interface OrderRequest {
  type: OrderType;
  instrument: string;
  amount: number;
  profit: number | null;
  loss: number | null;
}

/** Everything an order row needs; the live path and the fixtures both build one. */
export interface OrderDraft {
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
}

export class Trading {
  constructor(
    private readonly db: Db,
    private readonly accounts: Accounts,
    private readonly market: Market,
    private readonly ledger: Ledger,
    private readonly maxOpenPositions: number,
  ) {}

  /** Orders of the user's active wallet, newest first. */
  orders(userId: number): OrderRecord[] {
    const wallet = this.accounts.activeWallet(userId);
    return this.db
      .prepare<[number], OrderRow>(
        'SELECT * FROM orders WHERE wallet_id = ? ORDER BY created_at DESC, id DESC',
      )
      .all(wallet.id)
      .map(orderRecord);
  }

  statements(userId: number, request: PageRequest): Page<OrderRecord> {
    const wallet = this.accounts.activeWallet(userId);
    return pageOf(this.db, 'FROM orders WHERE wallet_id = ?', [wallet.id], request, orderRecord);
  }

  /** The user's own order; anybody else's is reported as missing. */
  private ownOrder(userId: number, orderId: number): OrderRow {
    const row = this.db
      .prepare<[number, number], OrderRow>('SELECT * FROM orders WHERE id = ? AND user_id = ?')
      .get(orderId, userId);
    if (!row) throw notFound('Order');
    return row;
  }

  private orderRow(orderId: number): OrderRow {
    const row = this.db
      .prepare<[number], OrderRow>('SELECT * FROM orders WHERE id = ?')
      .get(orderId);
    if (!row) throw notFound('Order');
    return row;
  }

  private openOrders(walletId: number): OrderRow[] {
    return this.db
      .prepare<[number], OrderRow>(
        'SELECT * FROM orders WHERE wallet_id = ? AND close_time IS NULL ORDER BY id',
      )
      .all(walletId);
  }

  private openCount(walletId: number): number {
    const row = this.db
      .prepare<[number], { n: number }>(
        'SELECT COUNT(*) AS n FROM orders WHERE wallet_id = ? AND close_time IS NULL',
      )
      .get(walletId);
    return row?.n ?? 0;
  }

  private markRate(order: Pick<OrderRow, 'instrument' | 'type' | 'open_rate'>): number {
    const quote = this.market.prices.get(order.instrument);
    return quote ? sideRate(order.type, quote) : order.open_rate;
  }

  /** Floating profit or loss of the wallet's open positions, in its currency. */
  floating(walletId: number): number {
    return this.openOrders(walletId).reduce(
      (sum, order) => sum + profitLoss(order, this.markRate(order)),
      0,
    );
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
    const place = this.db.transaction(() => {
      const wallet = this.accounts.activeWallet(userId);
      if (this.openCount(wallet.id) >= this.maxOpenPositions) {
        throw unprocessable(
          `A wallet may hold at most ${this.maxOpenPositions} open positions: close one first.`,
        );
      }
      const exchangeRate = this.market.rate(instrument.quote, wallet.currency);
      const openRate = sideRate(request.type, quote);
      const wrongSide = levelSideProblem(request.type, openRate, request);
      if (wrongSide) throw unprocessable(wrongSide);
      const leverage = this.leverageFor(userId, instrument);
      const margin = toCents(requiredMargin(openRate, request.amount, leverage, exchangeRate));
      // A position that holds no margin could be opened without limit.
      if (margin <= 0) {
        throw unprocessable(
          `The amount is too small: its required margin rounds to 0.00 ${wallet.currency}.`,
        );
      }
      const free = wallet.balance_cents + toCents(this.floating(wallet.id)) - wallet.margin_cents;
      if (margin > free) {
        throw unprocessable(
          `Insufficient free margin: the order needs ${fromCents(margin).toFixed(2)} ${wallet.currency} and ${fromCents(free).toFixed(2)} is free.`,
        );
      }
      return this.insert({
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
    });
    return orderRecord(this.orderRow(place()));
  }

  /** Writes an order and, while it is open, holds its margin on the wallet. */
  insert(draft: OrderDraft): number {
    const now = nowIso();
    const margin = toCents(draft.margin);
    const { lastInsertRowid } = this.db
      .prepare(
        `INSERT INTO orders (user_id, wallet_id, instrument, type, kind, base_symbol, quote_symbol,
           trade_amount, open_rate, close_rate, close_time, close_reason, spread, exchange_rate,
           leverage, margin_cents, profit, loss, pro_loss_cents, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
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
    return Number(lastInsertRowid);
  }

  close(userId: number, orderId: number, instrument?: string): OrderRecord {
    const order = this.ownOrder(userId, orderId);
    if (instrument !== undefined && instrument !== order.instrument) {
      throw unprocessable('The instrument does not match the order.');
    }
    if (order.close_time !== null) throw conflict('The order is already closed.');
    this.db.transaction(() => this.realise(order, this.markRate(order), 'manual'))();
    return orderRecord(this.orderRow(orderId));
  }

  /**
   * Closes at `rate`, books the result into the balance and frees the margin; false if it was
   * closed already. A profit the balance cap has no room for is refused, and the caller's
   * transaction then leaves the position open.
   */
  private realise(order: OrderRow, rate: number, reason: CloseReason): boolean {
    const proLoss = toCents(profitLoss(order, rate));
    const time = nowIso();
    const changed = this.db
      .prepare(
        `UPDATE orders SET close_rate = ?, close_time = ?, close_reason = ?, pro_loss_cents = ?,
           updated_at = ?
         WHERE id = ? AND close_time IS NULL`,
      )
      .run(rate, time, reason, proLoss, time, order.id).changes;
    if (changed === 0) return false;
    this.ledger.book(order.wallet_id, proLoss, -order.margin_cents);
    return true;
  }

  /** Whether the wallet has room under the balance cap for the result of closing at `rate`. */
  private canRealise(order: OrderRow, rate: number): boolean {
    return this.ledger.fits(
      this.accounts.wallet(order.wallet_id),
      toCents(profitLoss(order, rate)),
    );
  }

  /** A key that is present sets its level (null clears it); an empty change clears both. */
  setLevels(
    userId: number,
    orderId: number,
    change: { profit?: number | null; loss?: number | null },
  ): OrderRecord {
    const order = this.ownOrder(userId, orderId);
    if (order.close_time !== null) throw conflict('The order is already closed.');
    const wrongSide = levelSideProblem(order.type, order.open_rate, change);
    if (wrongSide) throw unprocessable(wrongSide);
    const empty = change.profit === undefined && change.loss === undefined;
    const profit = empty ? null : change.profit === undefined ? order.profit : change.profit;
    const loss = empty ? null : change.loss === undefined ? order.loss : change.loss;
    this.db
      .prepare('UPDATE orders SET profit = ?, loss = ?, updated_at = ? WHERE id = ?')
      .run(profit, loss, nowIso(), orderId);
    return orderRecord(this.orderRow(orderId));
  }

  /**
   * What a broker does on every price change: closes positions whose take profit or stop loss
   * the price has reached, then stops out wallets whose margin level fell to the stop-out level,
   * closing the worst position first until the level recovers. Returns the closed order ids.
   */
  evaluate(names: string[]): number[] {
    if (names.length === 0) return [];
    const marks = names.map(() => '?').join(',');
    return this.db.transaction(() => {
      const closed: number[] = [];
      const withLevels = this.db
        .prepare<string[], OrderRow>(
          `SELECT * FROM orders WHERE close_time IS NULL AND instrument IN (${marks})
             AND (profit > 0 OR loss > 0) ORDER BY id`,
        )
        .all(...names);
      for (const order of withLevels) {
        const rate = this.markRate(order);
        const reached = levelReached(order, rate);
        // Over the balance cap the position stays open; the next price change tries again.
        if (reached && this.canRealise(order, rate) && this.realise(order, rate, reached)) {
          closed.push(order.id);
        }
      }
      const wallets = this.db
        .prepare<string[], { wallet_id: number }>(
          `SELECT DISTINCT wallet_id FROM orders WHERE close_time IS NULL AND instrument IN (${marks})`,
        )
        .all(...names);
      for (const { wallet_id } of wallets) closed.push(...this.stopOut(wallet_id));
      return closed;
    })();
  }

  private stopOut(walletId: number): number[] {
    const closed: number[] = [];
    const wallet = this.accounts.wallet(walletId);
    const terms = this.accounts.pricingTable(wallet.user_id);
    for (;;) {
      const current = this.accounts.wallet(walletId);
      const open = this.openOrders(walletId).map((order) => ({
        order,
        rate: this.markRate(order),
        value: profitLoss(order, this.markRate(order)),
      }));
      if (open.length === 0) break;
      const equity = current.balance + open.reduce((sum, item) => sum + item.value, 0);
      const level = marginLevel(equity, current.margin);
      if (level === null) break;
      const due = open.filter(
        (item) => level <= (terms[`${item.order.kind}_stopout`] || defaultStopOut),
      );
      if (due.length === 0) break;
      const worst = due.reduce((a, b) => (b.value < a.value ? b : a));
      if (!this.canRealise(worst.order, worst.rate)) break;
      if (!this.realise(worst.order, worst.rate, 'stop_out')) break;
      closed.push(worst.order.id);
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
    return money(profitLoss(position, rate));
  }
}
