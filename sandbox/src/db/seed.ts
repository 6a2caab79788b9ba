/*
 * Fills a database that already has its schema: first the reference tables from seedData, then a
 * demo account with a trading history. seedReference writes everything on a new database, and on a
 * seeded one just fills in missing smallest orders. ensureDemoAccount goes through the domain
 * services instead of SQL and can be called on each start, because it looks for the account before
 * building it. The reference data has to come first, since the demo favourites point at instrument
 * rows.
 */
import type { Db } from './database';
import { branding, catalogue, gateways, lotStates, spreads } from './seedData';
import { buildAccount, type AccountFixture, type Services } from '../domain/accountBuilder';

/** The broker's catalogue and terms, written once into a new database. */
export function seedReference(db: Db): void {
  // The instruments table stands for all the reference tables: they are filled in one transaction,
  // so a single instrument row means the others were written too. Later edits to seedData
  // therefore do not reach a seeded database, apart from the smallest orders.
  const seeded = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM instruments').get();
  if (seeded && seeded.n > 0) {
    fillMinimumSizes(db);
    return;
  }
  // All or nothing: a failure halfway leaves instruments empty, so the next start seeds again
  // instead of taking a partial catalogue for a finished one.
  db.transaction(() => {
    const instrument = db.prepare(
      `INSERT INTO instruments (name, base, quote, alias, category, tradingview, leverage, tick, pip,
         volatility, seed_bid, seed_ask, min_amount, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The array index, from 0, is stored as position and preserves the order of the catalogue. A
    // missing alias is passed as null because better-sqlite3 does not bind undefined.
    catalogue.forEach((entry, position) =>
      instrument.run(
        entry.name,
        entry.base,
        entry.quote,
        entry.alias ?? null,
        entry.category,
        entry.tradingview,
        entry.leverage,
        entry.tick,
        entry.pip,
        entry.volatility,
        entry.bid,
        entry.ask,
        entry.minAmount,
        position,
      ),
    );
    const spread = db.prepare('INSERT INTO spreads (category, value1) VALUES (?, ?)');
    for (const [category, value1] of Object.entries(spreads)) spread.run(category, value1);
    const lotState = db.prepare('INSERT INTO lot_states (category, state) VALUES (?, ?)');
    const lotChoice = db.prepare(
      'INSERT INTO lot_choices (category, label, value, position) VALUES (?, ?, ?, ?)',
    );
    // The state row goes in before its choices, because lot_choices.category refers to lot_states
    // and foreign keys are enforced. Position restarts at 0 in each category, and a category with
    // an empty list gets a state row and no choices.
    for (const [category, state] of Object.entries(lotStates)) {
      lotState.run(category, state.lotState);
      state.lotSelector.forEach((choice, position) =>
        lotChoice.run(category, choice.label, choice.value, position),
      );
    }
    const gateway = db.prepare(
      'INSERT INTO gateways (value, name, fee, position) VALUES (?, ?, ?, ?)',
    );
    gateways.forEach((g, position) => gateway.run(g.value, g.name, g.fee, position));
    const brand = db.prepare('INSERT INTO branding (key, value) VALUES (?, ?)');
    // The branding table holds plain text by key, so the fee numbers are stored as the strings '1'
    // and '5' and readers have to convert them back.
    brand.run('appCurrencies', branding.appCurrencies);
    brand.run('withdrawFeePercentage', String(branding.withdrawFees.percentage));
    brand.run('withdrawFeeFixed', String(branding.withdrawFees.fixed));
  })();
}

/** A catalogue seeded before instruments had a smallest order takes the catalogue's. */
function fillMinimumSizes(db: Db): void {
  // The min_amount = 0 condition makes this repeatable: a BTCUSD row still at the migration's
  // default of 0 becomes 0.0001, while a row with any other value is left alone. An entry whose
  // name is not in the table changes nothing and is not inserted.
  const fill = db.prepare(
    'UPDATE instruments SET min_amount = ? WHERE name = ? AND min_amount = 0',
  );
  db.transaction(() => {
    for (const entry of catalogue) fill.run(entry.minAmount, entry.name);
  })();
}

/**
 * In milliseconds, the unit of Date.now.
 */
const hour = 60 * 60 * 1000;
/**
 * Counts back in fixed 24-hour days and drops the seconds. At 12:34:56 UTC, daysAgo(2, 3) goes
 * back 51 hours and gives 09:34:00.000Z two days earlier. ISO strings of this form sort as text in
 * time order.
 */
const daysAgo = (days: number, hours = 0): string =>
  new Date(Math.floor((Date.now() - (days * 24 + hours) * hour) / 60000) * 60000).toISOString();

/**
 * The demo account: an active demo wallet with open and closed trades, and a real wallet
 * whose balance is the sum of its history (deposits, withdrawals with fees, closed trades).
 */
function demoFixture(email: string, password: string): AccountFixture {
  // Amounts, dates and balances must agree. For the real wallet, 2000 + 1000 = 3000; the EURUSD
  // trade makes 0.0044 * 10000 - 1.2 = 42.80, giving 3042.80; the approved withdrawal takes 300
  // plus a fee of 8 (1% + 5), giving 2734.80; the XAUUSD trade loses 20.50, giving 2714.30; the
  // pending withdrawal already takes 200 + 7, giving 2507.30. Declined, cancelled and pending
  // deposits add nothing. Changing one figure means reworking each later balanceAfter and the
  // wallet's balance.
  return {
    email,
    password,
    fullName: 'Alex Morgan',
    profile: {
      phone: '+44 20 7946 0958',
      country: 'United Kingdom',
      city: 'London',
      address: '221B Baker Street',
      postal_code: 'NW1 6XE',
      birth_date: '1988-04-12',
    },
    kycVerified: true,
    emailVerified: true,
    wallets: [
      { mode: 'demo', currency: 'USD', balance: 10006.8, active: true },
      { mode: 'real', currency: 'USD', balance: 2507.3 },
    ],
    favourites: ['EURUSD', 'GBPUSD', 'USDJPY', 'XAUUSD', 'SPX500USD', 'AAPL', 'BTCUSD'],
    orders: [
      // Demo wallet, closed: +91.00, -245.00, +160.80 on a 10,000 start.
      {
        instrument: 'GBPUSD',
        type: 'sell',
        amount: 20000,
        openRate: 1.2745,
        closeRate: 1.2698,
        spread: 3,
        exchangeRate: 1,
        createdAt: daysAgo(9),
        closeTime: daysAgo(8),
      },
      {
        instrument: 'TSLA',
        type: 'buy',
        amount: 50,
        openRate: 176.2,
        closeRate: 171.4,
        spread: 5,
        exchangeRate: 1,
        createdAt: daysAgo(6),
        closeTime: daysAgo(4),
      },
      {
        instrument: 'ETHUSD',
        type: 'buy',
        amount: 2,
        openRate: 3390.5,
        closeRate: 3475.3,
        spread: 8.8,
        exchangeRate: 1,
        createdAt: daysAgo(3),
        closeTime: daysAgo(1),
      },
      // Demo wallet, open at today's prices.
      { instrument: 'EURUSD', type: 'buy', amount: 10000, createdAt: daysAgo(2, 3) },
      { instrument: 'USDJPY', type: 'sell', amount: 5000, createdAt: daysAgo(1, 5) },
      { instrument: 'XAUUSD', type: 'sell', amount: 2, createdAt: daysAgo(1, 2) },
      { instrument: 'BTCUSD', type: 'buy', amount: 0.1, createdAt: daysAgo(0, 1) },
      // Real wallet: +42.80 and -20.50 closed, one open.
      {
        wallet: 1,
        instrument: 'EURUSD',
        type: 'buy',
        amount: 10000,
        openRate: 1.0812,
        closeRate: 1.0856,
        spread: 1.2,
        exchangeRate: 1,
        createdAt: daysAgo(26),
        closeTime: daysAgo(25),
      },
      {
        wallet: 1,
        instrument: 'XAUUSD',
        type: 'sell',
        amount: 5,
        openRate: 2352.4,
        closeRate: 2355.9,
        spread: 3,
        exchangeRate: 1,
        createdAt: daysAgo(16),
        closeTime: daysAgo(15),
      },
      { wallet: 1, instrument: 'AAPL', type: 'buy', amount: 10, createdAt: daysAgo(3, 4) },
    ],
    deposits: [
      {
        wallet: 1,
        amount: 2000,
        gateway: 'card',
        status: 'approved',
        balanceAfter: 2000,
        createdAt: daysAgo(40),
      },
      {
        wallet: 1,
        amount: 1000,
        gateway: 'sepa',
        status: 'approved',
        balanceAfter: 3000,
        createdAt: daysAgo(30),
      },
      {
        wallet: 1,
        amount: 500,
        gateway: 'card',
        status: 'declined',
        balanceAfter: 2714.3,
        createdAt: daysAgo(12),
      },
      {
        wallet: 1,
        amount: 300,
        gateway: 'usdt',
        status: 'cancelled',
        balanceAfter: 2714.3,
        createdAt: daysAgo(5),
      },
      {
        wallet: 1,
        amount: 750,
        gateway: 'card',
        status: 'pending',
        balanceAfter: 2507.3,
        createdAt: daysAgo(1),
      },
    ],
    withdrawals: [
      { wallet: 1, amount: 300, status: 'approved', balanceAfter: 2734.8, createdAt: daysAgo(20) },
      {
        wallet: 1,
        amount: 1000,
        status: 'declined',
        declineReason: 'The account holder name does not match the bank account.',
        balanceAfter: 2714.3,
        createdAt: daysAgo(8),
      },
      { wallet: 1, amount: 200, status: 'pending', balanceAfter: 2507.3, createdAt: daysAgo(2) },
    ],
  };
}

/** Creates the demo account, or brings its password in line with the setting. */
export async function ensureDemoAccount(
  services: Services,
  email: string,
  password: string,
): Promise<void> {
  // An existing account gets just its password looked after; its trades, balances and dates stay
  // as they are. Changing the email setting therefore leads to a second account when no user has
  // the new address.
  const existing = services.accounts.findByEmail(email);
  if (existing) {
    await services.accounts.keepPassword(existing.id, password);
    return;
  }
  // The fixture's dates are worked out at this moment, so they are relative to the day the account
  // is created and do not move on later starts.
  await buildAccount(services, demoFixture(email, password));
}
