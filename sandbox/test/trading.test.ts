import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  list,
  obj,
  pushQuotes,
  signedInUser,
  startTestSandbox,
  type Client,
  bankDetails as bank,
} from './harness';
import type { RunningSandbox } from '../src/sandbox';

let sandbox: RunningSandbox;
before(async () => {
  sandbox = await startTestSandbox();
});
after(() => sandbox.close());

/** Other tests' positions share the price book, so only the given orders' closes count. */
const closedOf = async (quotes: Parameters<typeof pushQuotes>[1], ids: unknown[]) =>
  (await pushQuotes(sandbox, quotes)).closed.filter((id) => ids.includes(id));

/**
 * The tolerance is 10 to the power of minus digits: 0.00000001 by default, and 0.01 when digits is
 * 2. A value that is not a number gives NaN, which fails the comparison.
 */
const close = (a: unknown, b: number, digits = 8) =>
  assert.ok(Math.abs(Number(a) - b) < 10 ** -digits, `${String(a)} is not ${b}`);

/**
 * This reads the active wallet afresh on each call, so it has to be called again after an order or
 * a wallet switch to see the new figures.
 */
async function wallet(client: Client) {
  const me = obj((await client.get('/auth/user')).json);
  return obj(me.activeBalance);
}

async function demoUser(balance = 10000, pricingTable?: Record<string, number>) {
  return signedInUser(sandbox, {
    wallets: [{ mode: 'demo', currency: 'USD', balance, active: true }],
    ...(pricingTable ? { pricingTable } : {}),
  });
}

describe('orders and closing', () => {
  // A buy opens and closes at the ask, a sell at the bid, and the spread is charged once on top.
  // The buy earns (1.102 - 1.1) x 1000 = 2, less 0.2, so 1.8; the first sell loses 2.2 plus 0.2,
  // so -2.4. The yen sell earns 500 - 20 = 480 yen, and 480 / 150.01 is 3.2 dollars. The margin is
  // a hundredth of the position's dollar value.
  const cases = [
    {
      name: 'buy EUR/USD fills at the ask',
      open: { name: 'EURUSD', bids: 1.0998, asks: 1.1 },
      order: { type: 'buy', instrument: 'EURUSD', amount: 1000 },
      expected: { open_rate: 1.1, spread: 0.2, exchange_rate: 1, margin: 11 },
      later: { name: 'EURUSD', bids: 1.1018, asks: 1.102 },
      closeRate: 1.102,
      proLoss: 1.8,
    },
    {
      name: 'sell EUR/USD fills at the bid',
      open: { name: 'EURUSD', bids: 1.0998, asks: 1.1 },
      order: { type: 'sell', instrument: 'EURUSD', amount: 1000 },
      expected: { open_rate: 1.0998, spread: 0.2, exchange_rate: 1, margin: 11 },
      later: { name: 'EURUSD', bids: 1.102, asks: 1.1022 },
      closeRate: 1.102,
      proLoss: -2.4,
    },
    {
      name: 'sell USD/JPY converts the yen result at the recorded rate',
      open: { name: 'USDJPY', bids: 150, asks: 150.02 },
      order: { type: 'sell', instrument: 'USDJPY', amount: 1000 },
      expected: { open_rate: 150, spread: 20, exchange_rate: 150.01, margin: 10 },
      later: { name: 'USDJPY', bids: 149.5, asks: 149.52 },
      closeRate: 149.5,
      proLoss: 3.2,
    },
  ];

  for (const c of cases) {
    it(c.name, async () => {
      const { client } = await demoUser();
      // The quote must be in the book before the order, because the order carries no price and
      // fills at whatever the book holds.
      await pushQuotes(sandbox, [c.open]);
      const placed = await client.post('/dashboard/orders', {
        ...c.order,
        profit: null,
        loss: null,
      });
      assert.equal(placed.status, 201, placed.text);
      const order = obj(placed.json);
      // The recorded fields are compared at the strict default tolerance; amounts of money further
      // down are compared to the cent.
      for (const [key, value] of Object.entries(c.expected)) close(order[key], value);
      assert.equal(order.close_time, null);
      close((await wallet(client)).margin, c.expected.margin, 2);

      const listed = list((await client.get('/dashboard/orders')).json);
      assert.deepEqual(
        listed.map((o) => o.id),
        [order.id],
      );

      await pushQuotes(sandbox, [c.later]);
      const closed = await client.post('/dashboard/orders/close', {
        orderId: order.id,
        instrument: c.order.instrument,
      });
      assert.equal(closed.status, 200, closed.text);
      const result = obj(closed.json);
      close(result.close_rate, c.closeRate);
      close(result.pro_loss, c.proLoss, 2);
      assert.equal(typeof result.close_time, 'string');
      const after = await wallet(client);
      // Only the result reaches the balance. The margin was merely reserved, so it returns to 0
      // instead of being paid out.
      close(after.balance, 10000 + c.proLoss, 2);
      close(after.margin, 0, 2);
    });
  }

  it('refuses an order that the free margin cannot carry, counting floating losses', async () => {
    const { client } = await demoUser(30);
    await pushQuotes(sandbox, [{ name: 'EURUSD', bids: 1.0998, asks: 1.1 }]);
    const buy = { type: 'buy', instrument: 'EURUSD', amount: 1000, profit: null, loss: null };
    assert.equal((await client.post('/dashboard/orders', buy)).status, 201);
    // Balance 30, margin 11, floating -10.2: 8.8 free, while the next order needs 10.90.
    await pushQuotes(sandbox, [{ name: 'EURUSD', bids: 1.0898, asks: 1.09 }]);
    // The floating loss decides this case: without it 30 - 11 = 19 would be free and the order
    // would pass.
    const refused = await client.post('/dashboard/orders', buy);
    assert.equal(refused.status, 422);
    assert.match(String(obj(refused.json).message), /free margin/i);
    // A refusal must leave nothing behind, so there is still one order and the margin is
    // unchanged.
    assert.equal(list((await client.get('/dashboard/orders')).json).length, 1);
    close((await wallet(client)).margin, 11, 2);
  });

  it('accepts an order whose margin equals the free margin', async () => {
    // The margin is 1000 x 1.1 / 100 = 11, exactly the balance. The comparison must therefore
    // allow equality, and the spread of 0.2 must not be counted against the new order.
    const { client } = await demoUser(11);
    await pushQuotes(sandbox, [{ name: 'EURUSD', bids: 1.0998, asks: 1.1 }]);
    const placed = await client.post('/dashboard/orders', {
      type: 'buy',
      instrument: 'EURUSD',
      amount: 1000,
    });
    assert.equal(placed.status, 201, placed.text);
  });

  it('answers a second close, or an unknown order, with a harmless 4xx', async () => {
    const { client } = await demoUser();
    const order = obj(
      (await client.post('/dashboard/orders', { type: 'buy', instrument: 'AAPL', amount: 1 })).json,
    );
    assert.equal((await client.post('/dashboard/orders/close', { orderId: order.id })).status, 200);
    // The balance is read after the first close, so an equal value later proves that the second
    // close did not pay the result again.
    const balance = (await wallet(client)).balance;
    const again = await client.post('/dashboard/orders/close', { orderId: order.id });
    assert.equal(again.status, 409);
    assert.equal(typeof obj(again.json).message, 'string');
    assert.equal((await wallet(client)).balance, balance);
    // An id that does not exist gives 404, unlike the 409 for an order that exists but is already
    // closed.
    assert.equal((await client.post('/dashboard/orders/close', { orderId: 999999 })).status, 404);
  });
});

describe('refusals a trader reads', () => {
  const cases: [
    string,
    (client: Client, realWallet: number) => Promise<{ status: number; json: unknown }>,
    RegExp,
  ][] = [
    [
      'a withdrawal above the balance',
      (client, realWallet) =>
        client.post('/withdraws/bank', { ...bank, amount: 500, balance_id: realWallet }),
      /Insufficient funds: the withdrawal with its fee needs 510\.00 USD and 100\.00 is available/,
    ],
    [
      'an order below the smallest size',
      (client) =>
        client.post('/dashboard/orders', { type: 'buy', instrument: 'EURUSD', amount: 10 }),
      /below the smallest EURUSD order of 1000/,
    ],
    [
      'a new password that is too short',
      (client) =>
        client.put('/security/password', { currentPassword: 'whatever', newPassword: 'short' }),
      /The new password must be at least 8 characters/,
    ],
  ];
  for (const [name, send, message] of cases) {
    it(`answers ${name} with 422 and a message saying why`, async () => {
      const { user, client } = await signedInUser(sandbox, {
        wallets: [
          { mode: 'demo', currency: 'USD', balance: 10000, active: true },
          { mode: 'real', currency: 'USD', balance: 100 },
        ],
      });
      const answer = await send(client, user.wallets[1].id);
      assert.equal(answer.status, 422);
      assert.match(String(obj(answer.json).message), message);
    });
  }
});

describe('take profit and stop loss', () => {
  it('sets, keeps and clears the levels', async () => {
    const { client } = await demoUser();
    await pushQuotes(sandbox, [{ name: 'EURUSD', bids: 1.0998, asks: 1.1 }]);
    const { id } = obj(
      (await client.post('/dashboard/orders', { type: 'buy', instrument: 'EURUSD', amount: 1000 }))
        .json,
    );
    const steps: [unknown, { profit: number | null; loss: number | null }][] = [
      [{ profit: '1.105000' }, { profit: 1.105, loss: null }],
      [{ loss: '1.095000' }, { profit: 1.105, loss: 1.095 }],
      [{ profit: null }, { profit: null, loss: 1.095 }],
      [
        { profit: 1.11, loss: 0 },
        { profit: 1.11, loss: null },
      ],
      [
        { profit: 1.12, loss: '1.09' },
        { profit: 1.12, loss: 1.09 },
      ],
      // A level screen's switch turned off names its own level only.
      [{ loss: null }, { profit: 1.12, loss: null }],
      [{ loss: 1.09 }, { profit: 1.12, loss: 1.09 }],
      [{ profit: null }, { profit: null, loss: 1.09 }],
      // A body with no key at all means no level, as the design's clients send it.
      [{ profit: 1.12 }, { profit: 1.12, loss: 1.09 }],
      [{}, { profit: null, loss: null }],
    ];
    for (const [change, levels] of steps) {
      const answer = await client.put(`/dashboard/orders/${String(id)}`, change);
      assert.equal(answer.status, 200, answer.text);
      const order = obj(answer.json);
      assert.deepEqual({ profit: order.profit, loss: order.loss }, levels, JSON.stringify(change));
    }
    for (const bad of [{ profit: 'abc' }, { loss: -1 }, { profit: true }, []]) {
      assert.equal((await client.put(`/dashboard/orders/${String(id)}`, bad)).status, 422);
    }
    await client.post('/dashboard/orders/close', { orderId: id });
    assert.equal(
      (await client.put(`/dashboard/orders/${String(id)}`, { profit: '1.2' })).status,
      409,
    );
  });

  // Each row stops one small step short of the level and then lands exactly on it, so touching the
  // level has to be enough. For a sell the directions are mirrored: profit lies below the opening
  // price and loss above.
  const crossings = [
    {
      type: 'buy',
      levels: { profit: '1.105000' },
      before: 1.1049,
      at: 1.105,
      reason: 'take_profit',
    },
    { type: 'buy', levels: { loss: '1.095000' }, before: 1.0951, at: 1.095, reason: 'stop_loss' },
    {
      type: 'sell',
      levels: { profit: '1.095000' },
      before: 1.0951,
      at: 1.095,
      reason: 'take_profit',
    },
    { type: 'sell', levels: { loss: '1.105000' }, before: 1.1049, at: 1.105, reason: 'stop_loss' },
  ];
  for (const c of crossings) {
    it(`closes a ${c.type} at its ${c.reason} once the price reaches it`, async () => {
      const { client } = await demoUser();
      // Bid and ask are equal, so both order types open at 1.1, between the levels used by the
      // rows.
      await pushQuotes(sandbox, [{ name: 'EURUSD', bids: 1.1, asks: 1.1 }]);
      const order = obj(
        (
          await client.post('/dashboard/orders', {
            type: c.type,
            instrument: 'EURUSD',
            amount: 1000,
            ...c.levels,
          })
        ).json,
      );
      // The side that values the position moves: the ask for a buy, the bid for a sell.
      const quote = (price: number) => ({ name: 'EURUSD', bids: price, asks: price });
      // The first push must close nothing, and the second must close exactly this order. Testing
      // only the second would not notice a trigger that fires too early.
      assert.deepEqual(await closedOf([quote(c.before)], [order.id]), []);
      assert.deepEqual(await closedOf([quote(c.at)], [order.id]), [order.id]);
      // The user has placed just this order, so it is the first entry; closed orders stay in the
      // list along with their reason.
      const closed = list((await client.get('/dashboard/orders')).json)[0];
      assert.equal(closed.close_reason, c.reason);
      close(closed.close_rate, c.at);
    });
  }
});

describe('stop-out', () => {
  it('closes the worst position once the margin level falls to the stop-out level', async () => {
    // The stop-out level of 50 is a percentage: equity divided by used margin. It is set for this
    // user through the pricing table, so the result does not rest on a default.
    const { client } = await demoUser(100, { forex_stopout: 50 });
    await pushQuotes(sandbox, [
      { name: 'EURUSD', bids: 1.0998, asks: 1.1 },
      { name: 'GBPUSD', bids: 1.27, asks: 1.2702 },
    ]);
    const eur = obj(
      (await client.post('/dashboard/orders', { type: 'buy', instrument: 'EURUSD', amount: 5000 }))
        .json,
    );
    const gbp = obj(
      (await client.post('/dashboard/orders', { type: 'buy', instrument: 'GBPUSD', amount: 1000 }))
        .json,
    );
    // Margin 55 + 12.70. Equity 100 - 61.2 = 38.8: level 57%, nothing happens.
    const ids = [eur.id, gbp.id];
    assert.deepEqual(await closedOf([{ name: 'EURUSD', bids: 1.0878, asks: 1.088 }], ids), []);
    // Equity 33.8: level 49.9%. EUR/USD, the worst, goes; the level then recovers.
    assert.deepEqual(await closedOf([{ name: 'EURUSD', bids: 1.0868, asks: 1.087 }], ids), [
      eur.id,
    ]);
    const orders = list((await client.get('/dashboard/orders')).json);
    assert.equal(orders.find((o) => o.id === eur.id)?.close_reason, 'stop_out');
    // Only one position goes. Without EUR/USD the equity of 33.8 stands against a margin of 12.70,
    // about 266%, so GBP/USD must stay open.
    assert.equal(orders.find((o) => o.id === gbp.id)?.close_time, null);
    const after = await wallet(client);
    // EUR/USD closes at (1.087 - 1.1) x 5000 = -65, less a spread of 1, which takes the balance
    // from 100 to 34. The 0.2 still floating on GBP/USD is not booked.
    close(after.balance, 34, 2);
    close(after.margin, 12.7, 2);
  });
});

describe('wallets', () => {
  it('keeps positions, margin and statements with the wallet they were opened on', async () => {
    const { user, client } = await signedInUser(sandbox, {
      wallets: [
        { mode: 'demo', currency: 'USD', balance: 10000, active: true },
        { mode: 'real', currency: 'USD', balance: 5000 },
      ],
    });
    // The wallets come back in the order they were requested, demo first.
    const [demo, real] = user.wallets;
    const buy = { type: 'buy', instrument: 'AAPL', amount: 2 };
    const first = obj((await client.post('/dashboard/orders', buy)).json);
    assert.equal((await client.post('/mapi/switch-wallet', { balanceId: real.id })).status, 200);
    // Right after the switch the real wallet must look unused, with no orders and a statement
    // total of 0, although the user has a position on the demo wallet.
    assert.deepEqual(list((await client.get('/dashboard/orders')).json), []);
    assert.equal(
      obj(obj((await client.get('/statements/history?page=1&limit=15')).json).meta).total,
      0,
    );
    const second = obj((await client.post('/dashboard/orders', buy)).json);
    assert.equal((await wallet(client)).id, real.id);
    await client.post('/mapi/switch-wallet', { balanceId: demo.id });
    assert.deepEqual(
      list((await client.get('/dashboard/orders')).json).map((o) => o.id),
      [first.id],
    );
    const balances = list(obj(obj((await client.get('/auth/user')).json).user).balances);
    // Both wallets hold the same order, so each must show the margin of a single one. Booking both
    // on one wallet would show double there and nothing on the other.
    for (const balance of balances) close(balance.margin, Number(first.margin), 2);
    assert.notEqual(first.id, second.id);
  });

  it('gives the conversion rate as quote-currency units per account-currency unit', async () => {
    const { client } = await signedInUser(sandbox, {
      wallets: [{ mode: 'demo', currency: 'EUR', balance: 1000, active: true }],
    });
    // Both pairs are pushed because there is no direct euro to yen quote here: the yen rate has to
    // go through the dollar.
    await pushQuotes(sandbox, [
      { name: 'EURUSD', bids: 1.0998, asks: 1.1 },
      { name: 'USDJPY', bids: 150, asks: 150.02 },
    ]);
    const rate = async (quote: string) =>
      obj((await client.get(`/dashboard/rates?quote=${quote}`)).json).rate;
    // The account currency against itself is 1. The dollar rate is the middle of 1.0998 and 1.1,
    // so 1.0999, and the yen rate multiplies it by the middle of the USD/JPY quote, 150.01, giving
    // about 164.996.
    close(await rate('EUR'), 1);
    close(await rate('USD'), 1.0999);
    close(await rate('JPY'), 1.0999 * 150.01, 5);
    // An unknown currency and a missing one are both refused, so a caller never receives a made-up
    // rate.
    assert.equal((await client.get('/dashboard/rates?quote=XYZ')).status, 422);
    assert.equal((await client.get('/dashboard/rates')).status, 422);
  });
});
