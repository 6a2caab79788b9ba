/*
 * Checks that a sandbox stopped and started again on the same database file returns the same
 * trading state and still acts on it. The one test sets up a waiting order, a cancelled order and
 * a partly closed position with a trailing stop, reads them through the API, restarts and
 * compares. It then pushes new quotes to the second server to move the stop and fill the order.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { Client, list, obj, pushQuotes, signedInUser, startTestSandbox } from './harness';

describe('a restart', () => {
  let folder: string;
  before(() => {
    folder = mkdtempSync(join(tmpdir(), 'sandbox-restart-'));
  });
  after(() => rmSync(folder, { recursive: true, force: true }));

  it('keeps pending orders, partial closes and trailing stops, which carry on working', async () => {
    const dbPath = join(folder, 'broker.db');
    const market = [{ name: 'EURUSD', bids: 1.0998, asks: 1.1 }];
    const first = await startTestSandbox({ dbPath });
    const { user, client } = await signedInUser(first, {
      wallets: [{ mode: 'demo', currency: 'USD', balance: 10000, active: true }],
    });
    // Both limit orders lie off this market and so stay waiting: the buy at 1.099 is under the ask
    // of 1.1, the sell at 1.102 is over the bid of 1.0998.
    await pushQuotes(first, market);
    const waiting = obj(
      (
        await client.post('/dashboard/pending-orders', {
          instrument: 'EURUSD',
          type: 'buy',
          entry: 'limit',
          price: '1.099000',
          amount: 1000,
          loss: '1.098000',
          expires_at: new Date(Date.now() + 3_600_000).toISOString(),
        })
      ).json,
    );
    const cancelled = obj(
      (
        await client.post('/dashboard/pending-orders', {
          instrument: 'EURUSD',
          type: 'sell',
          entry: 'limit',
          price: 1.102,
          amount: 1000,
        })
      ).json,
    );
    await client.request('DELETE', `/dashboard/pending-orders/${String(cancelled.id)}`);
    const position = obj(
      (await client.post('/dashboard/orders', { instrument: 'EURUSD', type: 'buy', amount: 3000 }))
        .json,
    );
    await client.post('/dashboard/orders/close', { orderId: position.id, amount: 1000 });
    await client.put(`/dashboard/orders/${String(position.id)}`, { trailing_pips: 20 });

    const read = async (c: Client) => ({
      pending: list((await c.get('/dashboard/pending-orders')).json),
      cancelled: obj((await c.get(`/dashboard/pending-orders/${String(cancelled.id)}`)).json),
      orders: list((await c.get('/dashboard/orders')).json),
      wallet: obj(obj((await c.get('/auth/user')).json).activeBalance),
    });
    // Compared after the restart but before any new quote, since a price move would shift the
    // trailing stop. Inside this test the name hides the imported `before` hook.
    const before = await read(client);
    await first.close();

    const second = await startTestSandbox({ dbPath });
    try {
      const again = new Client(second.url);
      await again.post('/auth/login', { email: user.email, password: user.password });
      assert.deepEqual(await read(again), before);

      // The trail and the waiting order work on the prices after the restart.
      await pushQuotes(second, [{ name: 'EURUSD', bids: 1.1018, asks: 1.102 }]);
      // 20 pips of 0.0001 are 0.002, so the stop has followed the ask of 1.102 up to 1.1. The
      // amount is what the partial close left, 3000 - 1000.
      const trailed = list((await again.get('/dashboard/orders?status=open')).json);
      assert.deepEqual(
        trailed.map((order) => [order.id, order.loss, order.trade_amount]),
        [[position.id, 1.1, 2000]],
      );
      await pushQuotes(second, [{ name: 'EURUSD', bids: 1.0988, asks: 1.099 }]);
      const filled = obj((await again.get(`/dashboard/pending-orders/${String(waiting.id)}`)).json);
      assert.equal(filled.status, 'filled');
      // The fall also takes out the first position, whose stop at 1.1 is now above the market, so
      // the filled order alone is open. Its own stop of 1.098 is still under the bid of 1.0988.
      const open = list((await again.get('/dashboard/orders?status=open')).json);
      assert.deepEqual(
        open.map((order) => [order.id, order.open_rate, order.loss]),
        [[filled.order_id, 1.099, 1.098]],
      );
    } finally {
      await second.close();
    }
  });
});
