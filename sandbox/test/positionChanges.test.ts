/*
 * Opens positions over HTTP and changes them afterwards, by closing a part or by letting the stop
 * loss trail the price. The tests share one sandbox and its latest quote, so each one sets the
 * market first, then signs in a user of its own and opens at a known rate. Later quotes move the
 * price, and in the trailing tests they also move the stop or close the position. Results are
 * checked in the answer, in the list of positions and, for closes, in the wallet.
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

const quote = (bids: number, asks: number) => [{ name: 'EURUSD', bids, asks }];

async function trader(balance = 10000) {
  return signedInUser(sandbox, {
    wallets: [{ mode: 'demo', currency: 'USD', balance, active: true }],
  });
}

/**
 * Opens at the market and fails at once unless the order is taken. A buy opens at the ask and a
 * sell at the bid.
 */
async function open(client: Client, order: Record<string, unknown>) {
  const placed = await client.post('/dashboard/orders', { instrument: 'EURUSD', ...order });
  assert.equal(placed.status, 201, placed.text);
  return obj(placed.json);
}

/**
 * Fetches the user again on each call, so that balance and margin are those after the last change.
 */
const wallet = async (client: Client) =>
  obj(obj((await client.get('/auth/user')).json).activeBalance);
/**
 * Closed positions stay in this list, so tests tell them apart by id or by close_time.
 */
const positions = async (client: Client) => list((await client.get('/dashboard/orders')).json);

describe('partial close', () => {
  // The margin is a hundredth of the value at the open rate: 3,000 × 1.1 / 100 = 33, of which a
  // third is 11. The spread is charged by size, 3,000 × 0.0002 = 0.6, so the part bears 0.2. Its
  // result is 1,000 × (1.1015 − 1.1) − 0.2 = 1.3. What remains is the whole less the part, as in
  // 110 − 36.66 = 73.34, so no cent is lost or made by rounding.
  const cases = [
    {
      name: 'a third of a buy, in whole cents',
      market: quote(1.0998, 1.1),
      order: { type: 'buy', amount: 3000 },
      later: quote(1.1013, 1.1015),
      part: 1000,
      closed: { spread: 0.2, margin: 11, pro_loss: 1.3, close_rate: 1.1015 },
      rest: { trade_amount: 2000, spread: 0.4, margin: 22 },
    },
    {
      name: 'an uneven share: the part rounds, the rest keeps what is left',
      market: quote(1.0997, 1.1),
      order: { type: 'buy', amount: 10000 },
      later: quote(1.101, 1.1012),
      part: 3333,
      // 110.00 × 0.3333 = 36.663; 3,333 × 0.0012 − 0.9999 = 2.9997
      closed: { spread: 0.9999, margin: 36.66, pro_loss: 3, close_rate: 1.1012 },
      rest: { trade_amount: 6667, spread: 2.0001, margin: 73.34 },
    },
    {
      name: 'half of a sell at a loss',
      market: quote(1.0998, 1.1),
      order: { type: 'sell', amount: 2000 },
      later: quote(1.1008, 1.101),
      part: 1000,
      // 1,000 × (1.0998 − 1.1008) − 0.2
      closed: { spread: 0.2, margin: 11, pro_loss: -1.2, close_rate: 1.1008 },
      rest: { trade_amount: 1000, spread: 0.2, margin: 11 },
    },
  ];
  for (const { name, market, order, later, part, closed, rest } of cases) {
    it(`closes ${name}`, async () => {
      await pushQuotes(sandbox, market);
      const { client } = await trader();
      const position = await open(client, order);
      const before = await wallet(client);
      await pushQuotes(sandbox, later);
      const answer = await client.post('/dashboard/orders/close', {
        orderId: position.id,
        amount: part,
      });
      assert.equal(answer.status, 200, answer.text);
      const record = obj(answer.json);
      // The closed part becomes a record with a new id, while the open remainder keeps the old
      // one. Callers can go on using the id they hold.
      assert.notEqual(record.id, position.id);
      assert.equal(record.trade_amount, part);
      assert.equal(record.open_rate, position.open_rate);
      assert.equal(record.close_reason, 'manual');
      assert.equal(record.created_at, position.created_at);
      for (const [key, value] of Object.entries(closed)) assert.equal(record[key], value, key);

      // Looking the rows up by id fixes their order whatever order the server lists them in. A
      // missing row comes out as undefined and fails the next check.
      const [remaining, partRow] = await positions(client).then((rows) =>
        [position.id, record.id].map((id) => rows.find((row) => row.id === id)),
      );
      assert.ok(remaining && partRow);
      assert.equal(remaining.close_time, null);
      for (const [key, value] of Object.entries(rest)) assert.equal(remaining[key], value, key);
      assert.deepEqual(obj(record.remaining), remaining);
      assert.notEqual(partRow.close_time, null);

      const after = await wallet(client);
      // Compared in whole cents, since sums of decimal fractions are not exact. The balance moves
      // by the result alone, which already has the spread taken off.
      assert.equal(
        Math.round(Number(after.balance) * 100),
        Math.round((Number(before.balance) + closed.pro_loss) * 100),
      );
      assert.equal(after.margin, rest.margin);
    });
  }

  // The smallest size is 1,000 and holds for both pieces: closing 2,500 of 3,000 would leave 500.
  // An amount sent as a string is refused even if it reads as a valid number.
  const refused = [
    { name: 'below the smallest size', amount: 999, status: 422 },
    { name: 'leaving less than the smallest size', amount: 2500, status: 422 },
    { name: 'more than the position', amount: 3001, status: 422 },
    { name: 'not a number', amount: '1000', status: 422 },
    { name: 'zero', amount: 0, status: 422 },
  ];
  for (const { name, amount, status } of refused) {
    it(`refuses an amount ${name}, changing nothing`, async () => {
      await pushQuotes(sandbox, quote(1.0998, 1.1));
      const { client } = await trader();
      const position = await open(client, { type: 'buy', amount: 3000 });
      const answer = await client.post('/dashboard/orders/close', {
        orderId: position.id,
        amount,
      });
      assert.equal(answer.status, status, answer.text);
      assert.equal(typeof obj(answer.json).message, 'string');
      const rows = await positions(client);
      assert.equal(rows.length, 1);
      assert.equal(rows[0].trade_amount, 3000);
      assert.equal((await wallet(client)).margin, 33);
    });
  }

  it('closes it all when the amount is the whole position, and refuses a closed or foreign one', async () => {
    await pushQuotes(sandbox, quote(1.0998, 1.1));
    const { client } = await trader();
    const other = await trader();
    const position = await open(client, { type: 'buy', amount: 3000 });
    // The same body serves twice: another user gets 404 for it, and the owner gets 409 once the
    // position is closed.
    const body = { orderId: position.id, amount: 1000 };
    assert.equal((await other.client.post('/dashboard/orders/close', body)).status, 404);
    const all = await client.post('/dashboard/orders/close', {
      orderId: position.id,
      amount: 3000,
    });
    assert.equal(all.status, 200, all.text);
    // Closing the whole amount ends the position under its own id and splits off no second record.
    assert.equal(obj(all.json).id, position.id);
    assert.notEqual(obj(all.json).close_time, null);
    assert.equal((await client.post('/dashboard/orders/close', body)).status, 409);
    assert.equal((await positions(client)).length, 1);
    assert.equal((await wallet(client)).margin, 0);
  });
});

describe('trailing stop', () => {
  // The price is the side that values the position, the ask for a buy and the bid for a sell. The
  // loss is the stop expected after that tick.
  type Step = { price: number; loss?: number; closed?: true };
  // With 20 pips the first stop is 1.1 − 0.002 = 1.098 for the buy and 1.0998 + 0.002 = 1.1018 for
  // the sell. The steps build on each other: an ask of 1.101 lifts the buy's stop to 1.099, and
  // 1.1005 would give 1.0985, so it stays. 1.103 lifts it to 1.101, and 1.1009 falls through that.
  const cases: { name: string; type: 'buy' | 'sell'; steps: Step[]; start: number }[] = [
    {
      // A buy is valued and closed at the ask.
      name: 'a buy follows the ask up, never down, and closes on the way down',
      type: 'buy',
      start: 1.098,
      steps: [
        { price: 1.101, loss: 1.099 },
        { price: 1.1005, loss: 1.099 },
        { price: 1.103, loss: 1.101 },
        { price: 1.1012, loss: 1.101 },
        { price: 1.1009, closed: true },
      ],
    },
    {
      name: 'a sell follows the bid down, never up, and closes on the way up',
      type: 'sell',
      start: 1.1018,
      steps: [
        { price: 1.099, loss: 1.101 },
        { price: 1.0995, loss: 1.101 },
        { price: 1.097, loss: 1.099 },
        { price: 1.0985, loss: 1.099 },
        { price: 1.0991, closed: true },
      ],
    },
  ];
  for (const { name, type, start, steps } of cases) {
    it(name, async () => {
      await pushQuotes(sandbox, quote(1.0998, 1.1));
      const { client } = await trader();
      const position = await open(client, { type, amount: 1000 });
      const set = await client.put(`/dashboard/orders/${String(position.id)}`, {
        trailing_pips: 20,
      });
      assert.equal(set.status, 200, set.text);
      assert.equal(obj(set.json).trailing_pips, 20);
      assert.equal(obj(set.json).loss, start);
      for (const step of steps) {
        const [bids, asks] =
          type === 'buy' ? [step.price - 0.0002, step.price] : [step.price, step.price + 0.0002];
        // Rounding to 5 decimals removes the noise of the subtraction or addition above, so that
        // the quotes are exact prices.
        const { closed } = await pushQuotes(
          sandbox,
          quote(Number(bids.toFixed(5)), Number(asks.toFixed(5))),
        );
        const row = (await positions(client)).find((order) => order.id === position.id);
        assert.ok(row);
        if (step.closed) {
          assert.ok(closed.includes(Number(position.id)), `closed at ${step.price}`);
          assert.equal(row.close_reason, 'stop_loss');
          // The position closes at the market's price, here 1.1009 for the buy, and not at the
          // stop of 1.101 that set it off.
          assert.equal(row.close_rate, step.price);
        } else {
          assert.equal(row.close_time, null, `open at ${step.price}`);
          assert.equal(row.loss, step.loss, `stop at ${step.price}`);
        }
      }
    });
  }

  it('keeps a closer stop loss until the trail passes it, and stops trailing on null', async () => {
    await pushQuotes(sandbox, quote(1.0998, 1.1));
    const { client } = await trader();
    // This stop is 5 pips under the open rate, closer than the trail's 1.098, so turning the trail
    // on must not loosen it. An ask of 1.101 puts the trail at 1.099, still lower; 1.1016 puts it
    // at 1.0996, which takes over.
    const position = await open(client, { type: 'buy', amount: 1000, loss: '1.099500' });
    const path = `/dashboard/orders/${String(position.id)}`;
    const set = obj((await client.put(path, { trailing_pips: 20 })).json);
    assert.equal(set.loss, 1.0995);
    await pushQuotes(sandbox, quote(1.1008, 1.101));
    assert.equal((await positions(client))[0].loss, 1.0995);
    await pushQuotes(sandbox, quote(1.1014, 1.1016));
    assert.equal((await positions(client))[0].loss, 1.0996);

    // Null ends the trailing but leaves the stop where it had got to. The later ask of 1.105 would
    // otherwise have lifted it to 1.103.
    const stopped = obj((await client.put(path, { trailing_pips: null })).json);
    assert.equal(stopped.trailing_pips, null);
    assert.equal(stopped.loss, 1.0996);
    await pushQuotes(sandbox, quote(1.1048, 1.105));
    assert.equal((await positions(client))[0].loss, 1.0996);
  });

  it('tells the owner once per tick that the stop moved, and not when it stays', async () => {
    await pushQuotes(sandbox, quote(1.0998, 1.1));
    const { client } = await trader();
    // Two trailing positions make one tick move two stops, from 1.098 to 1.099, yet the owner
    // should hear a single event.
    const first = await open(client, { type: 'buy', amount: 1000 });
    const second = await open(client, { type: 'buy', amount: 1000 });
    for (const position of [first, second]) {
      await client.put(`/dashboard/orders/${String(position.id)}`, { trailing_pips: 20 });
    }
    // Listening starts after both trails are set, so that the list holds only what the ticks
    // cause.
    const heard = await accountEventsOf(sandbox, client);
    await pushQuotes(sandbox, quote(1.1008, 1.101));
    await eventually(() => heard.length > 0);
    // At 1.1005 the trail would be 1.0985, below the stop of 1.099, so nothing moves and no event
    // is due.
    await pushQuotes(sandbox, quote(1.1003, 1.1005));
    // The socket hears the second push's quotes after any event of the first.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.deepEqual(heard, ['level_changed']);
  });

  it('ends the trail when the stop loss is cleared, and keeps the take profit meanwhile', async () => {
    await pushQuotes(sandbox, quote(1.0998, 1.1));
    const { client } = await trader();
    const position = await open(client, { type: 'buy', amount: 1000, profit: '1.110000' });
    const path = `/dashboard/orders/${String(position.id)}`;
    assert.equal(obj((await client.put(path, { trailing_pips: 10 })).json).profit, 1.11);
    // Clearing the stop has to end the trail too, or the next tick would set a new one: an ask of
    // 1.104 less 10 pips gives 1.103.
    const cleared = obj((await client.put(path, { loss: null })).json);
    assert.equal(cleared.loss, null);
    assert.equal(cleared.trailing_pips, null);
    assert.equal(cleared.profit, 1.11);
    await pushQuotes(sandbox, quote(1.1038, 1.104));
    assert.equal((await positions(client))[0].loss, null);
  });

  // The trail must be a whole, positive number within range and sent as a number, so zero, a
  // fraction, a negative, a value too large and a string are refused.
  const refused = [0, 0.5, -3, 10001, '20'];
  for (const pips of refused) {
    it(`refuses ${JSON.stringify(pips)} trailing pips`, async () => {
      await pushQuotes(sandbox, quote(1.0998, 1.1));
      const { client } = await trader();
      const position = await open(client, { type: 'buy', amount: 1000 });
      const answer = await client.put(`/dashboard/orders/${String(position.id)}`, {
        trailing_pips: pips,
      });
      assert.equal(answer.status, 422, answer.text);
      assert.equal((await positions(client))[0].trailing_pips, null);
    });
  }
});
