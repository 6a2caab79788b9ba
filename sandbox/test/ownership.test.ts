/*
 * Checks that one signed-in user cannot reach another's records, and that a payment page does not
 * open under an altered link. The first test lets user B try to act on A's order and wallet, then
 * reads both accounts back to see that nothing changed. The second alters the link of a deposit
 * just started.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Client, list, obj, signedInUser, startTestSandbox, bankDetails as bank } from './harness';
import type { RunningSandbox } from '../src/sandbox';

let sandbox: RunningSandbox;
before(async () => {
  sandbox = await startTestSandbox();
});
after(() => sandbox.close());

const wallets = [
  { mode: 'demo', currency: 'USD', balance: 10000, active: true },
  { mode: 'real', currency: 'USD', balance: 1000 },
];

describe('ownership', () => {
  it("lets user B neither read, close, modify nor switch to user A's records", async () => {
    const a = await signedInUser(sandbox, {
      wallets,
      orders: [
        { instrument: 'EURUSD', type: 'buy', amount: 1000 },
        { wallet: 1, instrument: 'AAPL', type: 'buy', amount: 1, closeRate: 190 },
      ],
      deposits: [{ wallet: 1, amount: 100 }],
      withdrawals: [{ wallet: 1, amount: 50 }],
    });
    const b = await signedInUser(sandbox, { wallets });
    const [openOrder] = a.user.orders;
    const aReal = a.user.wallets[1].id;

    // Each attempt is wrapped in a function, so its request goes out only when the loop below
    // reaches it, one after the other.
    const attempts: [string, () => Promise<{ status: number }>][] = [
      ['close', () => b.client.post('/dashboard/orders/close', { orderId: openOrder })],
      ['modify', () => b.client.put(`/dashboard/orders/${openOrder}`, { profit: '1.2' })],
      ['clear levels', () => b.client.put(`/dashboard/orders/${openOrder}`, {})],
      ['switch wallet', () => b.client.post('/mapi/switch-wallet', { balanceId: aReal })],
      [
        'deposit to it',
        () => b.client.post('/deposits', { amount: 10, balance_id: aReal, gateway: 'card' }),
      ],
      [
        'withdraw from it',
        () => b.client.post('/withdraws/bank', { ...bank, amount: 10, balance_id: aReal }),
      ],
    ];
    // The answer has to be 404, which does not tell B that the record exists.
    for (const [name, attempt] of attempts) assert.equal((await attempt()).status, 404, name);

    for (const path of [
      '/dashboard/orders',
      '/statements/history?page=1&limit=15',
      '/deposits/history?page=1&limit=15',
      '/withdraws/history?page=1&limit=15',
    ]) {
      const answer = (await b.client.get(path)).json;
      // Some of these paths answer with a bare array and others with an object holding the rows
      // under data.
      const rows = Array.isArray(answer) ? list(answer) : list(obj(answer).data);
      assert.deepEqual(rows, [], path);
    }

    const aOrders = list((await a.client.get('/dashboard/orders')).json);
    // The order is still open and its profit is null, so B's attempt to set 1.2 did not stick. The
    // closed AAPL order is absent because it sits in the real wallet, not the active one.
    assert.deepEqual(
      aOrders.map((o) => [o.id, o.close_time, o.profit]),
      [[openOrder, null, null]],
    );
    const aMe = obj((await a.client.get('/auth/user')).json);
    // Still the fixture's 1000: the deposit and withdrawal listed there did not move it, nor did
    // B's attempts at 10 each.
    assert.equal(list(obj(aMe.user).balances)[1].balance, 1000);
    assert.equal(obj(aMe.activeBalance).id, a.user.activeWalletId);
    const bMe = obj((await b.client.get('/auth/user')).json);
    assert.equal(obj(bMe.activeBalance).id, b.user.activeWalletId);
  });

  it('keeps a payment page to the deposit it was made for', async () => {
    const a = await signedInUser(sandbox, { wallets });
    const started = await a.client.post('/deposits', {
      amount: 10,
      balance_id: a.user.wallets[1].id,
      gateway: 'card',
    });
    const link = new URL(String(obj(started.json).paymentLink));
    const forged = new Client(sandbox.url);
    // Replaces the last four characters and keeps the length, so the path looks right but names no
    // deposit. Both viewing and paying must then answer 404.
    const guessed = `${link.pathname.slice(0, -4)}AAAA`;
    assert.equal((await forged.get(guessed)).status, 404);
    assert.equal((await forged.request('POST', `${guessed}/pay`)).status, 404);
  });
});
