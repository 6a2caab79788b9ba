/*
 * Checks that the open positions the trading code keeps in memory match the orders table after
 * changes, failures and restarts. The first suite wires the domain objects straight onto one
 * in-memory database and runs a list of named steps, comparing memory with the table after each.
 * The steps share wallets, order ids and the latest prices, so their order matters. The second
 * suite makes a price change fail while pending orders are being filled. The third goes through
 * HTTP on a database file that outlives the first sandbox.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { Client, list, obj, pushQuotes, signedInUser, startTestSandbox } from './harness';
import { openDatabase, type Db } from '../src/db/database';
import { seedReference } from '../src/db/seed';
import { catalogue, pegged } from '../src/db/seedData';
import { buildAccount, type AccountFixture, type Services } from '../src/domain/accountBuilder';
import { Accounts } from '../src/domain/accounts';
import { profitLoss, sideRate } from '../src/domain/figures';
import { Funds } from '../src/domain/funds';
import { Ledger } from '../src/domain/ledger';
import { Market } from '../src/domain/market';
import type { OpenPositionsSnapshot, PositionRow } from '../src/domain/openPositions';
import { PendingOrders } from '../src/domain/pendingOrders';
import type { OrderType } from '../src/domain/records';
import { Trading } from '../src/domain/trading';
import { PriceBook } from '../src/prices/priceBook';

/** The broker's parts as startSandbox wires them, without HTTP, on the given database. */
function broker(db: Db, maxBalance: number) {
  const accounts = new Accounts(db, 10);
  const prices = new PriceBook(catalogue, pegged);
  const market = new Market(db, prices);
  const ledger = new Ledger(db, maxBalance);
  const trading = new Trading(db, accounts, market, ledger, 50);
  const funds = new Funds(db, accounts, market, trading, ledger);
  const pending = new PendingOrders(db, accounts, market, trading);
  const services: Services = { db, accounts, market, trading, funds, pending };
  /** What POST /control/quotes does after the socket emit. */
  const push = (name: string, bid: number, ask: number) => {
    // The quote goes into the book first because evaluate is handed only the instrument's name,
    // not its price.
    prices.set(name, { bid, ask });
    return trading.evaluate([name]);
  };
  return { accounts, prices, market, ledger, trading, services, push };
}

/** The open positions as the orders table has them, in the shape the index reports. */
function fromTable(db: Db): OpenPositionsSnapshot {
  const positions = db
    .prepare<[], PositionRow>(
      `SELECT id, wallet_id, instrument, type, kind, trade_amount, open_rate, spread,
         exchange_rate, margin_cents, profit, loss, trailing_pips
       FROM orders WHERE close_time IS NULL ORDER BY id`,
    )
    .all();
  // Rows arrive in id order, so every list built here ascends by id. A key appears only once a row
  // needs it: after the last position of a wallet or instrument closes, memory must drop the key
  // too, since an empty list left behind would fail the strict comparison.
  const expected: OpenPositionsSnapshot = { positions, wallets: {}, levels: {}, holders: {} };
  for (const p of positions) {
    (expected.wallets[p.wallet_id] ??= []).push(p.id);
    // Null and 0 both count as no level, so a position is listed here only while it has a take
    // profit or a stop loss above 0.
    if ((p.profit ?? 0) > 0 || (p.loss ?? 0) > 0) (expected.levels[p.instrument] ??= []).push(p.id);
    const holders = (expected.holders[p.instrument] ??= {});
    // Counts positions per wallet, not just presence: two EURUSD positions in wallet 1 give
    // holders.EURUSD = { 1: 2 }.
    holders[p.wallet_id] = (holders[p.wallet_id] ?? 0) + 1;
  }
  return expected;
}

/** Memory agrees with the table, and each wallet's floating figure is the sum over its rows. */
function assertInStep(db: Db, market: Market, trading: Trading, step: string): void {
  assert.deepEqual(trading.openPositions(), fromTable(db), step);
  const wallets = db.prepare<[], { id: number }>('SELECT id FROM wallets ORDER BY id').all();
  // Goes over every wallet, including those without open positions, whose floating figure must
  // then be 0.
  for (const { id } of wallets) {
    const rows = fromTable(db).positions.filter((p) => p.wallet_id === id);
    const summed = rows.reduce((sum, p) => {
      const quote = market.prices.get(p.instrument);
      // An instrument without a quote is valued at the position's own open rate.
      return sum + profitLoss(p, quote ? sideRate(p.type, quote) : p.open_rate);
    }, 0);
    // Compared without a tolerance, so a running total that drifted from the sum over the rows
    // would fail.
    assert.equal(trading.floating(id), summed, `${step}: floating of wallet ${id}`);
  }
}

/**
 * Both levels start as null and the spread comes last, so { profit: 1.105 } sets the take profit
 * and leaves the stop loss null.
 */
const order = (type: OrderType, instrument: string, amount: number, levels = {}) => ({
  type,
  instrument,
  amount,
  profit: null,
  loss: null,
  ...levels,
});

/**
 * Fields in extra replace the defaults whole: passing wallets swaps the entire array and does not
 * merge with the two given here. By default index 0 is the active demo wallet and index 1 the real
 * one.
 */
const fixture = (email: string, extra: Partial<AccountFixture> = {}): AccountFixture => ({
  email,
  password: 'fixture-password',
  fullName: 'Fixture Trader',
  wallets: [
    { mode: 'demo', currency: 'USD', balance: 10_000, active: true },
    { mode: 'real', currency: 'USD', balance: 5_000 },
  ],
  ...extra,
});

describe('open positions in memory', () => {
  it('stay in step with the orders table through every kind of change and a restart', async () => {
    const db = openDatabase(':memory:');
    seedReference(db);
    const live = broker(db, 100_000);
    const { accounts, market, trading, services, push } = live;
    push('EURUSD', 1.0998, 1.1);
    push('GBPUSD', 1.27, 1.2702);
    push('USDJPY', 150, 150.02);
    const inStep = (step: string) => assertInStep(db, market, trading, step);

    // Two of these orders stay open, one in each wallet. The third has a close rate, so it is
    // stored as closed and must not show up among the open positions.
    const built = await buildAccount(
      services,
      fixture('built@sandbox.test', {
        orders: [
          { instrument: 'EURUSD', type: 'buy', amount: 1000, profit: 1.2 },
          { wallet: 1, instrument: 'GBPUSD', type: 'sell', amount: 1000 },
          { instrument: 'EURUSD', type: 'sell', amount: 1000, closeRate: 1.09 },
        ],
      }),
    );
    inStep('after a fixture');
    // Refused half-way: its positions were written inside the fixture's transaction.
    await assert.rejects(
      buildAccount(
        services,
        fixture('halfway@sandbox.test', {
          orders: [{ instrument: 'GBPUSD', type: 'buy', amount: 1000, loss: 1.2 }],
          deposits: [{ amount: 10, gateway: 'nowhere' }],
        }),
      ),
      /Unknown gateway/,
    );
    // The rollback takes the new GBPUSD row out of the table, so memory has to forget that
    // position as well, or it would hold one that has no row.
    inStep('after a fixture that was rolled back');

    const main = accounts.insert(fixture('main@sandbox.test'), 'not-a-hash');
    const thin = accounts.insert(
      fixture('thin@sandbox.test', {
        wallets: [{ mode: 'demo', currency: 'USD', balance: 100, active: true }],
      }),
      'not-a-hash',
    );
    // One unit below the 100,000 cap given to the broker, so that a winning close runs into it.
    const capped = accounts.insert(
      fixture('capped@sandbox.test', {
        wallets: [{ mode: 'demo', currency: 'USD', balance: 99_999, active: true }],
      }),
      'not-a-hash',
    );
    const ids: Record<string, number> = {};
    const place = (name: string, userId: number, request: ReturnType<typeof order>) => {
      ids[name] = trading.place(userId, request).id;
    };

    const steps: [string, () => void][] = [
      [
        'opened',
        () => {
          // tp, sl and rich are all meant to close on one later push with bid and ask both at
          // 1.105. That equals the level of tp and sl exactly, so touching a level must be enough
          // to close.
          place('tp', main.userId, order('buy', 'EURUSD', 1000, { profit: 1.105 }));
          place('sl', main.userId, order('sell', 'EURUSD', 1000, { loss: 1.105 }));
          place('plain', main.userId, order('buy', 'GBPUSD', 1000));
          place('gold', main.userId, order('buy', 'XAUUSD', 1));
          // The larger loser of the two positions in this wallet: at a bid of 1.0868 it is down
          // 5000 × (1.1 − 1.0868) = 66. The stop-out must close it and leave the GBPUSD position
          // open.
          place('worst', thin.userId, order('buy', 'EURUSD', 5000));
          place('other', thin.userId, order('buy', 'GBPUSD', 1000));
          // From 1.1 to 1.105 this gains 100,000 × 0.005 = 500, which would lift the balance of
          // 99,999 past the cap of 100,000. The close must still go through.
          place('rich', capped.userId, order('buy', 'EURUSD', 100_000, { profit: 1.104 }));
        },
      ],
      [
        'refused',
        () => {
          // Neither refusal may leave a trace in memory. The first order needs more margin than
          // the wallet has free, and the second asks for a take profit of 1.09 on a buy while the
          // market stands at 1.1.
          assert.throws(
            () => trading.place(main.userId, order('buy', 'EURUSD', 10_000_000)),
            /free margin/,
          );
          assert.throws(
            () => trading.place(main.userId, order('buy', 'EURUSD', 1000, { profit: 1.09 })),
            /take profit/,
          );
        },
      ],
      [
        'levels set, changed and cleared',
        () => {
          // The sequence ends with a stop loss of 1.265, which the later GBPUSD push reaches.
          // Memory is compared only after the last call, so a level left over from an earlier one
          // would show up there.
          for (const change of [{ loss: 1.26 }, { profit: 1.28 }, {}, { loss: 1.265 }]) {
            trading.setLevels(main.userId, ids.plain, change);
          }
          // An empty change clears the take profit of 1.2 set by the fixture: the position leaves
          // the list of levels but stays open.
          trading.setLevels(built.id, built.orders[0], {});
        },
      ],
      ['closed by hand', () => void trading.close(main.userId, ids.gold)],
      [
        'opened on another wallet after a switch',
        () => {
          // An order is booked on the user's active wallet, so the switch puts AAPL on the real
          // one. Switching back matters for the later steps, which place their orders on the demo
          // wallet again.
          accounts.switchWallet(main.userId, main.walletIds[1]);
          place('real', main.userId, order('buy', 'AAPL', 2));
          accounts.switchWallet(main.userId, main.walletIds[0]);
        },
      ],
      [
        'closed by a pushed price, past the balance cap too',
        () => assert.deepEqual(push('EURUSD', 1.105, 1.105), [ids.tp, ids.sl, ids.rich]),
      ],
      [
        'a price change whose closes fail half-way, undone as a whole',
        () => {
          place('yen', main.userId, order('buy', 'USDJPY', 1000, { profit: 151 }));
          place('yen2', main.userId, order('buy', 'USDJPY', 1000, { profit: 151 }));
          // Lets yen close and aborts the update that closes yen2, so the failure comes with work
          // already done. The id is written into the SQL because SQLite allows no bound parameters
          // inside a trigger.
          db.exec(`CREATE TEMP TRIGGER broken_disk BEFORE UPDATE OF close_time ON orders
                   WHEN NEW.id = ${ids.yen2} BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`);
          assert.throws(() => push('USDJPY', 151, 151.02), /disk I\/O error/);
          // The next step pushes the same quote again and expects both positions to close, which
          // the trigger would still prevent.
          db.exec('DROP TRIGGER broken_disk');
        },
      ],
      [
        'closed by the next price change',
        () => assert.deepEqual(push('USDJPY', 151, 151.02), [ids.yen, ids.yen2]),
      ],
      [
        'closed at its stop loss',
        () => assert.deepEqual(push('GBPUSD', 1.2649, 1.265), [ids.plain]),
      ],
      // Balance 100, margin 67.70, floating -66 - 5.40: a margin level of 42 %.
      ['stopped out', () => assert.deepEqual(push('EURUSD', 1.0868, 1.087), [ids.worst])],
    ];
    // Each step relies on the ids and prices left by the ones before it. Its name goes into the
    // assertion messages, so a failure tells which change broke the match.
    for (const [step, act] of steps) {
      act();
      inStep(step);
    }
    // Still open are the fixture's two positions, the AAPL one on the real wallet and the GBPUSD
    // one in the thin wallet.
    assert.equal(trading.openPositions().positions.length, 4);

    // A second broker on the same database stands in for a restart: it has only the table to learn
    // the positions from. Its price book is new too, so the last EURUSD and GBPUSD quotes are
    // pushed again before comparing.
    const restarted = broker(db, 100_000);
    restarted.push('EURUSD', 1.0868, 1.087);
    restarted.push('GBPUSD', 1.2649, 1.265);
    assert.deepEqual(restarted.trading.openPositions(), trading.openPositions());
    assertInStep(db, restarted.market, restarted.trading, 'after a restart');
    db.close();
  });
});

describe('pending orders in a price change that fails', () => {
  it('wait again, undone as a whole, and fill at the next one', async () => {
    const db = openDatabase(':memory:');
    seedReference(db);
    const { services, push } = broker(db, 100_000);
    push('EURUSD', 1.0998, 1.1);
    const built = await buildAccount(
      services,
      fixture('pending@sandbox.test', {
        pendingOrders: [
          { instrument: 'EURUSD', type: 'buy', entry: 'limit', price: 1.099, amount: 1000 },
          { instrument: 'EURUSD', type: 'buy', entry: 'limit', price: 1.0995, amount: 1000 },
        ],
      }),
    );
    const [first, second] = built.pendingOrders;
    // Fails when the second order's status is written. The quote of 1.0988/1.099 reaches both
    // limits, 1.099 and 1.0995, so the first order's fill must be undone together with the
    // second's.
    db.exec(`CREATE TEMP TRIGGER broken_disk BEFORE UPDATE OF status ON pending_orders
             WHEN NEW.id = ${second} BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`);
    assert.throws(() => push('EURUSD', 1.0988, 1.099), /disk I\/O error/);
    db.exec('DROP TRIGGER broken_disk');
    const statuses = () =>
      built.pendingOrders.map((id) => services.pending.get(built.id, id).status);
    assert.deepEqual(statuses(), ['pending', 'pending']);
    // No position may remain from a fill that was undone, as its order is waiting again and would
    // otherwise open a second one.
    assert.deepEqual(services.trading.openOrders(built.id), []);

    push('EURUSD', 1.0987, 1.0989);
    assert.deepEqual(statuses(), ['filled', 'filled']);
    // openOrders gives the position filled from the second order ahead of the first one's, hence
    // the reversed list.
    assert.deepEqual(
      services.trading.openOrders(built.id).map((order) => order.id),
      [first, second].map((id) => services.pending.get(built.id, id).order_id).reverse(),
    );
    db.close();
  });
});

describe('open positions after a restart', () => {
  // A real file is needed here, because an in-memory database would vanish with the first sandbox.
  let dir: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'sandbox-positions-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('count in the free margin and still close at their levels', async () => {
    const dbPath = join(dir, 'restart.db');
    let sandbox = await startTestSandbox({ dbPath });
    const { user, client } = await signedInUser(sandbox, {
      wallets: [{ mode: 'demo', currency: 'USD', balance: 30, active: true }],
    });
    await pushQuotes(sandbox, [{ name: 'EURUSD', bids: 1.0998, asks: 1.1 }]);
    const placed = await client.post('/dashboard/orders', {
      type: 'buy',
      instrument: 'EURUSD',
      amount: 1000,
      profit: '1.120000',
    });
    assert.equal(placed.status, 201, placed.text);
    // Closed before the second sandbox opens the same file, so the position can only come back
    // from what was stored.
    await sandbox.close();

    sandbox = await startTestSandbox({ dbPath });
    try {
      const again = new Client(sandbox.url);
      const login = await again.post('/auth/login', { email: user.email, password: user.password });
      assert.equal(login.status, 200, login.text);
      // Balance 30, margin 11, floating -10.2: 8.8 free, while the next order needs 10.90.
      await pushQuotes(sandbox, [{ name: 'EURUSD', bids: 1.0898, asks: 1.09 }]);
      // Both parts of the stored position have to count. Without it 30 would be free, and with its
      // margin alone 30 − 11 = 19, and either would cover the 10.90 needed.
      const refused = await again.post('/dashboard/orders', {
        type: 'buy',
        instrument: 'EURUSD',
        amount: 1000,
      });
      assert.equal(refused.status, 422, refused.text);
      const { closed } = await pushQuotes(sandbox, [{ name: 'EURUSD', bids: 1.1198, asks: 1.12 }]);
      // The id comes from the answer given before the restart, so it is the stored position that
      // has to be in the list.
      assert.ok(closed.includes(Number(obj(placed.json).id)));
      const [position] = list((await again.get('/dashboard/orders')).json);
      assert.equal(position.close_reason, 'take_profit');
    } finally {
      // Runs after a failed assertion too, so the sandbox lets go of the file before the directory
      // is deleted.
      await sandbox.close();
    }
  });
});
