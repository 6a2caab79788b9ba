/*
 * Follows money in and out of a wallet through the HTTP API, and checks how the histories are
 * paged. A deposit starts as pending with a link to a payment page, and a button on that page
 * settles it; a bank withdrawal takes its amount and fee from the balance as soon as it is booked.
 * The tests share one sandbox but sign in a new user each time, so balances and histories start
 * from known values. The paging tests are generated from a table of endpoints and record counts.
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

/**
 * The order counts: the demo deposit test takes the first created wallet as the demo one.
 */
const wallets = [
  { mode: 'demo', currency: 'USD', balance: 10000, active: true },
  { mode: 'real', currency: 'USD', balance: 500 },
];

/**
 * Reads the balance from the server on each call, so callers see the effect of the step before.
 * Without a real wallet the result is an empty object, whose missing fields make the later
 * comparisons fail.
 */
async function realWallet(client: Client) {
  const me = obj((await client.get('/auth/user')).json);
  return list(obj(me.user).balances).find((b) => b.mode === 'real') ?? {};
}

/** Presses a button of the payment page the way a browser submits its form. */
async function press(browser: Client, pageAddress: string, label: string) {
  const page = await browser.get(pageAddress, { headers: { accept: 'text/html' } });
  assert.equal(page.status, 200);
  // Finds the forms whose button directly follows the form tag and captures the action address and
  // the button's label. Markup that puts anything between the two would not match, and the
  // assertion below would report the button as missing.
  const forms = [
    ...page.text.matchAll(/<form method="post" action="([^"]+)"><button[^>]*>([^<]+)</g),
  ];
  const action = forms.find((form) => form[2] === label)?.[1];
  assert.ok(action, `no ${label} button on the payment page`);
  // The body is an empty string rather than absent, because the client sets the form content type
  // only when raw is given.
  return browser.request('POST', action, {
    raw: '',
    contentType: 'application/x-www-form-urlencoded',
  });
}

describe('deposits', () => {
  // One outcome has three names: the button's label, the status in the return address and the
  // status kept in the history. Pay, for example, returns 'success' and is recorded as 'approved'.
  const outcomes = [
    { button: 'Pay', status: 'success', recorded: 'approved', credited: 100 },
    { button: 'Fail', status: 'error', recorded: 'declined', credited: 0 },
    { button: 'Cancel', status: 'cancelled', recorded: 'cancelled', credited: 0 },
  ];
  for (const outcome of outcomes) {
    it(`settles a deposit through the payment page's ${outcome.button} button`, async () => {
      const { client } = await signedInUser(sandbox, { wallets });
      const wallet = await realWallet(client);
      const started = await client.post('/deposits', {
        amount: 100,
        balance_id: wallet.id,
        gateway: 'card',
      });
      assert.equal(started.status, 201, started.text);
      const link = String(obj(started.json).paymentLink);
      assert.equal(new URL(link).origin, new URL(sandbox.url).origin, 'same origin as the app');

      // Read before any button is pressed, so this is the state of a deposit that has been started
      // but not paid.
      const pending = list(obj((await client.get('/deposits/history?page=1&limit=15')).json).data);
      assert.deepEqual(
        pending.map((d) => [d.status, d.amount, d.fee, d.gateway]),
        [['pending', 100, 2.5, 'Visa / Mastercard']],
      );

      // The web view carries no session cookie: the page works from its address alone.
      const browser = new Client(sandbox.url);
      const pressed = await press(browser, link, outcome.button);
      // A 303 tells a browser to continue with a GET. The client does not follow redirects by
      // itself, so the test can inspect the target first and then open it.
      assert.equal(pressed.status, 303);
      const target = String(pressed.headers.get('location'));
      assert.ok(target.includes(`?status=${outcome.status}`), target);
      assert.equal((await browser.get(target, { headers: { accept: 'text/html' } })).status, 200);

      // Pay gives 500 + 100 = 600: the fee of 2.5 is recorded but not taken out of the credited
      // amount. The other two buttons leave 500, which the history must still report as
      // balance_after.
      const expectedBalance = 500 + outcome.credited;
      assert.equal((await realWallet(client)).balance, expectedBalance);
      const [settled] = list(
        obj((await client.get('/deposits/history?page=1&limit=15')).json).data,
      );
      assert.equal(settled.status, outcome.recorded);
      assert.equal(settled.balance_after, expectedBalance);
      assert.equal(obj(settled.balance).currency, 'USD');

      // A second press on a settled payment changes nothing and repeats its outcome.
      const again = await press(browser, link, 'Pay');
      assert.ok(String(again.headers.get('location')).includes(`?status=${outcome.status}`));
      assert.equal((await realWallet(client)).balance, expectedBalance);
    });
  }

  it('refuses a deposit to the demo wallet', async () => {
    const { user, client } = await signedInUser(sandbox, { wallets });
    const demo = user.wallets[0].id;
    const answer = await client.post('/deposits', {
      amount: 100,
      balance_id: demo,
      gateway: 'card',
    });
    assert.equal(answer.status, 422);
  });
});

describe('bank withdrawals', () => {
  it('books a pending withdrawal with the branding fee and refuses more than is free', async () => {
    const { client } = await signedInUser(sandbox, { wallets });
    const branding = obj((await client.get('/mapi/branding')).json);
    assert.deepEqual(branding.withdrawFees, { percentage: 1, fixed: 5 });
    const wallet = await realWallet(client);

    const answer = await client.post('/withdraws/bank', {
      ...bank,
      amount: 200,
      balance_id: wallet.id,
    });
    assert.equal(answer.status, 201, answer.text);
    // 1% of 200 plus 5.
    assert.equal((await realWallet(client)).balance, 293);
    // The money leaves the balance while the withdrawal is still pending: 500 − 200 − 7 = 293.
    const [row] = list(obj((await client.get('/withdraws/history?page=1&limit=15')).json).data);
    assert.deepEqual(
      [row.status, row.amount, row.fee, row.balance_after, row.gateway, row.decline_reason],
      ['pending', 200, 7, 293, 'Bank transfer', null],
    );

    // 290 alone would fit into the 293 that is left, but its fee is 2.90 + 5 = 7.90, which makes
    // 297.90. The refusal therefore shows that the fee is part of the check.
    const tooMuch = await client.post('/withdraws/bank', {
      ...bank,
      amount: 290,
      balance_id: wallet.id,
    });
    assert.equal(tooMuch.status, 422);
    assert.match(String(obj(tooMuch.json).message), /insufficient/i);
    assert.equal((await realWallet(client)).balance, 293);
  });
});

describe('paged histories', () => {
  // Gives each record its own minute after noon, so that sorting by time has a single correct
  // result.
  const minutes = (n: number) => new Date(Date.UTC(2024, 0, 1, 12, n)).toISOString();
  const kinds = [
    {
      path: '/deposits/history',
      // Amounts grow with the creation time, so the amount identifies a record and the newest one
      // has the highest number.
      fixture: (n: number) => ({
        deposits: Array.from({ length: n }, (_, i) => ({
          wallet: 1,
          amount: i + 1,
          createdAt: minutes(i),
        })),
      }),
    },
    {
      path: '/withdraws/history',
      fixture: (n: number) => ({
        withdrawals: Array.from({ length: n }, (_, i) => ({
          wallet: 1,
          amount: i + 1,
          createdAt: minutes(i),
        })),
      }),
    },
    {
      path: '/statements/history',
      fixture: (n: number) => ({
        orders: Array.from({ length: n }, (_, i) => ({
          instrument: 'EURUSD',
          type: 'buy',
          amount: i + 1,
          closeRate: 1.1,
          createdAt: minutes(i),
        })),
      }),
    },
  ];
  // Record counts around the page size of 15: a full page with nothing after it, one record more,
  // and two full pages plus one.
  const expectedPages: [number, number[]][] = [
    [1, [1]],
    [15, [15]],
    [16, [15, 1]],
    [31, [15, 15, 1]],
  ];

  for (const kind of kinds) {
    for (const [count, sizes] of expectedPages) {
      it(`pages ${count} records of ${kind.path} as ${sizes.join(' + ')}`, async () => {
        const { client } = await signedInUser(sandbox, { wallets, ...kind.fixture(count) });
        const seen: number[] = [];
        for (let page = 1; page <= sizes.length; page += 1) {
          const answer = obj((await client.get(`${kind.path}?page=${page}&limit=15`)).json);
          const data = list(answer.data);
          const meta = obj(answer.meta);
          assert.equal(data.length, sizes[page - 1], `page ${page}`);
          assert.equal(meta.total, count);
          const last = page === sizes.length;
          // This matters most for exactly 15 records: a full page alone must not be taken as a
          // sign that another one follows.
          if (last) assert.equal(meta.next_page_url, null, `page ${page} is the last`);
          else
            assert.match(String(meta.next_page_url), new RegExp(`\\?page=${page + 1}&limit=15$`));
          // Statement rows carry the number in trade_amount, while deposits and withdrawals carry
          // it in amount.
          seen.push(...data.map((record) => Number(record.trade_amount ?? record.amount)));
        }
        // Newest first, each record once.
        assert.deepEqual(
          seen,
          Array.from({ length: count }, (_, i) => count - i),
        );
        // A page past the end is answered with an empty list and no next link, not with an error.
        // For 16 records this asks for page 3.
        const beyond = obj(
          (await client.get(`${kind.path}?page=${sizes.length + 1}&limit=15`)).json,
        );
        assert.deepEqual(beyond.data, []);
        assert.equal(obj(beyond.meta).next_page_url, null);
      });
    }
  }
});
