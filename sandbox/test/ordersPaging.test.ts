/*
 * Tests how the orders endpoint filters by status and pages closed orders, over HTTP against one
 * sandbox shared by the whole file. Each test signs in a new user with orders at fixed times, so
 * the expected lists can be cut straight out of that user's ids. Pages are followed through the
 * link in the answer's meta, by page number, and while another position is being closed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Client, list, obj, pushQuotes, signedInUser, startTestSandbox } from './harness';
import type { RunningSandbox } from '../src/sandbox';

let sandbox: RunningSandbox;
before(async () => {
  sandbox = await startTestSandbox();
});
after(() => sandbox.close());

/**
 * Date.UTC counts months from 0, so 4 is May. Minutes are added to nine o'clock UTC: at(10) is
 * 09:10.
 */
const at = (minutes: number) => new Date(Date.UTC(2024, 4, 1, 9, minutes)).toISOString();

/** Open positions opened at minutes 0, 1, 2 and closed ones closed at minutes 10 to 10 + n. */
async function trader(open: number, closed: number) {
  // Open orders come first and closed ones follow in the order they closed, and the tests slice
  // user.orders by that. After trader(2, 20), slice(2) is the closed ones, and reversed it runs
  // from the last closed to the first.
  const orders = [
    ...Array.from({ length: open }, (_, n) => ({
      instrument: 'EURUSD',
      type: 'buy',
      amount: 1000,
      createdAt: at(n),
    })),
    ...Array.from({ length: closed }, (_, n) => ({
      instrument: 'EURUSD',
      type: n % 2 === 0 ? 'buy' : 'sell',
      amount: 1000,
      // Opened in the opposite order to their closes, so the two orders cannot be mistaken.
      createdAt: at(5 - n / 100),
      closeTime: at(10 + n),
      closeRate: 1.1,
    })),
  ];
  return signedInUser(sandbox, {
    wallets: [{ mode: 'demo', currency: 'USD', balance: 10000, active: true }],
    orders,
  });
}

async function page(client: Client, url: string) {
  // The link to the next page carries the sandbox's address, which is cut off because the client
  // is given paths. A plain path passes through unchanged.
  const answer = await client.get(url.replace(sandbox.url, ''));
  assert.equal(answer.status, 200, answer.text);
  const body = obj(answer.json);
  return { data: list(body.data), meta: obj(body.meta) };
}

describe('orders by status', () => {
  it('answers the open positions only, newest first, beside the full list', async () => {
    await pushQuotes(sandbox, [{ name: 'EURUSD', bids: 1.0998, asks: 1.1 }]);
    const { client, user } = await trader(3, 20);
    const open = list((await client.get('/dashboard/orders?status=open')).json);
    assert.deepEqual(
      open.map((order) => order.id),
      user.orders.slice(0, 3).reverse(),
    );
    assert.ok(open.every((order) => order.close_time === null));
    // Without a status the answer holds both kinds: 3 open + 20 closed = 23.
    assert.equal(list((await client.get('/dashboard/orders')).json).length, 23);
  });

  it('pages the closed ones 15 at a time, last closed first, to a last page', async () => {
    const { client, user } = await trader(2, 35);
    const closedIds = user.orders.slice(2).reverse();
    const seen: unknown[] = [];
    let url: unknown = '/dashboard/orders?status=closed';
    const sizes: number[] = [];
    // Ends when the last page gives a next_page_url that is not a string. The total must stay 35
    // on every page, not shrink to what is left.
    while (typeof url === 'string') {
      const { data, meta } = await page(client, url);
      assert.ok(data.every((order) => order.close_time !== null));
      assert.equal(meta.total, 35);
      assert.equal(meta.per_page, 15);
      sizes.push(data.length);
      seen.push(...data.map((order) => order.id));
      url = meta.next_page_url;
    }
    // 35 rows make two full pages and a last one of 5, with no empty page after it.
    assert.deepEqual(sizes, [15, 15, 5]);
    assert.deepEqual(seen, closedIds);
  });

  it('neither repeats nor loses a row when a position closes between two pages', async () => {
    await pushQuotes(sandbox, [{ name: 'EURUSD', bids: 1.0998, asks: 1.1 }]);
    const { client, user } = await trader(2, 20);
    const first = await page(client, '/dashboard/orders?status=closed');
    // The position closed here goes to the top of the closed list and pushes every row down by
    // one. Paging by offset alone would then start page two with the last row of page one, so the
    // link has to remember where the first page ended.
    const closing = await client.post('/dashboard/orders/close', { orderId: user.orders[0] });
    assert.equal(closing.status, 200, closing.text);
    const second = await page(client, String(first.meta.next_page_url));
    assert.equal(second.meta.next_page_url, null);
    assert.deepEqual(
      [...first.data, ...second.data].map((order) => order.id),
      user.orders.slice(2).reverse(),
    );
    // A list started afresh does show the new close, in first place.
    const fresh = await page(client, '/dashboard/orders?status=closed');
    assert.equal(fresh.data[0].id, user.orders[0]);
    assert.deepEqual(
      list((await client.get('/dashboard/orders?status=open')).json).map((order) => order.id),
      [user.orders[1]],
    );
  });

  it('pages by number alone too, and answers an empty page past the end', async () => {
    const { client, user } = await trader(0, 20);
    const second = await page(client, '/dashboard/orders?status=closed&page=2');
    // Of 20 closed orders page one takes the 15 closed last, leaving the five that closed first,
    // again latest first.
    assert.deepEqual(
      second.data.map((order) => order.id),
      user.orders.slice(0, 5).reverse(),
    );
    const beyond = await page(client, '/dashboard/orders?status=closed&page=3');
    assert.deepEqual(beyond.data, []);
    assert.equal(beyond.meta.next_page_url, null);
  });

  const refused = [
    { query: 'status=pending', status: 422 },
    { query: 'status=closed&page=0', status: 422 },
    { query: 'status=closed&limit=101', status: 422 },
    { query: 'status=closed&after=abc', status: 422 },
  ];
  // Registers one test per query, so each refusal is reported under its own name.
  for (const { query, status } of refused) {
    it(`refuses ?${query}`, async () => {
      const { client } = await trader(0, 1);
      const answer = await client.get(`/dashboard/orders?${query}`);
      assert.equal(answer.status, status, answer.text);
      assert.equal(typeof obj(answer.json).message, 'string');
    });
  }

  it("answers 404 for a page after another user's ticket", async () => {
    const owner = await trader(0, 3);
    const other = await trader(0, 3);
    // The ticket exists and is closed, so the 404 can only be due to its belonging to someone
    // else.
    const answer = await other.client.get(
      `/dashboard/orders?status=closed&page=2&after=${owner.user.orders[0]}`,
    );
    assert.equal(answer.status, 404);
  });
});
