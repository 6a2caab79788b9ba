/*
 * Answers what can be traded and on what terms. Instruments are read once at construction and
 * served from memory, while spreads, lot choices, gateways, branding and favourites are queried on
 * each call, so changes to those tables show at once. Prices are not kept here: record and the
 * rate methods ask the price book each time. Funds takes its deposit gateways and withdrawal fees
 * from here.
 */
import type Database from 'better-sqlite3';

import { notFound, unprocessable } from './errors';
import { nowIso, type Category, type InstrumentRecord, type InstrumentRow } from './records';
import type { Db } from '../db/database';
import type { PriceBook } from '../prices/priceBook';

/**
 * Funds matches a request against value, stores name with the deposit and applies fee as a
 * percentage of the amount.
 */
export type Gateway = {
  value: string;
  name: string;
  fee: number;
};

export type Branding = {
  appCurrencies: string;
  withdrawFees: { percentage: number; fixed: number };
};

/** The instrument catalogue and the broker's published terms, with live prices from the book. */
export class Market {
  private readonly rows: InstrumentRow[];
  private readonly byName: Map<string, InstrumentRow>;
  private readonly spreadOf: Database.Statement<[string], { value1: string }>;

  constructor(
    private readonly db: Db,
    readonly prices: PriceBook,
  ) {
    // The catalogue is fixed while the sandbox runs, so it is read once.
    this.rows = db
      .prepare<[], InstrumentRow>('SELECT * FROM instruments ORDER BY position, id')
      .all();
    // Keyed by exact name; if two rows shared one, the later in catalogue order would win.
    this.byName = new Map(this.rows.map((row) => [row.name, row]));
    this.spreadOf = db.prepare('SELECT value1 FROM spreads WHERE category = ?');
  }

  /**
   * Hands out the shared array itself, not a copy, so callers must not sort or change it.
   */
  instruments(): InstrumentRow[] {
    return this.rows;
  }

  instrument(name: string): InstrumentRow | undefined {
    return this.byName.get(name);
  }

  instrumentById(id: number): InstrumentRow | undefined {
    return this.rows.find((row) => row.id === id);
  }

  /**
   * The local quote is the live price, while row.quote is the second half of the pair. Without a
   * live price, bid and ask fall back to the seed values of the row. A null alias is left out of
   * the record altogether.
   */
  record(row: InstrumentRow): InstrumentRecord {
    const quote = this.prices.get(row.name);
    return {
      id: row.id,
      name: row.name,
      base: row.base,
      quote: row.quote,
      ...(row.alias === null ? {} : { alias: row.alias }),
      category: row.category,
      tradingview: row.tradingview,
      bids: quote?.bid ?? row.seed_bid,
      asks: quote?.ask ?? row.seed_ask,
      leverage: row.leverage,
      min_amount: row.min_amount,
    };
  }

  /**
   * Each spread key is built from its category, so 'stock' becomes 'spread_stock'.
   */
  marketBody(): { data: InstrumentRecord[]; spreads: { key: string; value1: string }[] } {
    const spreads = this.db
      .prepare<[], { category: string; value1: string }>('SELECT category, value1 FROM spreads')
      .all();
    return {
      data: this.rows.map((row) => this.record(row)),
      spreads: spreads.map((row) => ({ key: `spread_${row.category}`, value1: row.value1 })),
    };
  }

  /**
   * Spreads are text throughout; a category without a row gets '1'.
   */
  spreadValue(category: Category): string {
    return this.spreadOf.get(category)?.value1 ?? '1';
  }

  /**
   * An unknown category is an error, but a known one without choices gives an empty selector.
   */
  lotState(category: string): {
    lotState: string;
    lotSelector: { label: string; value: number }[];
  } {
    const state = this.db
      .prepare<[string], { state: string }>('SELECT state FROM lot_states WHERE category = ?')
      .get(category);
    if (!state) throw notFound('Category');
    const lotSelector = this.db
      .prepare<[string], { label: string; value: number }>(
        'SELECT label, value FROM lot_choices WHERE category = ? ORDER BY position',
      )
      .all(category);
    return { lotState: state.state, lotSelector };
  }

  /** Pip size by "BASE/QUOTE", or by the bare ticker for stocks and indices. */
  pipSize(symbol: string): { symbol: string; onePipSize: number } {
    // ' eur/usd ' becomes base 'EUR' and quote 'USD'. Without a slash the quote is undefined, and
    // only stocks and indices are then compared, so a bare 'EUR' does not find a currency pair.
    // The first match in catalogue order wins.
    const wanted = symbol.trim().toUpperCase();
    const [base, quote] = wanted.split('/');
    const row = this.rows.find((candidate) =>
      quote === undefined
        ? candidate.base.toUpperCase() === base &&
          (candidate.category === 'stock' || candidate.category === 'index')
        : candidate.base.toUpperCase() === base && candidate.quote.toUpperCase() === quote,
    );
    if (!row) throw notFound('Symbol');
    // The symbol goes back as the caller wrote it, not in its trimmed upper-case form.
    return { symbol, onePipSize: row.pip };
  }

  /** Units of `quoteCurrency` per one unit of `accountCurrency`. */
  rate(quoteCurrency: string, accountCurrency: string): number {
    const rate = this.prices.rate(quoteCurrency.toUpperCase(), accountCurrency.toUpperCase());
    // A missing rate is refused here, so callers get a number and need no null check.
    if (rate === null) {
      throw unprocessable(`No conversion rate from ${accountCurrency} to ${quoteCurrency}.`);
    }
    return rate;
  }

  /**
   * A currency counts as known when the price book can convert between it and USD.
   */
  knowsCurrency(currency: string): boolean {
    return this.prices.rate(currency, 'USD') !== null;
  }

  /**
   * id belongs to the favourite itself, list_id to its instrument; addFavourite and
   * removeFavourite take the latter.
   */
  favourites(userId: number): { id: number; list_id: number; name: string; created_at: string }[] {
    return this.db
      .prepare<[number], { id: number; list_id: number; name: string; created_at: string }>(
        `SELECT f.id, f.instrument_id AS list_id, i.name, f.created_at
         FROM favourites f JOIN instruments i ON i.id = f.instrument_id
         WHERE f.user_id = ? ORDER BY f.id`,
      )
      .all(userId);
  }

  /** Adding a favourite twice, or removing one that is not there, is not an error. */
  addFavourite(userId: number, instrumentId: number): void {
    // An unknown instrument is still an error; only the repeat is forgiven. OR IGNORE skips a row
    // that breaks a constraint, so that rests on the table keeping user and instrument unique.
    if (!this.instrumentById(instrumentId)) throw notFound('Instrument');
    this.db
      .prepare(
        'INSERT OR IGNORE INTO favourites (user_id, instrument_id, created_at) VALUES (?, ?, ?)',
      )
      .run(userId, instrumentId, nowIso());
  }

  removeFavourite(userId: number, instrumentId: number): void {
    if (!this.instrumentById(instrumentId)) throw notFound('Instrument');
    // Deleting no row raises nothing, which is why the number of changes is not looked at.
    this.db
      .prepare('DELETE FROM favourites WHERE user_id = ? AND instrument_id = ?')
      .run(userId, instrumentId);
  }

  gateways(): Gateway[] {
    return this.db
      .prepare<[], Gateway>('SELECT value, name, fee FROM gateways ORDER BY position')
      .all();
  }

  /**
   * Folds the key and value rows into one object. A missing key falls back to 'USD' for the
   * currencies and to 0 for either fee, so an empty table means free withdrawals.
   */
  branding(): Branding {
    const rows = this.db
      .prepare<[], { key: string; value: string }>('SELECT key, value FROM branding')
      .all();
    const values = new Map(rows.map((row) => [row.key, row.value]));
    return {
      appCurrencies: values.get('appCurrencies') ?? 'USD',
      withdrawFees: {
        percentage: Number(values.get('withdrawFeePercentage') ?? 0),
        fixed: Number(values.get('withdrawFeeFixed') ?? 0),
      },
    };
  }
}
