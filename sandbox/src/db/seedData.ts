/*
 * Holds the broker's starting data as plain constants: instruments, lot sizes, spreads, fees and
 * account terms. Rows are written in a compact form and group expands them into catalogue entries,
 * adding what a whole category shares. The catalogue is built while the module loads and takes its
 * forex and commodity minimums from lotStates, so lotStates has to be defined above it. Tables
 * typed by Category must cover each category, so a new one does not compile until they are
 * extended.
 */
import type { Category } from '../domain/records';

/**
 * One instrument as seedReference stores it. Here bid and ask are starting prices and go into the
 * seed_bid and seed_ask columns.
 */
export type CatalogueEntry = {
  name: string;
  base: string;
  quote: string;
  alias?: string;
  category: Category;
  tradingview: string;
  bid: number;
  ask: number;
  /**
   * Kept per instrument, apart from the per-category terms in defaultPricingTable: forex entries
   * carry 30 here, while forex_leverage there is 100.
   */
  leverage: number;
  /** Smallest price step. */
  tick: number;
  /**
   * Independent of tick and often larger: EURUSD has a tick of 0.00001 and a pip of 0.0001, so ten
   * ticks make a pip, while for XAUUSD the two are equal.
   */
  pip: number;
  /** Standard deviation of one simulator step, as a share of the price. */
  volatility: number;
  /** The smallest order, in units. */
  minAmount: number;
};

/**
 * The value is in units and the label repeats it as text, so the two must be changed together. A
 * lot differs by category: 0.01 lot is 1,000 units in forex but 1 unit in commodities.
 */
export type LotChoice = {
  label: string;
  value: number;
};

/** "amount" means free sizing in units; any other state offers the lot list. */
export const lotStates: Record<Category, { lotState: string; lotSelector: LotChoice[] }> = {
  forex: {
    lotState: 'lot',
    lotSelector: [
      { label: '0.01 Lot (1,000 units)', value: 1000 },
      { label: '0.05 Lot (5,000 units)', value: 5000 },
      { label: '0.1 Lot (10,000 units)', value: 10000 },
      { label: '0.5 Lot (50,000 units)', value: 50000 },
      { label: '1 Lot (100,000 units)', value: 100000 },
    ],
  },
  commodity: {
    lotState: 'lot',
    lotSelector: [
      { label: '0.01 Lot (1 unit)', value: 1 },
      { label: '0.1 Lot (10 units)', value: 10 },
      { label: '0.5 Lot (50 units)', value: 50 },
      { label: '1 Lot (100 units)', value: 100 },
    ],
  },
  index: { lotState: 'amount', lotSelector: [] },
  stock: { lotState: 'amount', lotSelector: [] },
  crypto: { lotState: 'amount', lotSelector: [] },
};

/** The smallest lot of a category that trades in lots. */
function smallestLot(category: Category): number {
  // Gives 1000 for forex and 1 for commodity. Math.min of an empty list is Infinity, so this must
  // not be called for index, stock or crypto, which pass a number of their own to group.
  return Math.min(...lotStates[category].lotSelector.map((choice) => choice.value));
}

/**
 * Matched by position, so the order matters: bid, ask, tick and pip are all numbers, and the
 * compiler would not notice two of them swapped. An instrument without an alias has to say
 * undefined, because an element in the middle of a tuple cannot be left out.
 */
type Row = [
  name: string,
  base: string,
  quote: string,
  alias: string | undefined,
  tradingview: string,
  bid: number,
  ask: number,
  tick: number,
  pip: number,
  /** The instrument's own smallest order, where it differs from its category's. */
  minAmount?: number,
];

/**
 * Leverage, volatility and the default smallest order are given once for the whole group; of
 * these, a row can replace just the smallest order.
 */
function group(
  category: Category,
  leverage: number,
  volatility: number,
  minAmount: number,
  rows: Row[],
): CatalogueEntry[] {
  // Without an alias the key is left out altogether instead of being set to undefined. A row's own
  // minimum wins over the group's: BTCUSD ends with 0.0001, while LTCUSD gives none and takes the
  // crypto default of 0.01.
  return rows.map(([name, base, quote, alias, tradingview, bid, ask, tick, pip, ownMin]) => ({
    name,
    base,
    quote,
    ...(alias === undefined ? {} : { alias }),
    category,
    tradingview,
    bid,
    ask,
    leverage,
    tick,
    pip,
    volatility,
    minAmount: ownMin ?? minAmount,
  }));
}

/**
 * The order here becomes the stored position on a new database, and names must be unique because
 * the table requires it. Each ask is above its bid: EURUSD starts at 1.08512 and 1.08524, a gap of
 * 0.00012 or 1.2 pips. An entry added later is not inserted into a database that is already
 * seeded.
 */
export const catalogue: CatalogueEntry[] = [
  ...group('forex', 30, 0.00002, smallestLot('forex'), [
    ['EURUSD', 'EUR', 'USD', undefined, 'FX', 1.08512, 1.08524, 0.00001, 0.0001],
    ['GBPUSD', 'GBP', 'USD', undefined, 'FX', 1.27031, 1.27046, 0.00001, 0.0001],
    ['USDJPY', 'USD', 'JPY', undefined, 'FX', 151.204, 151.218, 0.001, 0.01],
    ['USDCHF', 'USD', 'CHF', undefined, 'FX', 0.88102, 0.88119, 0.00001, 0.0001],
    ['AUDUSD', 'AUD', 'USD', undefined, 'OANDA', 0.65812, 0.65826, 0.00001, 0.0001],
    ['USDCAD', 'USD', 'CAD', undefined, 'OANDA', 1.36198, 1.36216, 0.00001, 0.0001],
    ['NZDUSD', 'NZD', 'USD', undefined, 'OANDA', 0.60511, 0.60529, 0.00001, 0.0001],
    ['EURGBP', 'EUR', 'GBP', undefined, 'FX', 0.85402, 0.85418, 0.00001, 0.0001],
    ['EURJPY', 'EUR', 'JPY', undefined, 'FX', 164.081, 164.101, 0.001, 0.01],
    ['GBPJPY', 'GBP', 'JPY', undefined, 'OANDA', 192.071, 192.099, 0.001, 0.01],
    ['EURCHF', 'EUR', 'CHF', undefined, 'OANDA', 0.95602, 0.95622, 0.00001, 0.0001],
    ['AUDJPY', 'AUD', 'JPY', undefined, 'OANDA', 99.502, 99.522, 0.001, 0.01],
  ]),
  ...group('commodity', 20, 0.00005, smallestLot('commodity'), [
    ['XAUUSD', 'XAU', 'USD', 'Gold', 'OANDA', 2341.25, 2341.55, 0.01, 0.01],
    ['XAGUSD', 'XAG', 'USD', 'Silver', 'OANDA', 27.512, 27.54, 0.001, 0.01],
    ['WTICOUSD', 'WTICO', 'USD', 'WTI Crude Oil', 'OANDA', 78.42, 78.45, 0.01, 0.01],
    ['BCOUSD', 'BCO', 'USD', 'Brent Crude Oil', 'OANDA', 82.61, 82.64, 0.01, 0.01],
    ['NATGASUSD', 'NATGAS', 'USD', 'Natural Gas', 'OANDA', 2.154, 2.159, 0.001, 0.001],
    ['XCUUSD', 'XCU', 'USD', 'Copper', 'OANDA', 4.4512, 4.4552, 0.0001, 0.0001],
    ['XPTUSD', 'XPT', 'USD', 'Platinum', 'OANDA', 968.4, 970.1, 0.01, 0.01],
  ]),
  ...group('index', 20, 0.00004, 0.1, [
    ['SPX500USD', 'SPX500', 'USD', 'S&P 500', 'OANDA', 5234.6, 5235.1, 0.1, 0.1],
    ['NAS100USD', 'NAS100', 'USD', 'Nasdaq 100', 'OANDA', 18240.5, 18242, 0.1, 1],
    ['US30USD', 'US30', 'USD', 'Dow Jones 30', 'OANDA', 39120.4, 39123.4, 0.1, 1],
    ['DE30EUR', 'DE30', 'EUR', 'DAX 40', 'OANDA', 18210.2, 18212, 0.1, 1],
    ['UK100GBP', 'UK100', 'GBP', 'FTSE 100', 'OANDA', 8140.2, 8141.4, 0.1, 1],
    ['JP225USD', 'JP225', 'USD', 'Nikkei 225', 'OANDA', 38950, 38960, 1, 1],
    ['FR40EUR', 'FR40', 'EUR', 'CAC 40', 'OANDA', 8010.5, 8011.7, 0.1, 1],
  ]),
  ...group('stock', 5, 0.00005, 0.01, [
    ['AAPL', 'AAPL', 'USD', 'Apple Inc.', 'NASDAQ', 189.42, 189.46, 0.01, 0.01],
    ['MSFT', 'MSFT', 'USD', 'Microsoft Corp.', 'NASDAQ', 421.1, 421.18, 0.01, 0.01],
    ['NVDA', 'NVDA', 'USD', 'NVIDIA Corp.', 'NASDAQ', 903.5, 903.72, 0.01, 0.01],
    ['AMZN', 'AMZN', 'USD', 'Amazon.com Inc.', 'NASDAQ', 181.2, 181.26, 0.01, 0.01],
    ['TSLA', 'TSLA', 'USD', 'Tesla Inc.', 'NASDAQ', 171.05, 171.15, 0.01, 0.01],
    ['GOOGL', 'GOOGL', 'USD', 'Alphabet Inc.', 'NASDAQ', 155.72, 155.78, 0.01, 0.01],
    ['JPM', 'JPM', 'USD', 'JPMorgan Chase & Co.', 'NYSE', 198.3, 198.38, 0.01, 0.01],
    ['KO', 'KO', 'USD', 'Coca-Cola Co.', 'NYSE', 60.12, 60.15, 0.01, 0.01],
  ]),
  ...group('crypto', 2, 0.0001, 0.01, [
    ['BTCUSD', 'BTC', 'USD', 'Bitcoin', 'COINBASE', 67250, 67285, 0.01, 1, 0.0001],
    ['ETHUSD', 'ETH', 'USD', 'Ethereum', 'COINBASE', 3480.1, 3482.3, 0.01, 0.1, 0.001],
    ['LTCUSD', 'LTC', 'USD', 'Litecoin', 'BITSTAMP', 84.21, 84.35, 0.01, 0.01],
    ['XRPUSD', 'XRP', 'USD', 'Ripple', 'BITSTAMP', 0.5231, 0.5239, 0.00001, 0.0001, 1],
    ['SOLUSDT', 'SOL', 'USDT', 'Solana', 'BINANCE', 172.35, 172.55, 0.01, 0.01],
    ['BNBUSDT', 'BNB', 'USDT', 'BNB', 'BINANCE', 591.2, 591.8, 0.1, 0.1, 0.001],
  ]),
];

/** Spread multiplier per category, as the ticket reads it ("spread_" + category). */
export const spreads: Record<Category, string> = {
  forex: '1',
  commodity: '2',
  index: '1',
  stock: '1',
  crypto: '2',
};

/** Account terms given to every new account. */
export const defaultPricingTable: Record<string, number> = {
  forex_leverage: 100,
  commodity_leverage: 20,
  index_leverage: 20,
  stock_leverage: 5,
  crypto_leverage: 2,
  forex_stopout: 50,
  commodity_stopout: 50,
  index_stopout: 50,
  stock_stopout: 50,
  crypto_stopout: 50,
};

/**
 * The value is the key that deposits record, as the demo account does with card, sepa and usdt. It
 * must be unique, and since deposits store it as plain text, renaming one here leaves old deposits
 * with the former name.
 */
export const gateways = [
  { value: 'card', name: 'Visa / Mastercard', fee: 2.5 },
  { value: 'sepa', name: 'SEPA bank transfer', fee: 0 },
  { value: 'usdt', name: 'USDT (TRC-20)', fee: 1 },
];

/**
 * The withdrawal fee combines a percentage and a fixed part: the demo account's 300 withdrawal
 * costs 300 * 1 / 100 + 5 = 8. Changing either number puts the balances written out in demoFixture
 * out of step.
 */
export const branding = {
  appCurrencies: 'USD',
  withdrawFees: { percentage: 1, fixed: 5 },
};

/** Currencies worth a fixed number of US dollars; the others are valued from the forex pairs. */
export const pegged: Record<string, number> = { USD: 1, USDT: 1 };
