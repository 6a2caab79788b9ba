/*
 * Places orders that wait for a price and drives them over HTTP to a fill, an expiry or a
 * cancellation. The tests share one sandbox and therefore its latest quote, so each begins by
 * pushing the same opening market and signing in a user of its own. Further quotes then move the
 * price. The outcome is read from the order, the list of waiting orders and the list of positions,
 * and in some tests from the events sent to the owner.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  accountEventsOf,
  Client,
  eventually,
  list,
  obj,
  pushQuotes,
  signedInUser,
  startTestSandbox,
} from './harness';
import type { RunningSandbox } from '../src/sandbox';

let sandbox: RunningSandbox;
before(async () => {
  sandbox = await startTestSandbox();
});
after(() => sandbox.close());

/**
 * A pip is 0.0001 here, so the spread is 2 pips. Buy orders are measured against the ask and sell
 * orders against the bid.
 */
const market = { name: 'EURUSD', bids: 1.0998, asks: 1.1 };
const quote = (bids: number, asks: number) => [{ name: 'EURUSD', bids, asks }];

/**
 * Signs in a user with a single active demo wallet in USD. The extra fields are spread last, so
 * they can add seeded data or replace the wallets.
 */
async function trader(balance = 10000, extra: Record<string, unknown> = {}) {
  return signedInUser(sandbox, {
    wallets: [{ mode: 'demo', currency: 'USD', balance, active: true }],
    ...extra,
  });
}

/**
 * Fails at once unless the order is taken, so later checks can rely on the id. The order's own
 * fields come last and win over the default instrument and amount.
 */
async function placePending(client: Client, order: Record<string, unknown>) {
  const placed = await client.post('/dashboard/pending-orders', {
    instrument: 'EURUSD',
    amount: 1000,
    ...order,
  });
  assert.equal(placed.status, 201, placed.text);
  return obj(placed.json);
}

/**
 * Reads one order by its id, which still answers after the order is filled, cancelled or expired,
 * when the list no longer shows it.
 */
const pendingOf = async (client: Client, id: unknown) =>
  obj((await client.get(`/dashboard/pending-orders/${String(id)}`)).json);

/**
 * The tests call this before the step whose event they wait for, so the event cannot pass before
 * anyone listens. The returned array grows as events arrive.
 */
const listen = (client: Client) => accountEventsOf(sandbox, client);

describe('pending orders: placing', () => {
  // A buy limit must lie below the ask and a buy stop above it; a sell limit must lie above the
  // bid and a sell stop below it. Each must also keep 1 pip of distance: 1.09995 is on the right
  // side for a buy limit, but only 0.00005 under the ask of 1.1.
  const refused = [
    { name: 'a buy limit at the ask', order: { type: 'buy', entry: 'limit', price: '1.100000' } },
    { name: 'a buy limit above the ask', order: { type: 'buy', entry: 'limit', price: 1.1005 } },
    { name: 'a buy stop at the ask', order: { type: 'buy', entry: 'stop', price: 1.1 } },
    { name: 'a buy stop below the ask', order: { type: 'buy', entry: 'stop', price: 1.0995 } },
    { name: 'a sell limit at the bid', order: { type: 'sell', entry: 'limit', price: 1.0998 } },
    { name: 'a sell limit below the bid', order: { type: 'sell', entry: 'limit', price: 1.099 } },
    { name: 'a sell stop at the bid', order: { type: 'sell', entry: 'stop', price: 1.0998 } },
    { name: 'a sell stop above the bid', order: { type: 'sell', entry: 'stop', price: 1.1 } },
    { name: 'half a pip away', order: { type: 'buy', entry: 'limit', price: 1.09995 } },
    { name: 'a sell stop half a pip away', order: { type: 'sell', entry: 'stop', price: 1.09975 } },
    {
      name: 'below the smallest amount',
      order: { type: 'buy', entry: 'limit', price: 1.099, amount: 999 },
    },
    {
      name: 'a stop loss above a buy limit',
      order: { type: 'buy', entry: 'limit', price: 1.099, loss: '1.099500' },
    },
    {
      name: 'an expiry in the past',
      order: { type: 'buy', entry: 'limit', price: 1.099, expires_at: '2020-01-01T00:00:00Z' },
    },
    { name: 'no price', order: { type: 'buy', entry: 'limit' } },
    { name: 'an unknown entry', order: { type: 'buy', entry: 'market', price: 1.099 } },
  ];
  for (const { name, order } of refused) {
    it(`refuses ${name} with 422 and a message`, async () => {
      await pushQuotes(sandbox, [market]);
      const { client } = await trader();
      // Posts directly, because placePending insists on a 201.
      const answer = await client.post('/dashboard/pending-orders', {
        instrument: 'EURUSD',
        amount: 1000,
        ...order,
      });
      assert.equal(answer.status, 422, answer.text);
      assert.equal(typeof obj(answer.json).message, 'string');
      assert.deepEqual(list((await client.get('/dashboard/pending-orders')).json), []);
    });
  }

  // Both prices come to 1.0999: 1.1 − 0.0001 for the buy and 1.0998 + 0.0001 for the sell.
  // Floating-point subtraction need not give exactly 0.0001, so the check of the distance has to
  // accept the boundary in spite of rounding. One price is sent as a string and one as a number,
  // and both come back as numbers.
  const accepted = [
    { name: 'a buy limit exactly 1 pip under the ask', order: { type: 'buy', price: '1.099900' } },
    { name: 'a sell limit exactly 1 pip over the bid', order: { type: 'sell', price: 1.0999 } },
  ];
  for (const { name, order } of accepted) {
    it(`takes ${name}, with its levels and expiry`, async () => {
      await pushQuotes(sandbox, [market]);
      const { client, user } = await trader();
      const expires = new Date(Date.now() + 3_600_000);
      const placed = await placePending(client, {
        ...order,
        entry: 'limit',
        expires_at: expires.toISOString().replace('Z', '+00:00'),
      });
      assert.equal(placed.price, 1.0999);
      assert.equal(placed.status, 'pending');
      // The expiry was sent with an offset of +00:00 and comes back as the same instant in the Z
      // form.
      assert.equal(placed.expires_at, expires.toISOString());
      assert.equal(placed.balance_id, user.activeWalletId);
      const [listed] = list((await client.get('/dashboard/pending-orders')).json);
      assert.deepEqual(listed, placed);
    });
  }
});

describe('pending orders: fills', () => {
  // The market stands at bid 1.0998 / ask 1.1000 when each order is placed.
  const cases = [
    {
      name: 'buy limit',
      order: { type: 'buy', entry: 'limit', price: 1.099 },
      near: quote(1.0989, 1.0991),
      at: { quote: quote(1.0988, 1.099), rate: 1.099 },
      gap: { quote: quote(1.0978, 1.098), rate: 1.098 },
    },
    {
      name: 'buy stop',
      order: { type: 'buy', entry: 'stop', price: 1.101 },
      near: quote(1.1007, 1.1009),
      at: { quote: quote(1.1008, 1.101), rate: 1.101 },
      gap: { quote: quote(1.1028, 1.103), rate: 1.103 },
    },
    {
      name: 'sell limit',
      order: { type: 'sell', entry: 'limit', price: 1.101 },
      near: quote(1.1009, 1.1011),
      at: { quote: quote(1.101, 1.1012), rate: 1.101 },
      gap: { quote: quote(1.102, 1.1022), rate: 1.102 },
    },
    {
      name: 'sell stop',
      order: { type: 'sell', entry: 'stop', price: 1.099 },
      near: quote(1.0991, 1.0993),
      at: { quote: quote(1.099, 1.0992), rate: 1.099 },
      gap: { quote: quote(1.098, 1.0982), rate: 1.098 },
    },
  ];
  for (const { name, order, near, at, gap } of cases) {
    for (const [how, reach] of [
      ['at its price', at],
      ['past a gap, at the market', gap],
    ] as const) {
      it(`fills a ${name} ${how}, into a position with its levels`, async () => {
        await pushQuotes(sandbox, [market]);
        const { client } = await trader();
        const buy = order.type === 'buy';
        // The take profit lies 100 pips on the gaining side and the stop loss 50 pips on the
        // losing side. That is wide enough for both to stay on their proper sides of the open rate
        // after a gap: a buy stop filled at 1.103 still has its profit at 1.111.
        const levels = {
          profit: (order.price + (buy ? 0.01 : -0.01)).toFixed(6),
          loss: (order.price + (buy ? -0.005 : 0.005)).toFixed(6),
        };
        const placed = await placePending(client, { ...order, ...levels });
        await pushQuotes(sandbox, near);
        assert.equal((await pendingOf(client, placed.id)).status, 'pending');
        assert.deepEqual(list((await client.get('/dashboard/orders')).json), []);

        await pushQuotes(sandbox, reach.quote);
        // No polling is needed here: once the push resolves, the fill it caused can be read.
        const settled = await pendingOf(client, placed.id);
        assert.equal(settled.status, 'filled');
        assert.deepEqual(list((await client.get('/dashboard/pending-orders')).json), []);
        const [position] = list((await client.get('/dashboard/orders')).json);
        assert.equal(position.id, settled.order_id);
        assert.equal(position.type, order.type);
        assert.equal(position.open_rate, reach.rate);
        assert.equal(position.close_time, null);
        assert.equal(position.trade_amount, 1000);
        assert.equal(position.profit, Number(levels.profit));
        assert.equal(position.loss, Number(levels.loss));
        // The margin is a hundredth of the value at the rate of the fill, not at the price
        // ordered. A buy stop at 1.101 that fills at 1.103 takes 11.03, not 11.01.
        assert.equal(position.margin, Number(((reach.rate * 1000) / 100).toFixed(2)));
      });
    }
  }

  it('cancels an order the margin does not cover at the fill, keeping the reason', async () => {
    await pushQuotes(sandbox, [market]);
    // The fill would need 1.099 × 1000 / 100 = 10.99, more than the balance of 5. Placing still
    // succeeds, so the margin is judged when the price is reached.
    const { client } = await trader(5);
    const heard = await listen(client);
    const placed = await placePending(client, { type: 'buy', entry: 'limit', price: 1.099 });
    await pushQuotes(sandbox, quote(1.0988, 1.099));
    const settled = await pendingOf(client, placed.id);
    assert.equal(settled.status, 'cancelled');
    assert.match(String(settled.reason), /Insufficient free margin/);
    assert.equal(settled.order_id, null);
    assert.deepEqual(list((await client.get('/dashboard/orders')).json), []);
    // Events arrive on their own connection and may trail the HTTP answers, so this check waits
    // for them.
    await eventually(() => heard.includes('order_cancelled'));
  });

  it('fills in turn while the margin lasts: the first order takes it, the next is cancelled', async () => {
    await pushQuotes(sandbox, [market]);
    // Each order needs 10.99, so 15 covers one and not both. The ask of 1.099 reaches both prices
    // in a single tick, and the order placed first goes first although the second has the higher
    // limit.
    const { client } = await trader(15);
    const first = await placePending(client, { type: 'buy', entry: 'limit', price: 1.099 });
    const second = await placePending(client, { type: 'buy', entry: 'limit', price: 1.0995 });
    await pushQuotes(sandbox, quote(1.0988, 1.099));
    assert.equal((await pendingOf(client, first.id)).status, 'filled');
    assert.equal((await pendingOf(client, second.id)).status, 'cancelled');
  });

  it('tells the owner of a fill', async () => {
    await pushQuotes(sandbox, [market]);
    const { client } = await trader();
    const heard = await listen(client);
    await placePending(client, { type: 'sell', entry: 'stop', price: 1.099 });
    await pushQuotes(sandbox, quote(1.0985, 1.0987));
    await eventually(() => heard.includes('order_filled'));
  });
});

describe('pending orders: expiry, changes and cancelling', () => {
  it('expires an order past its time, before a price that would fill it', async () => {
    await pushQuotes(sandbox, [market]);
    const { client } = await trader();
    const heard = await listen(client);
    const placed = await placePending(client, {
      type: 'buy',
      entry: 'limit',
      price: 1.099,
      expires_at: new Date(Date.now() + 300).toISOString(),
    });
    // The wait outlasts the expiry of 300 ms. The next ask of 1.0987 would fill a buy limit at
    // 1.099, so the order ends as expired only if its time is checked before its price.
    await new Promise((resolve) => setTimeout(resolve, 350));
    await pushQuotes(sandbox, quote(1.0985, 1.0987));
    const settled = await pendingOf(client, placed.id);
    assert.equal(settled.status, 'expired');
    assert.deepEqual(list((await client.get('/dashboard/orders')).json), []);
    await eventually(() => heard.includes('order_expired'));
  });

  it('leaves an expired order out of the list without waiting for a tick', async () => {
    await pushQuotes(sandbox, [market]);
    // The order with a past expiry is seeded with the user, because the endpoint for placing
    // refuses one. Neither price is reached by the current market, and no quote follows, so only
    // the reads themselves can show the expiry.
    const { client, user } = await trader(10000, {
      pendingOrders: [
        {
          instrument: 'EURUSD',
          type: 'buy',
          entry: 'limit',
          price: 1.09,
          amount: 1000,
          expiresAt: '2024-01-01T00:00:00Z',
        },
        { instrument: 'EURUSD', type: 'sell', entry: 'limit', price: 1.12, amount: 2000 },
      ],
    });
    // The ids stand in the order in which the pending orders were seeded.
    const [expired, waiting] = (user as unknown as { pendingOrders: number[] }).pendingOrders;
    const listed = list((await client.get('/dashboard/pending-orders')).json);
    assert.deepEqual(
      listed.map((order) => order.id),
      [waiting],
    );
    assert.equal((await pendingOf(client, expired)).status, 'expired');
  });

  it('changes the price, levels and expiry, checked as a new order is', async () => {
    await pushQuotes(sandbox, [market]);
    const { client } = await trader();
    const placed = await placePending(client, { type: 'buy', entry: 'limit', price: 1.099 });
    const path = `/dashboard/pending-orders/${String(placed.id)}`;
    const changed = await client.put(path, { price: '1.098000', loss: '1.097000' });
    assert.equal(changed.status, 200, changed.text);
    assert.equal(obj(changed.json).price, 1.098);
    assert.equal(obj(changed.json).loss, 1.097);

    // Each body breaks one rule: a price above the ask of 1.1, a stop loss above the buy price,
    // and an expiry in the past. The stop loss of 1.0985 would suit the first price of 1.099, so
    // it must be judged against the changed price of 1.098.
    for (const body of [{ price: 1.1001 }, { loss: 1.0985 }, { expires_at: '2020-01-01T00:00Z' }]) {
      const refused = await client.put(path, body);
      assert.equal(refused.status, 422, JSON.stringify(body));
    }
    // A refused change must leave the order as the last accepted one set it.
    const kept = await pendingOf(client, placed.id);
    assert.equal(kept.price, 1.098);
    assert.equal(kept.loss, 1.097);
    assert.equal(kept.expires_at, null);

    // The new price is the one that fills.
    await pushQuotes(sandbox, quote(1.0988, 1.099));
    assert.equal((await pendingOf(client, placed.id)).status, 'pending');
    await pushQuotes(sandbox, quote(1.0978, 1.098));
    assert.equal((await pendingOf(client, placed.id)).status, 'filled');
  });

  it('cancels once; a settled order is neither cancelled nor changed again', async () => {
    await pushQuotes(sandbox, [market]);
    const { client } = await trader();
    const heard = await listen(client);
    const placed = await placePending(client, { type: 'sell', entry: 'limit', price: 1.101 });
    const path = `/dashboard/pending-orders/${String(placed.id)}`;
    const cancelled = await client.request('DELETE', path);
    assert.equal(cancelled.status, 200, cancelled.text);
    assert.equal(obj(cancelled.json).status, 'cancelled');
    assert.equal(typeof obj(cancelled.json).reason, 'string');
    // A settled order answers 409 and not 404: it still exists for its owner, but can no longer
    // change.
    assert.equal((await client.request('DELETE', path)).status, 409);
    assert.equal((await client.put(path, { price: 1.102 })).status, 409);
    // The bid of 1.102 is past the sell limit of 1.101 and would open a position if the order were
    // still waiting.
    await pushQuotes(sandbox, quote(1.102, 1.1022));
    assert.deepEqual(list((await client.get('/dashboard/orders')).json), []);
    await eventually(() => heard.includes('order_cancelled'));
  });

  it("answers 404 for another user's order, as for one that does not exist", async () => {
    await pushQuotes(sandbox, [market]);
    const owner = await trader();
    const other = await trader();
    const placed = await placePending(owner.client, { type: 'buy', entry: 'limit', price: 1.099 });
    // Both paths must answer alike, so that a user cannot learn from the status which ids exist.
    for (const path of [
      `/dashboard/pending-orders/${String(placed.id)}`,
      '/dashboard/pending-orders/999999',
    ]) {
      assert.equal((await other.client.get(path)).status, 404);
      assert.equal((await other.client.put(path, { price: 1.098 })).status, 404);
      assert.equal((await other.client.request('DELETE', path)).status, 404);
    }
    assert.deepEqual(list((await other.client.get('/dashboard/pending-orders')).json), []);
    assert.equal((await pendingOf(owner.client, placed.id)).status, 'pending');
    assert.equal((await new Client(sandbox.url).get('/dashboard/pending-orders')).status, 401);
  });
});
