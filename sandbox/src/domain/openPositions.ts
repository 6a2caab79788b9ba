import type { Bidask, MarkedPosition } from './figures';
import type { OrderRow } from './records';

/** What the floating figures and the close rules read of an open position's row. */
export type PositionRow = Pick<
  OrderRow,
  | 'id'
  | 'wallet_id'
  | 'instrument'
  | 'type'
  | 'kind'
  | 'trade_amount'
  | 'open_rate'
  | 'spread'
  | 'exchange_rate'
  | 'margin_cents'
  | 'profit'
  | 'loss'
  | 'trailing_pips'
>;

export type OpenPosition = PositionRow & MarkedPosition;

export type OpenPositionsSnapshot = {
  positions: PositionRow[];
  /** Position ids per wallet, in the order the wallet's figures are summed. */
  wallets: Record<number, number[]>;
  /** Ids of the positions with a take profit or stop loss, per instrument. */
  levels: Record<string, number[]>;
  /** Open positions per wallet, per instrument. */
  holders: Record<string, Record<number, number>>;
};

const hasLevels = (position: Pick<OrderRow, 'profit' | 'loss'>): boolean =>
  (position.profit !== null && position.profit > 0) ||
  (position.loss !== null && position.loss > 0);

function rowOf(row: PositionRow): PositionRow {
  return {
    id: row.id,
    wallet_id: row.wallet_id,
    instrument: row.instrument,
    type: row.type,
    kind: row.kind,
    trade_amount: row.trade_amount,
    open_rate: row.open_rate,
    spread: row.spread,
    exchange_rate: row.exchange_rate,
    margin_cents: row.margin_cents,
    profit: row.profit,
    loss: row.loss,
    trailing_pips: row.trailing_pips,
  };
}

const byId = (a: { id: number }, b: { id: number }): number => a.id - b.id;

/**
 * The open positions as each order and each price tick read them: per wallet in id order (the
 * order the floating sum and the stop-out run in, so every figure comes out to the same double as
 * summing the rows of the table), and per instrument (the positions with levels, and which
 * wallets hold it). It holds copies of rows of the orders table; Trading keeps the two in step.
 */
export class OpenPositions {
  private readonly all = new Map<number, OpenPosition>();
  /** Sorted by id; an array, because the hot loops walk it far more often than it changes. */
  private readonly wallets = new Map<number, OpenPosition[]>();
  private readonly levels = new Map<string, Set<OpenPosition>>();
  private readonly trailing = new Map<string, Set<OpenPosition>>();
  private readonly holders = new Map<string, Map<number, number>>();
  private static readonly none: readonly OpenPosition[] = [];
  private static readonly nobody: readonly number[] = [];

  /** `markOf` hands out the live quote of an instrument (see PriceBook.live). */
  constructor(private readonly markOf: (instrument: string) => Readonly<Bidask> | undefined) {}

  /** Starts again from these rows (the open ones of the table). */
  reset(rows: PositionRow[]): void {
    this.all.clear();
    this.wallets.clear();
    this.levels.clear();
    this.trailing.clear();
    this.holders.clear();
    for (const row of rows) this.add(row);
  }

  /** Puts the wallet's positions back to these rows. */
  resetWallet(walletId: number, rows: PositionRow[]): void {
    for (const position of [...this.ofWallet(walletId)]) this.remove(position.id);
    for (const row of rows) this.add(row);
  }

  add(row: PositionRow): void {
    if (this.all.has(row.id)) this.remove(row.id);
    // Spelled out rather than spread from rowOf: a spread copy is slow to read for V8, and the
    // close pass after each tick reads every position (15× slower with 2,000 open).
    const position: OpenPosition = {
      id: row.id,
      wallet_id: row.wallet_id,
      instrument: row.instrument,
      type: row.type,
      kind: row.kind,
      trade_amount: row.trade_amount,
      open_rate: row.open_rate,
      spread: row.spread,
      exchange_rate: row.exchange_rate,
      margin_cents: row.margin_cents,
      profit: row.profit,
      loss: row.loss,
      trailing_pips: row.trailing_pips,
      mark: this.markOf(row.instrument),
    };
    this.all.set(position.id, position);
    const wallet = this.wallets.get(position.wallet_id);
    if (!wallet) this.wallets.set(position.wallet_id, [position]);
    // New rows get the highest id so far, so this is nearly always an append.
    else wallet.splice(indexAfter(wallet, position.id), 0, position);
    if (hasLevels(position)) this.leveledOn(position.instrument).add(position);
    if (position.trailing_pips !== null) this.trailingOn(position.instrument).add(position);
    let holders = this.holders.get(position.instrument);
    if (!holders) {
      holders = new Map();
      this.holders.set(position.instrument, holders);
    }
    holders.set(position.wallet_id, (holders.get(position.wallet_id) ?? 0) + 1);
  }

  remove(id: number): void {
    const position = this.all.get(id);
    if (!position) return;
    this.all.delete(id);
    const wallet = this.wallets.get(position.wallet_id);
    if (wallet) {
      const at = indexAfter(wallet, id) - 1;
      if (wallet[at] === position) wallet.splice(at, 1);
      if (wallet.length === 0) this.wallets.delete(position.wallet_id);
    }
    this.levels.get(position.instrument)?.delete(position);
    this.trailing.get(position.instrument)?.delete(position);
    const holders = this.holders.get(position.instrument);
    const count = (holders?.get(position.wallet_id) ?? 0) - 1;
    if (count > 0) holders?.set(position.wallet_id, count);
    else holders?.delete(position.wallet_id);
  }

  setLevels(id: number, profit: number | null, loss: number | null): void {
    const position = this.all.get(id);
    if (!position) return;
    position.profit = profit;
    position.loss = loss;
    if (hasLevels(position)) this.leveledOn(position.instrument).add(position);
    else this.levels.get(position.instrument)?.delete(position);
  }

  setTrailing(id: number, pips: number | null): void {
    const position = this.all.get(id);
    if (!position) return;
    position.trailing_pips = pips;
    if (pips !== null) this.trailingOn(position.instrument).add(position);
    else this.trailing.get(position.instrument)?.delete(position);
  }

  get(id: number): OpenPosition | undefined {
    return this.all.get(id);
  }

  /** The wallet's open positions in id order; the array changes with the next add or remove. */
  ofWallet(walletId: number): readonly OpenPosition[] {
    return this.wallets.get(walletId) ?? OpenPositions.none;
  }

  countOf(walletId: number): number {
    return this.wallets.get(walletId)?.length ?? 0;
  }

  /** The open positions on the instrument with a take profit or a stop loss, in no set order. */
  withLevelsOn(instrument: string): Iterable<OpenPosition> {
    return this.levels.get(instrument) ?? OpenPositions.none;
  }

  /** The open positions on the instrument whose stop loss trails the price, in no set order. */
  withTrailingOn(instrument: string): Iterable<OpenPosition> {
    return this.trailing.get(instrument) ?? OpenPositions.none;
  }

  private trailingOn(instrument: string): Set<OpenPosition> {
    let positions = this.trailing.get(instrument);
    if (!positions) {
      positions = new Set();
      this.trailing.set(instrument, positions);
    }
    return positions;
  }

  /** The wallets with an open position on the instrument. */
  holdersOf(instrument: string): Iterable<number> {
    return this.holders.get(instrument)?.keys() ?? OpenPositions.nobody;
  }

  snapshot(): OpenPositionsSnapshot {
    const wallets: Record<number, number[]> = {};
    for (const [walletId, positions] of this.wallets)
      wallets[walletId] = positions.map((p) => p.id);
    const levels: Record<string, number[]> = {};
    for (const [name, positions] of this.levels) {
      if (positions.size > 0) levels[name] = [...positions].map((p) => p.id).sort((a, b) => a - b);
    }
    const holders: Record<string, Record<number, number>> = {};
    for (const [name, counts] of this.holders) {
      if (counts.size > 0) holders[name] = Object.fromEntries(counts);
    }
    return {
      positions: [...this.all.values()].map(rowOf).sort(byId),
      wallets,
      levels,
      holders,
    };
  }

  private leveledOn(instrument: string): Set<OpenPosition> {
    let positions = this.levels.get(instrument);
    if (!positions) {
      positions = new Set();
      this.levels.set(instrument, positions);
    }
    return positions;
  }
}

/** Where a position with this id goes in the id-sorted list: after every lower or equal id. */
function indexAfter(positions: readonly OpenPosition[], id: number): number {
  let low = 0;
  let high = positions.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (positions[mid].id <= id) low = mid + 1;
    else high = mid;
  }
  return low;
}
