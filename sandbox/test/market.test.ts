/*
 * Checks the market side of a sandbox over HTTP: capabilities, instruments, lot choices, pip
 * sizes, favourites and gateways. One sandbox serves all tests and nothing is reset between them,
 * so tests that need an account sign in a new user, while the public routes are asked without a
 * session. The expected figures are those of the seeded catalogue and must change together with
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Client, list, obj, signedInUser, startTestSandbox } from './harness';
import type { RunningSandbox } from '../src/sandbox';

let sandbox: RunningSandbox;
// Registered outside any suite, so it runs once before all tests here, and the matching close runs
// once after them.
before(async () => {
  sandbox = await startTestSandbox();
});
after(() => sandbox.close());

describe('market', () => {
  it('says what it offers beyond the base interface, to anyone who asks', async () => {
    const answer = await new Client(sandbox.url).get('/mapi/capabilities');
    assert.equal(answer.status, 200);
    assert.equal(obj(answer.json).accountEvents, true);
  });

  it('lists instruments of all five categories with prices, leverage and spreads', async () => {
    const market = obj((await new Client(sandbox.url).get('/mapi/market')).json);
    const data = list(market.data);
    const categories = new Set(data.map((i) => i.category));
    assert.deepEqual([...categories].sort(), ['commodity', 'crypto', 'forex', 'index', 'stock']);
    // Names have to be unique because orders and quotes refer to an instrument by name alone.
    assert.equal(new Set(data.map((i) => i.name)).size, data.length, 'names are unique');
    for (const instrument of data) {
      // The bid must stay strictly below the ask; equal prices fail as well.
      assert.ok(Number(instrument.bids) < Number(instrument.asks), String(instrument.name));
      assert.ok(Number(instrument.leverage) > 0);
      assert.equal(typeof instrument.tradingview, 'string');
      assert.ok(
        Number(instrument.min_amount) > 0,
        `${String(instrument.name)} has a smallest order`,
      );
    }
    assert.equal(data.find((i) => i.name === 'EURUSD')?.min_amount, 1000);
    assert.equal(data.find((i) => i.name === 'BTCUSD')?.min_amount, 0.0001);
    assert.equal(data.find((i) => i.name === 'XAUUSD')?.alias, 'Gold');
    // An instrument without an alias leaves the key out altogether; a null value would fail here.
    assert.equal('alias' in (data.find((i) => i.name === 'EURUSD') ?? {}), false);
    assert.deepEqual(
      list(market.spreads)
        .map((s) => s.key)
        .sort(),
      ['spread_commodity', 'spread_crypto', 'spread_forex', 'spread_index', 'spread_stock'],
    );
  });

  it('gives a lot list for forex and commodities and free amounts elsewhere', async () => {
    const { client } = await signedInUser(sandbox);
    for (const [category, state] of [
      ['forex', 'lot'],
      ['commodity', 'lot'],
      ['index', 'amount'],
      ['stock', 'amount'],
      ['crypto', 'amount'],
    ]) {
      const answer = obj((await client.get(`/dashboard/lot-state/${category}`)).json);
      assert.equal(answer.lotState, state, category);
      const choices = list(answer.lotSelector);
      // This works in both directions: a lot category needs at least one choice, and an amount
      // category must have an empty list.
      assert.equal(choices.length > 0, state === 'lot', category);
      for (const choice of choices) assert.ok(Number.isInteger(choice.value));
    }
  });

  it('answers the pip size of a pair or a ticker', async () => {
    const anonymous = new Client(sandbox.url);
    const pip = async (symbol: string) =>
      anonymous.get(`/api/live-chart/datafeed/tool-symbols?symbol=${symbol}`);
    // A pair is written with a slash and an index or stock as a bare ticker, and the route takes
    // both. The pip size follows the instrument: 0.0001 for EUR/USD but 0.01 for USD/JPY.
    for (const [symbol, size] of [
      ['EUR/USD', 0.0001],
      ['USD/JPY', 0.01],
      ['XAU/USD', 0.01],
      ['SPX500', 0.1],
      ['AAPL', 0.01],
    ] as const) {
      assert.equal(obj((await pip(symbol)).json).onePipSize, size, symbol);
    }
    // An unknown pair has to give 404 and not a default size, which would pass for a real one.
    assert.equal((await pip('EUR/XYZ')).status, 404);
  });

  it('keeps favourites per user, adding and removing twice harmlessly', async () => {
    const { client } = await signedInUser(sandbox);
    const { client: other } = await signedInUser(sandbox);
    const ids = async (c: Client) =>
      list((await c.get('/dashboard/get-favorite')).json).map((f) => f.list_id);
    // Instrument 1 is added twice. The repeat gets 200 but no second entry, so the list reads 1,
    // 3.
    for (const id of [1, 3, 1]) {
      assert.equal((await client.post('/dashboard/add-to-favorite', { id })).status, 200);
    }
    assert.deepEqual(await ids(client), [1, 3]);
    // The other user was created before the additions and must still see an empty list.
    assert.deepEqual(await ids(other), []);
    // The second removal finds nothing to remove and still has to answer 200.
    for (let i = 0; i < 2; i += 1) {
      assert.equal((await client.post('/dashboard/remove-from-favorite', { id: 1 })).status, 200);
    }
    assert.deepEqual(await ids(client), [3]);
  });

  it('lists the gateways with their fees to a signed-in user', async () => {
    const { client } = await signedInUser(sandbox);
    const gateways = list(obj((await client.get('/mapi/gateways')).json).gateway);
    assert.ok(gateways.length >= 2);
    for (const gateway of gateways) {
      // The exact set of keys is compared, so an extra field in the answer fails too.
      assert.deepEqual(Object.keys(gateway).sort(), ['fee', 'name', 'value']);
    }
  });
});
