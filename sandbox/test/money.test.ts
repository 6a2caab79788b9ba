/*
 * Checks the money rules of the sandbox over HTTP: smallest orders and margins, the sides of take
 * profit and stop loss, amounts in whole cents, and the balance cap. Prices are pushed as quotes
 * before the orders that depend on them, and results are read back through the wallet and history
 * routes. Two sandboxes are shared, one with a huge cap and one with tight limits, so each test
 * signs in its own user. The last suite writes a database in the first schema and starts a sandbox
 * on it twice, to see the figures converted to cents exactly once.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  Client,
  list,
  obj,
  pushQuotes,
  signedInUser,
  startTestSandbox,
  bankDetails as bank,
} from './harness';
import { migrations } from '../src/db/database';
import { catalogue, gateways, lotStates, spreads } from '../src/db/seedData';
import { hashPassword } from '../src/domain/passwords';
import type { RunningSandbox } from '../src/sandbox';

/**
 * In cents this is 100,000,000,000,000, still below the largest integer a JavaScript number holds
 * exactly (about 9,007,000,000,000,000), so every cent up to the cap can be told apart.
 */
const cap = 1_000_000_000_000;
let wide: RunningSandbox;
/** Two open positions per wallet and balances up to 1,000. */
let tight: RunningSandbox;
// Both sandboxes start side by side and stay up for the whole run. A pushed quote belongs to the
// sandbox and not to a user, so it also remains for the tests that follow.
before(async () => {
  [wide, tight] = await Promise.all([
    startTestSandbox({ maxBalance: cap }),
    startTestSandbox({ maxOpenPositions: 2, maxBalance: 1000 }),
  ]);
});
after(() => Promise.all([wide.close(), tight.close()]));

const eurUsd = { name: 'EURUSD', bids: 1.0998, asks: 1.1 };

/**
 * Asks the server anew on each call, so the figures are the stored ones and not those of an
 * earlier answer.
 */
async function activeWallet(client: Client) {
  return obj(obj((await client.get('/auth/user')).json).activeBalance);
}

/**
 * Closed positions stay in this list with a close_time, so its length is not the number of open
 * ones.
 */
async function orders(client: Client) {
  return list((await client.get('/dashboard/orders')).json);
}

/**
 * Reads the first page only, with the newest entry first. Fifteen rows are more than any test here
 * books.
 */
async function history(client: Client, path: string) {
  return list(obj((await client.get(`${path}?page=1&limit=15`)).json).data);
}

/** Starts a deposit and presses the payment page's Pay button; answers the result's status. */
async function deposit(client: Client, balanceId: unknown, amount: number, gateway = 'sepa') {
  const started = await client.post('/deposits', { amount, balance_id: balanceId, gateway });
  // The 201 only means that the deposit was started. The balance changes when the payment page is
  // confirmed, which gives other bookings time to come in between.
  assert.equal(started.status, 201, started.text);
  return pay(String(obj(started.json).paymentLink));
}

/**
 * The pay page is pressed with a new client that has no session, so the link alone identifies the
 * deposit.
 */
async function pay(paymentLink: string): Promise<string> {
  const pressed = await new Client(paymentLink).request('POST', `${paymentLink}/pay`, {
    raw: '',
    contentType: 'application/x-www-form-urlencoded',
  });
  assert.equal(pressed.status, 303);
  // The outcome is not in the body but in the status parameter of the redirect. Passing the
  // payment link as base lets a relative location resolve too.
  const result = new URL(String(pressed.headers.get('location')), paymentLink);
  return result.searchParams.get('status') ?? '';
}

/**
 * Matching the message as well as the 422 matters, because many rules share that status and the
 * wrong one could have refused the request.
 */
function assertRefused(answer: { status: number; text: string; json: unknown }, pattern: RegExp) {
  assert.equal(answer.status, 422, answer.text);
  assert.match(String(obj(answer.json).message), pattern);
}

describe('no position without margin', () => {
  // A case without a refused pattern must be accepted. Margin is amount times price divided by
  // leverage: 1 XRPUSD at 0.5239 with leverage 50 needs 0.010478, stored as 0.01, while leverage
  // 1,000,000 brings it to 0.00, a position that would hold no money at all.
  const cases: {
    name: string;
    order: Record<string, unknown>;
    quote: { name: string; bids: number; asks: number };
    pricingTable?: Record<string, number>;
    refused?: RegExp;
  }[] = [
    {
      name: 'below the smallest forex lot',
      order: { type: 'buy', instrument: 'EURUSD', amount: 999 },
      quote: eurUsd,
      refused: /smallest EURUSD order of 1000/,
    },
    {
      name: 'the smallest forex lot',
      order: { type: 'buy', instrument: 'EURUSD', amount: 1000 },
      quote: eurUsd,
    },
    {
      name: 'below the smallest bitcoin order',
      order: { type: 'sell', instrument: 'BTCUSD', amount: 0.00009 },
      quote: { name: 'BTCUSD', bids: 67250, asks: 67285 },
      refused: /smallest BTCUSD order of 0.0001/,
    },
    {
      name: 'a margin that rounds to 0.00',
      order: { type: 'buy', instrument: 'XRPUSD', amount: 1 },
      quote: { name: 'XRPUSD', bids: 0.5231, asks: 0.5239 },
      pricingTable: { crypto_leverage: 1_000_000 },
      refused: /required margin rounds to 0\.00 USD/,
    },
    {
      name: 'a margin that rounds to 0.01',
      order: { type: 'buy', instrument: 'XRPUSD', amount: 1 },
      quote: { name: 'XRPUSD', bids: 0.5231, asks: 0.5239 },
      pricingTable: { crypto_leverage: 50 },
    },
  ];
  for (const c of cases) {
    it(`${c.refused ? 'refuses' : 'accepts'} ${c.name}`, async () => {
      // The pricing table belongs to this user, so an extreme leverage in one case does not reach
      // the others.
      const { client } = await signedInUser(
        wide,
        c.pricingTable ? { pricingTable: c.pricingTable } : {},
      );
      await pushQuotes(wide, [c.quote]);
      const answer = await client.post('/dashboard/orders', c.order);
      if (c.refused) {
        assertRefused(answer, c.refused);
        // A refusal must leave nothing behind: neither a position nor margin held in the wallet.
        assert.deepEqual(await orders(client), []);
        assert.equal((await activeWallet(client)).margin, 0);
      } else {
        assert.equal(answer.status, 201, answer.text);
        assert.ok(Number(obj(answer.json).margin) >= 0.01);
      }
    });
  }

  it('caps the open positions of each wallet', async () => {
    // Both wallets hold 900, enough for the AAPL orders below, so a refusal comes from the count
    // of positions and not from missing margin.
    const { user, client } = await signedInUser(tight, {
      wallets: [
        { mode: 'demo', currency: 'USD', balance: 900, active: true },
        { mode: 'real', currency: 'USD', balance: 900 },
      ],
    });
    const buy = { type: 'buy', instrument: 'AAPL', amount: 1 };
    const first = obj((await client.post('/dashboard/orders', buy)).json);
    assert.equal((await client.post('/dashboard/orders', buy)).status, 201);
    assertRefused(await client.post('/dashboard/orders', buy), /at most 2 open positions/);
    assert.equal((await orders(client)).length, 2);

    // Closing one of the two frees a place at once, which shows that closed positions are not
    // counted.
    await client.post('/dashboard/orders/close', { orderId: first.id });
    assert.equal((await client.post('/dashboard/orders', buy)).status, 201);
    // The other wallet counts its own positions.
    await client.post('/mapi/switch-wallet', { balanceId: user.wallets[1].id });
    // The first wallet is full again with two open positions. This order can pass only because the
    // count is kept per wallet and not per user.
    assert.equal((await client.post('/dashboard/orders', buy)).status, 201);
  });
});

describe('take profit and stop loss on the right side of the entry', () => {
  // Entry: the ask 1.1 for a buy, the bid 1.0998 for a sell.
  const placements: [type: string, levels: Record<string, string>, refused?: RegExp][] = [
    ['buy', { profit: '1.100100', loss: '1.099900' }],
    ['buy', { profit: '1.100000' }, /take profit of a buy must be above its entry price of 1.1/],
    ['buy', { profit: '1.099000' }, /take profit of a buy must be above/],
    ['buy', { loss: '1.100000' }, /stop loss of a buy must be below/],
    ['buy', { loss: '1.105000' }, /stop loss of a buy must be below/],
    ['sell', { profit: '1.099700', loss: '1.099900' }],
    [
      'sell',
      { profit: '1.099800' },
      /take profit of a sell must be below its entry price of 1.0998/,
    ],
    ['sell', { profit: '1.100000' }, /take profit of a sell must be below/],
    ['sell', { loss: '1.099800' }, /stop loss of a sell must be above/],
    ['sell', { loss: '1.099000' }, /stop loss of a sell must be above/],
  ];
  // A level equal to the entry price is refused like one on the wrong side: a buy entered at 1.1
  // takes neither a profit nor a loss of 1.100000, while 1.100100 and 1.099900 pass.
  for (const [type, levels, refused] of placements) {
    it(`${refused ? 'refuses' : 'accepts'} a ${type} placed with ${JSON.stringify(levels)}`, async () => {
      const { client } = await signedInUser(wide);
      // Sets the entry price again for each case, since the limits are compared with what the
      // order would open at.
      await pushQuotes(wide, [eurUsd]);
      const answer = await client.post('/dashboard/orders', {
        type,
        instrument: 'EURUSD',
        amount: 1000,
        ...levels,
      });
      if (refused) {
        assertRefused(answer, refused);
        assert.deepEqual(await orders(client), []);
      } else {
        assert.equal(answer.status, 201, answer.text);
      }
    });
  }

  // The changes run in this order on one buy and one sell, so an accepted change is what the next
  // refusal must leave in place. After the first row the buy holds 1.200000 and 1.050000, and both
  // refusals after it must keep them. A null clears a level and has no side to check.
  const changes: [type: string, change: Record<string, string | null>, refused?: RegExp][] = [
    ['buy', { profit: '1.200000', loss: '1.050000' }],
    ['buy', { profit: '1.099000' }, /take profit of a buy must be above/],
    ['buy', { loss: '1.100000' }, /stop loss of a buy must be below/],
    ['buy', { profit: null }],
    ['sell', { profit: '1.050000', loss: '1.200000' }],
    ['sell', { profit: '1.100000' }, /take profit of a sell must be below/],
    ['sell', { loss: '1.099800' }, /stop loss of a sell must be above/],
    ['sell', { loss: null }],
  ];
  it('checks every level a change sets and keeps the stored ones when it refuses', async () => {
    const { client } = await signedInUser(wide);
    await pushQuotes(wide, [eurUsd]);
    const ids: Record<string, unknown> = {};
    for (const type of ['buy', 'sell']) {
      // Opened without any levels, so that the first change of each type is what sets them.
      ids[type] = obj(
        (await client.post('/dashboard/orders', { type, instrument: 'EURUSD', amount: 1000 })).json,
      ).id;
    }
    for (const [type, change, refused] of changes) {
      const path = `/dashboard/orders/${String(ids[type])}`;
      // Read just before every change, because earlier rows have already moved the stored levels.
      const before = (await orders(client)).find((o) => o.id === ids[type]);
      const answer = await client.put(path, change);
      const stored = (await orders(client)).find((o) => o.id === ids[type]);
      const label = `${type} ${JSON.stringify(change)}`;
      if (refused) {
        assertRefused(answer, refused);
        // Both levels are compared although the change names only one, so a refusal that still
        // wrote the other would be noticed.
        assert.deepEqual([stored?.profit, stored?.loss], [before?.profit, before?.loss], label);
      } else {
        assert.equal(answer.status, 200, `${label}: ${answer.text}`);
      }
    }
  });
});

describe('amounts of 0 or less, or with a part of a cent', () => {
  // The body is a function because the wallet's id is known only once the test has signed its user
  // in. The order case ignores it, as an order goes to the active wallet.
  const cases: [name: string, path: string, body: (walletId: number) => Record<string, unknown>][] =
    [
      ['a deposit of 0', '/deposits', (id) => ({ amount: 0, balance_id: id, gateway: 'card' })],
      [
        'a deposit under a cent',
        '/deposits',
        (id) => ({ amount: 0.004, balance_id: id, gateway: 'card' }),
      ],
      ['a withdrawal of 0', '/withdraws/bank', (id) => ({ ...bank, amount: 0, balance_id: id })],
      [
        'a withdrawal of -50',
        '/withdraws/bank',
        (id) => ({ ...bank, amount: -50, balance_id: id }),
      ],
      [
        'a withdrawal under a cent',
        '/withdraws/bank',
        (id) => ({ ...bank, amount: 0.004, balance_id: id }),
      ],
      [
        'a deposit of half a cent',
        '/deposits',
        (id) => ({ amount: 0.005, balance_id: id, gateway: 'card' }),
      ],
      [
        'a withdrawal of 10.005',
        '/withdraws/bank',
        (id) => ({ ...bank, amount: 10.005, balance_id: id }),
      ],
      [
        'an order of -0.5',
        '/dashboard/orders',
        () => ({ type: 'buy', instrument: 'AAPL', amount: -0.5 }),
      ],
    ];
  for (const [name, path, body] of cases) {
    it(`refuses ${name} with a message and books nothing`, async () => {
      const { user, client } = await signedInUser(wide, {
        wallets: [{ mode: 'real', currency: 'USD', balance: 500, active: true }],
      });
      const walletId = user.wallets[0].id;
      // Either message will do: 0 and -50 break the first rule, 10.005 the second, and 0.004 could
      // be reported under both.
      assertRefused(await client.post(path, body(walletId)), /greater than 0|at most two decimals/);
      assert.equal((await activeWallet(client)).balance, 500);
      for (const listed of ['/deposits/history', '/withdraws/history', '/statements/history']) {
        // The histories must be completely empty: a refused amount may not leave even a pending or
        // declined entry.
        assert.deepEqual(await history(client, listed), [], listed);
      }
    });
  }
});

describe('money in cents', () => {
  it('keeps every cent of a balance near the cap through trades, deposits and withdrawals', async () => {
    // The balance starts 1,001.24 below the cap, so the steps can climb to it exactly while every
    // figure still needs its cents.
    const { user, client } = await signedInUser(wide, {
      wallets: [{ mode: 'real', currency: 'USD', balance: 999_999_998_998.76, active: true }],
    });
    const walletId = user.wallets[0].id;
    const balance = async () => (await activeWallet(client)).balance;

    await pushQuotes(wide, [eurUsd]);
    const order = obj(
      (await client.post('/dashboard/orders', { type: 'buy', instrument: 'EURUSD', amount: 1000 }))
        .json,
    );
    // 1000 units at the ask of 1.1 with leverage 100 hold 11.00 as margin. It is kept apart from
    // the balance.
    assert.equal((await activeWallet(client)).margin, 11);
    await pushQuotes(wide, [{ name: 'EURUSD', bids: 1.1018, asks: 1.102 }]);
    const closed = obj((await client.post('/dashboard/orders/close', { orderId: order.id })).json);
    // The buy opened at the ask of 1.1 and closes at the bid of 1.1018: 0.0018 times 1000 is 1.80,
    // which takes the balance from ...998,998.76 to ...999,000.56.
    assert.equal(closed.pro_loss, 1.8);
    assert.equal(await balance(), 999_999_999_000.56);

    // Each expected balance builds on the one before, so the order is fixed. The withdrawal of
    // 0.30 takes 5.30 because its fee comes on top: ...998.93 becomes ...993.63. The last deposit
    // of 6.37 lands on the cap exactly, which is still allowed.
    const steps: [action: () => Promise<unknown>, expected: number][] = [
      [() => deposit(client, walletId, 0.07), 999_999_999_000.63],
      [() => deposit(client, walletId, 998.3, 'card'), 999_999_999_998.93],
      [
        () => client.post('/withdraws/bank', { ...bank, amount: 0.3, balance_id: walletId }),
        999_999_999_993.63,
      ],
      [() => deposit(client, walletId, 6.37), cap],
    ];
    for (const [action, expected] of steps) {
      await action();
      // Compared for exact equality with no tolerance, so an error of a single cent at any step
      // fails here.
      assert.equal(await balance(), expected);
    }
    assertRefused(
      await client.post('/deposits', { amount: 0.01, balance_id: walletId, gateway: 'sepa' }),
      /may not go above 1000000000000\.00 USD/,
    );

    const deposits = await history(client, '/deposits/history');
    // The card fee of 24.96 is recorded for the 998.30 deposit, but the wallet was credited the
    // full amount: ...000.63 plus 998.30 is ...998.93.
    assert.deepEqual(
      deposits.map((d) => [d.amount, d.fee, d.balance_after]),
      [
        [6.37, 0, cap],
        [998.3, 24.96, 999_999_999_998.93],
        [0.07, 0, 999_999_999_000.63],
      ],
    );
    const [withdrawal] = await history(client, '/withdraws/history');
    assert.deepEqual(
      [withdrawal.amount, withdrawal.fee, withdrawal.balance_after],
      [0.3, 5, 999_999_999_993.63],
    );
  });

  it('declines a deposit that no longer fits under the cap when it is paid', async () => {
    const { user, client } = await signedInUser(tight, {
      wallets: [{ mode: 'real', currency: 'USD', balance: 900, active: true }],
    });
    const walletId = user.wallets[0].id;
    // 900 plus 100.01 is one cent above the cap of 1,000, so this is refused at the start and no
    // payment link is made.
    assertRefused(
      await client.post('/deposits', { amount: 100.01, balance_id: walletId, gateway: 'sepa' }),
      /may not go above 1000\.00 USD/,
    );
    const start = async (amount: number) =>
      String(
        obj(
          (await client.post('/deposits', { amount, balance_id: walletId, gateway: 'sepa' })).json,
        ).paymentLink,
      );
    // Both links are made while the balance is 900, where 960 and 950 each fit. The array waits
    // for the first before starting the second, which fixes their order in the history.
    const [sixty, fifty] = [await start(60), await start(50)];
    assert.equal(await pay(sixty), 'success');
    // The cap is checked again at payment: 960 plus 50 would be 1,010, so the second deposit ends
    // in an error although its start was accepted.
    assert.equal(await pay(fifty), 'error');
    assert.equal((await activeWallet(client)).balance, 960);
    // The declined deposit stays in the history, and its balance_after is the unchanged 960.
    assert.deepEqual(
      (await history(client, '/deposits/history')).map((d) => [
        d.amount,
        d.status,
        d.balance_after,
      ]),
      [
        [50, 'declined', 960],
        [60, 'approved', 960],
      ],
    );
  });

  it('closes a position past the cap, by hand or at its take profit; the cap holds deposits', async () => {
    // Each entry closes the same kind of position in its own way. The first relies on the server
    // closing it when a quote comes in, the second sends the close request itself.
    const closes: [string, (client: Client, id: unknown) => Promise<void>][] = [
      [
        'its take profit',
        async (_client, id) => {
          const { closed } = await pushQuotes(tight, [
            { name: 'EURUSD', bids: 1.1098, asks: 1.11 },
          ]);
          assert.ok(closed.includes(Number(id)));
        },
      ],
      [
        'hand',
        async (client, id) => {
          // The ask of 1.1099 stays just under the take profit of 1.11, so the position is still
          // open when it is closed by hand. At the bid of 1.1098 the gain is 9.80, which makes
          // 1,004.80.
          await pushQuotes(tight, [{ name: 'EURUSD', bids: 1.1098, asks: 1.1099 }]);
          const answer = await client.post('/dashboard/orders/close', { orderId: id });
          assert.equal(answer.status, 200, answer.text);
        },
      ],
    ];
    for (const [how, close] of closes) {
      // The demo wallet trades past the cap while the real wallet stays at 995, so the deposit at
      // the end is judged on a balance the trade did not touch.
      const { user, client } = await signedInUser(tight, {
        wallets: [
          { mode: 'demo', currency: 'USD', balance: 995, active: true },
          { mode: 'real', currency: 'USD', balance: 995 },
        ],
      });
      // Needed in every round: the previous one left the price near 1.11, and a take profit of
      // 1.11 has to be above the entry of a buy.
      await pushQuotes(tight, [eurUsd]);
      const order = obj(
        (
          await client.post('/dashboard/orders', {
            type: 'buy',
            instrument: 'EURUSD',
            amount: 1000,
            profit: '1.110000',
          })
        ).json,
      );
      await close(client, order.id);
      const [closedOrder] = await orders(client);
      // Checked before the balance, so that a position left open is reported as such and not as a
      // missing profit.
      assert.notEqual(closedOrder.close_time, null, how);
      const wallet = await activeWallet(client);
      // 995 + the profit, above the cap of 1,000, and no margin held any more.
      assert.ok(Number(wallet.balance) > 1000, `${how}: ${wallet.balance}`);
      assert.equal(wallet.margin, 0, how);
      // 995 plus 10 is 1,005, so the deposit is refused. Profits may pass the cap, but paying
      // money in may not.
      assertRefused(
        await client.post('/deposits', {
          amount: 10,
          balance_id: user.wallets[1].id,
          gateway: 'sepa',
        }),
        /may not go above 1000\.00 USD/,
      );
    }
  });
});

describe('a database with money in floating point', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'sandbox-money-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  /** A file as the first schema left it: REAL money columns and no smallest order sizes. */
  async function oldDatabase(file: string, password: string): Promise<void> {
    const db = new Database(file);
    // Only the first migration is applied and the version is set to 1 by hand. The sandbox then
    // finds the later migrations still to be done when it opens the file.
    db.exec(migrations[0]);
    db.pragma('user_version = 1');
    const instrument = db.prepare(
      `INSERT INTO instruments (name, base, quote, alias, category, tradingview, leverage, tick, pip,
         volatility, seed_bid, seed_ask, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The rows come from today's seed list but without its smallest order sizes, which the first
    // schema has no column for. The conversion has to add them.
    catalogue.forEach((e, position) =>
      instrument.run(
        e.name,
        e.base,
        e.quote,
        e.alias ?? null,
        e.category,
        e.tradingview,
        e.leverage,
        e.tick,
        e.pip,
        e.volatility,
        e.bid,
        e.ask,
        position,
      ),
    );
    for (const [category, value1] of Object.entries(spreads)) {
      db.prepare('INSERT INTO spreads (category, value1) VALUES (?, ?)').run(category, value1);
    }
    for (const [category, state] of Object.entries(lotStates)) {
      db.prepare('INSERT INTO lot_states (category, state) VALUES (?, ?)').run(
        category,
        state.lotState,
      );
    }
    gateways.forEach((g, position) =>
      db
        .prepare('INSERT INTO gateways (value, name, fee, position) VALUES (?, ?, ?, ?)')
        .run(g.value, g.name, g.fee, position),
    );
    const now = '2024-05-01T09:00:00.000Z';
    // The ids are fixed at 1 so that the user, wallet, orders and payments below point at each
    // other. The password is hashed by the real function, so the user can sign in through the
    // server later.
    db.prepare(
      `INSERT INTO users (id, email, password_hash, full_name, active_wallet_id, created_at)
       VALUES (1, 'old@sandbox.test', ?, 'Old Timer', 1, ?)`,
    ).run(await hashPassword(password, 14), now);
    db.prepare(
      `INSERT INTO wallets (id, user_id, mode, currency, balance, margin, created_at)
       VALUES (1, 1, 'real', 'USD', 2507.3, 11.5, ?)`,
    ).run(now);
    // The placeholders are the closing rate, the closing time, the margin, the result and the two
    // timestamps; everything else is the same for both orders.
    const order = db.prepare(
      `INSERT INTO orders (user_id, wallet_id, instrument, type, kind, base_symbol, quote_symbol,
         trade_amount, open_rate, close_rate, close_time, spread, exchange_rate, leverage, margin,
         pro_loss, created_at, updated_at)
       VALUES (1, 1, 'EURUSD', 'buy', 'forex', 'EUR', 'USD', 1000, 1.15, ?, ?, 0.2, 1, 100, ?, ?, ?, ?)`,
    );
    order.run(null, null, 11.5, 0, now, now);
    // The closed order has a loss, so the conversion is tried on a negative amount with cents as
    // well. Its earlier creation date puts it after the open one in the list.
    order.run(1.1295, now, 11.3, -20.7, '2024-04-01T09:00:00.000Z', now);
    db.prepare(
      `INSERT INTO deposits (user_id, wallet_id, amount, fee, gateway, status, balance_after, created_at)
       VALUES (1, 1, 100.1, 2.5, 'Visa / Mastercard', 'approved', 2507.3, ?)`,
    ).run(now);
    db.prepare(
      `INSERT INTO withdrawals (user_id, wallet_id, amount, fee, gateway, status, balance_after,
         account_name, account_number, bank_name, bank_country, swift_code, created_at)
       VALUES (1, 1, 50, 5.5, 'Bank transfer', 'pending', 2451.8, 'Old Timer', '1', 'Bank', 'Germany', 'X', ?)`,
    ).run(now);
    // Closed before the sandbox opens the same file, so no second connection is in the way while
    // the schema changes.
    db.close();
  }

  it('is converted to cents on start, answers the same figures and is not converted twice', async () => {
    const file = join(dir, 'old.db');
    await oldDatabase(file, 'old-password');

    // The second round opens the file the first has already converted. Were the conversion to run
    // again, 2507.30 would come back a hundred times too large.
    for (const round of ['first start', 'second start']) {
      const sandbox = await startTestSandbox({ dbPath: file });
      try {
        const client = new Client(sandbox.url);
        const login = await client.post('/auth/login', {
          email: 'old@sandbox.test',
          password: 'old-password',
        });
        assert.equal(login.status, 200, `${round}: ${login.text}`);
        // The API still answers in whole units with decimals; cents are only the stored form, so
        // clients see the same figures as before the change.
        assert.deepEqual(
          await activeWallet(client),
          { id: 1, mode: 'real', currency: 'USD', balance: 2507.3, margin: 11.5 },
          round,
        );
        assert.deepEqual(
          (await orders(client)).map((o) => [o.margin, o.pro_loss]),
          [
            [11.5, 0],
            [11.3, -20.7],
          ],
        );
        const [paid] = await history(client, '/deposits/history');
        assert.deepEqual([paid.amount, paid.fee, paid.balance_after], [100.1, 2.5, 2507.3]);
        const [sent] = await history(client, '/withdraws/history');
        assert.deepEqual([sent.amount, sent.fee, sent.balance_after], [50, 5.5, 2451.8]);
        // The catalogue it had gains its smallest order sizes.
        await pushQuotes(sandbox, [eurUsd]);
        // An amount of 10 is far below the smallest EURUSD order of 1000. The refusal proves that
        // the old row was given its limit, and as nothing is booked, the second round finds the
        // same figures.
        assertRefused(
          await client.post('/dashboard/orders', { type: 'buy', instrument: 'EURUSD', amount: 10 }),
          /smallest EURUSD order/,
        );
      } finally {
        // The file has to be released before the next round, or the check below, opens it again.
        await sandbox.close();
      }
    }

    const db = new Database(file, { readonly: true });
    try {
      // The stored version equals the number of migrations, which is how the next start knows that
      // nothing is left to do.
      assert.equal(db.pragma('user_version', { simple: true }), migrations.length);
      // The figures are read from the table itself: 2507.30 became 250730 and 11.50 became 1150.
      // The typeof check is needed because SQLite could hold the same value as a floating-point
      // number, which would look equal here.
      assert.deepEqual(
        db
          .prepare(
            'SELECT balance_cents, typeof(balance_cents) AS kind, margin_cents FROM wallets WHERE id = 1',
          )
          .get(),
        { balance_cents: 250730, kind: 'integer', margin_cents: 1150 },
      );
    } finally {
      db.close();
    }
  });
});
