/*
 * Checks that money is rounded to cents once, on the exact decimal value, with halves going away
 * from zero. The first group calls the calculation functions directly with values that binary
 * floating point tends to get wrong. The second group places and closes real orders through the
 * HTTP API, where pushed quotes decide the prices, and compares the booked result with the wallet
 * balance and the statements. It also covers losses larger than the balance, which must end in a
 * wallet at 0 and a statement entry for the difference.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Client, list, obj, pushQuotes, signedInUser, startTestSandbox } from './harness';
import {
  percentOf,
  profitLossCents,
  requiredMargin,
  spreadCost,
  toCents,
  type Position,
} from '../src/domain/figures';
import type { RunningSandbox } from '../src/sandbox';

describe('rounding money once, on the exact decimal', () => {
  // Pairs of an amount and its cents. 1.005 shows the difficulty: 1.005 * 100 is
  // 100.49999999999999 on doubles, so plain Math.round gives 100 instead of 101. Negative halves
  // mirror the positive ones, and 0.0049999 stays at 0 because it is below the half.
  const halves: [number, number][] = [
    [2.135, 214],
    [-2.135, -214],
    [1.005, 101],
    [2.675, 268],
    [0.125, 13],
    [0.005, 1],
    [-0.005, -1],
    [0.0049999, 0],
    [0.0000001, 0],
    [1e-7, 0],
    [999_999_999_999.995, 100_000_000_000_000],
  ];
  for (const [value, cents] of halves) {
    it(`books ${value} as ${cents} cents`, () => assert.equal(toCents(value), cents));
  }

  it('rounds every three-decimal half up to 2,000 away from zero', () => {
    const wrong: string[] = [];
    // Starting at 5 and stepping by 10 visits exactly the values that end in a half cent. For 2135
    // the text is '2.135' and the expected result is (2135 + 5) / 10 = 214. Integer arithmetic
    // keeps the expected value free of the rounding under test.
    for (let thousandths = 5; thousandths < 2_000_000; thousandths += 10) {
      const text = `${Math.floor(thousandths / 1000)}.${String(thousandths % 1000).padStart(3, '0')}`;
      const expected = (thousandths + 5) / 10;
      if (toCents(Number(text)) !== expected) wrong.push(text);
      if (toCents(-Number(text)) !== -expected) wrong.push(`-${text}`);
    }
    // Failures are gathered and cut to five, so a broken rounding gives a short message instead of
    // thousands of entries.
    assert.deepEqual(wrong.slice(0, 5), []);
  });

  const buy = (openRate: number, spread: number, exchangeRate = 1): Position => ({
    type: 'buy',
    trade_amount: 1000,
    open_rate: openRate,
    spread,
    exchange_rate: exchangeRate,
  });
  // The profit figures are the price difference times 1,000, less the spread, divided by the
  // exchange rate: 0.01 × 1000 / 0.8 is 12.5, or 1250 cents. percentOf takes and returns cents, so
  // 2.5% of 8540 is 213.5 and becomes 214.
  const figures: [string, () => number, number][] = [
    // 1000 × 0.002135 − 0.2 is 1.935 exactly; on doubles it is 1.93499999... and gives 1.93.
    ['a buy closing at a half', () => profitLossCents(buy(1.1, 0.2), 1.102135), 194],
    [
      'a sell closing at a half',
      () => profitLossCents({ ...buy(1.1, 0.2), type: 'sell' }, 1.097865),
      194,
    ],
    ['a loss at a half, away from zero', () => profitLossCents(buy(1.1, 0.2), 1.097865), -234],
    ['a result in another currency', () => profitLossCents(buy(1.1, 0, 0.8), 1.11), 1250],
    ['a third of a cent', () => profitLossCents(buy(1.1, 0, 3), 1.11), 333],
    ['a margin at a half', () => toCents(requiredMargin(213.5, 1, 100, 1)), 214],
    ['a fee at a half', () => percentOf(8540, 2.5), 214],
    ['a fee of a third', () => percentOf(100, 1 / 3), 0],
  ];
  for (const [name, figure, cents] of figures) {
    it(`books ${name} as ${cents} cents`, () => assert.equal(figure(), cents));
  }

  it('charges the spread on the exact difference of the quote', () => {
    assert.equal(spreadCost({ bid: 1.0998, ask: 1.1 }, 1, 1000), 0.2);
    // On doubles 0.7 − 0.3 is 0.39999999999999997; the exact difference gives 0.4 × 2 × 3 = 2.4.
    assert.equal(spreadCost({ bid: 0.3, ask: 0.7 }, 2, 3), 2.4);
  });
});

describe('booked results', () => {
  let sandbox: RunningSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());

  const eurUsd = (bids: number, asks: number) =>
    pushQuotes(sandbox, [{ name: 'EURUSD', bids, asks }]);

  async function balanceOf(client: Client): Promise<number> {
    return Number(obj(obj((await client.get('/auth/user')).json).activeBalance).balance);
  }

  it('books a close at a half the way the app shows it: rounded once, away from zero', async () => {
    const { client } = await signedInUser(sandbox, {
      wallets: [{ mode: 'demo', currency: 'USD', balance: 1000, active: true }],
    });
    await eurUsd(1.0998, 1.1);
    const placed = obj(
      (await client.post('/dashboard/orders', { type: 'buy', instrument: 'EURUSD', amount: 1000 }))
        .json,
    );
    assert.equal(placed.spread, 0.2);
    // The buy is valued at the ask and the spread from its opening is taken off separately:
    // 0.002135 × 1000 − 0.2 = 1.935, booked as 1.94. Valued at the bid of 1.102 it would be 1.80.
    await eurUsd(1.102, 1.102135);
    const closed = obj((await client.post('/dashboard/orders/close', { orderId: placed.id })).json);
    assert.equal(closed.pro_loss, 1.94);
    assert.equal(await balanceOf(client), 1001.94);
  });

  // Both quotes jump from 1.1 to 1.08. The first order's stop at 1.09 is skipped: a close at that
  // price would lose 918 and leave 82, so the loss asserted below shows that the pushed price is
  // used. The second order has no stop, so the close has to come from the stop-out.
  const gaps: [string, Record<string, unknown>, () => Promise<unknown>][] = [
    [
      'a stop loss the price gapped past',
      { type: 'buy', instrument: 'EURUSD', amount: 90_000, loss: 1.09 },
      () => eurUsd(1.0798, 1.08),
    ],
    [
      'a stop-out after a gap',
      { type: 'buy', instrument: 'EURUSD', amount: 90_000 },
      () => eurUsd(1.0798, 1.08),
    ],
  ];
  for (const [name, order, gap] of gaps) {
    it(`brings a wallet left below 0 by ${name} back to 0, and lists it`, async () => {
      const { client, user } = await signedInUser(sandbox, {
        wallets: [
          { mode: 'demo', currency: 'USD', balance: 1000, active: true },
          { mode: 'real', currency: 'USD', balance: 0 },
        ],
      });
      await eurUsd(1.0998, 1.1);
      const placed = await client.post('/dashboard/orders', order);
      assert.equal(placed.status, 201, placed.text);
      await gap();
      // 90,000 × −0.02 − 18 of spread: a loss of 1,818 on a balance of 1,000.
      const [closedOrder] = list((await client.get('/dashboard/orders')).json);
      assert.equal(closedOrder.pro_loss, -1818);
      const wallet = obj(obj((await client.get('/auth/user')).json).activeBalance);
      assert.deepEqual([wallet.balance, wallet.margin], [0, 0]);

      const statements = list(
        obj((await client.get('/statements/history?page=1&limit=15')).json).data,
      );
      assert.equal(statements.length, 2);
      // Newest first: the protection entry follows the trade in time and therefore leads the list.
      // Its 818 is what lifts 1000 − 1818 = −818 back to 0, and order_id ties it to the trade that
      // caused it.
      const [protection, trade] = statements;
      assert.equal(protection.type, 'Negative balance protection');
      assert.equal(protection.pro_loss, 818);
      assert.equal(protection.order_id, trade.id);
      assert.notEqual(protection.id, trade.id);
      assert.equal(typeof protection.close_time, 'string');

      // Nothing is owed: after a deposit the wallet trades again.
      await client.post('/mapi/switch-wallet', { balanceId: user.wallets[1].id });
      // The history follows the active wallet, so after the switch the entries of the demo wallet
      // must not show up here.
      const other = list(obj((await client.get('/statements/history?page=1&limit=15')).json).data);
      assert.deepEqual(other, [], 'the other wallet lists nothing');
      await client.post('/mapi/switch-wallet', { balanceId: user.wallets[0].id });
      await new Client(sandbox.url).put(`/control/wallets/${user.wallets[0].id}`, { balance: 100 });
      const next = await client.post('/dashboard/orders', {
        type: 'buy',
        instrument: 'EURUSD',
        amount: 1000,
      });
      assert.equal(next.status, 201, next.text);
      assert.ok(Number(obj(next.json).id) > Number(protection.id), 'tickets share one sequence');
    });
  }
});
