/*
 * Sends malformed, borderline and unauthenticated requests to one running sandbox and checks the
 * status and message of the answers. The requests stand in tables, and loops turn the rows into
 * tests or walk them inside one test. The hooks outside the `describe` blocks start the server
 * once for the file and sign in the user whose client the table tests share; checks without a
 * session make clients of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Client, obj, signedInUser, startTestSandbox, type RequestOptions } from './harness';
import type { RunningSandbox } from '../src/sandbox';

let sandbox: RunningSandbox;
let client: Client;
let realWallet = 0;
let orderId = 0;
before(async () => {
  sandbox = await startTestSandbox();
  const signedIn = await signedInUser(sandbox, {
    wallets: [
      { mode: 'demo', currency: 'USD', balance: 10000, active: true },
      { mode: 'real', currency: 'USD', balance: 500 },
    ],
    orders: [{ instrument: 'EURUSD', type: 'buy', amount: 1000 }],
  });
  client = signedIn.client;
  // Relies on the wallets coming back in the order they were asked for, which makes index 1 the
  // real one.
  realWallet = signedIn.user.wallets[1].id;
  orderId = signedIn.user.orders[0];
});
after(() => sandbox.close());

/**
 * Base bank details for withdrawals. A case spreads them first and then replaces the field it is
 * about; the other way round the replacement would be lost.
 */
const bank = {
  account_name: 'Test User',
  account_number: '123',
  bank_country: 'Germany',
  bank_name: 'Bank',
  swift_code: 'SWIFT',
};

/**
 * `options` holds a `json` value, or a `raw` body that can be broken JSON or carry another content
 * type, or nothing. `path` is called when the test runs.
 */
type Case = [
  name: string,
  method: string,
  path: () => string,
  options: RequestOptions,
  status: number,
];

const json = (value: unknown): RequestOptions => ({ json: value });

/**
 * The status tells how far a request got: 400 for JSON that does not parse, 415 for a body type
 * that is not taken, 413 for too many bytes, 422 for a request that was read but has a wrong or
 * missing value, 404 for a path or id that leads to nothing. `null` is valid JSON but no form,
 * hence 422 and not 400. The oversized body is 100,015 bytes: 100,000 letters and 15 of JSON
 * around them.
 */
const cases: Case[] = [
  ['cut-off JSON', 'POST', () => '/auth/login', { raw: '{"email":' }, 400],
  [
    'JSON with a trailing comma',
    'POST',
    () => '/dashboard/orders',
    { raw: '{"type":"buy",}' },
    400,
  ],
  [
    'plain text body',
    'POST',
    () => '/auth/login',
    { raw: 'email=a', contentType: 'text/plain' },
    415,
  ],
  ['JSON null', 'POST', () => '/auth/login', { raw: 'null' }, 422],
  ['number for e-mail', 'POST', () => '/auth/login', json({ email: 5, password: 'x' }), 422],
  [
    'remember as text',
    'POST',
    () => '/auth/login',
    json({ email: 'a@b.co', password: 'x', remember: 'yes' }),
    422,
  ],
  ['no order body', 'POST', () => '/dashboard/orders', {}, 422],
  [
    'unknown order type',
    'POST',
    () => '/dashboard/orders',
    json({ type: 'hold', instrument: 'EURUSD', amount: 1 }),
    422,
  ],
  [
    'amount as text',
    'POST',
    () => '/dashboard/orders',
    json({ type: 'buy', instrument: 'EURUSD', amount: '100' }),
    422,
  ],
  [
    'zero amount',
    'POST',
    () => '/dashboard/orders',
    json({ type: 'buy', instrument: 'EURUSD', amount: 0 }),
    422,
  ],
  [
    'negative amount',
    'POST',
    () => '/dashboard/orders',
    json({ type: 'sell', instrument: 'EURUSD', amount: -5 }),
    422,
  ],
  [
    'unknown instrument',
    'POST',
    () => '/dashboard/orders',
    json({ type: 'buy', instrument: 'NOPE', amount: 1 }),
    422,
  ],
  [
    'take profit not a price',
    'POST',
    () => '/dashboard/orders',
    json({ type: 'buy', instrument: 'EURUSD', amount: 1, profit: '1,2' }),
    422,
  ],
  [
    'order id as text',
    'POST',
    () => '/dashboard/orders/close',
    json({ orderId: String(orderId) }),
    422,
  ],
  ['order path not a number', 'PUT', () => '/dashboard/orders/abc', json({}), 404],
  ['fractional wallet id', 'POST', () => '/mapi/switch-wallet', json({ balanceId: 1.5 }), 422],
  ['favourite id as text', 'POST', () => '/dashboard/add-to-favorite', json({ id: 'x' }), 422],
  ['unknown favourite', 'POST', () => '/dashboard/add-to-favorite', json({ id: 99999 }), 404],
  [
    'deposit amount as text',
    'POST',
    () => '/deposits',
    json({ amount: '100', balance_id: realWallet, gateway: 'card' }),
    422,
  ],
  [
    'negative deposit',
    'POST',
    () => '/deposits',
    json({ amount: -100, balance_id: realWallet, gateway: 'card' }),
    422,
  ],
  [
    'unknown gateway',
    'POST',
    () => '/deposits',
    json({ amount: 100, balance_id: realWallet, gateway: 'cash' }),
    422,
  ],
  [
    'withdrawal without bank name',
    'POST',
    () => '/withdraws/bank',
    json({ ...bank, bank_name: '', amount: 10, balance_id: realWallet }),
    422,
  ],
  ['page 0', 'GET', () => '/deposits/history?page=0&limit=15', {}, 422],
  ['page not a number', 'GET', () => '/withdraws/history?page=abc&limit=15', {}, 422],
  ['limit too large', 'GET', () => '/statements/history?page=1&limit=1000', {}, 422],
  ['empty profile', 'PUT', () => '/profile/me', json({}), 422],
  [
    'password change without new password',
    'PUT',
    () => '/security/password',
    json({ currentPassword: 'x' }),
    422,
  ],
  ['unknown lot-state category', 'GET', () => '/dashboard/lot-state/bonds', {}, 404],
  ['pip size without symbol', 'GET', () => '/api/live-chart/datafeed/tool-symbols', {}, 422],
  [
    'body over the size limit',
    'POST',
    () => '/auth/signup',
    { raw: JSON.stringify({ fullName: 'x'.repeat(100_000) }) },
    413,
  ],
];

describe('validation', () => {
  for (const [name, method, path, options, status] of cases) {
    it(`answers ${status} with a message: ${name}`, async () => {
      // The answer's text is the assertion message, so a wrong status shows what the server said.
      // A refusal must also carry a `message` string, not just a status.
      const answer = await client.request(method, path(), options);
      assert.equal(answer.status, status, answer.text);
      assert.equal(typeof obj(answer.json).message, 'string');
    });
  }

  it('takes a body-less POST with no content type or JSON, and no form type even empty', async () => {
    // A local table that hides the outer `cases`. An undefined type means a plain POST without a
    // body; the other rows send an empty body with the type set. The three refused types are ones
    // an HTML form can send, and they get 415 even with nothing in the body.
    const cases: [string | undefined, number][] = [
      [undefined, 200],
      ['application/json', 200],
      ['application/x-www-form-urlencoded', 415],
      ['multipart/form-data; boundary=x', 415],
      ['text/plain;charset=UTF-8', 415],
    ];
    for (const [contentType, status] of cases) {
      const signedOut = new Client(sandbox.url);
      const answer =
        contentType === undefined
          ? await signedOut.post('/auth/logout')
          : await signedOut.request('POST', '/auth/logout', { raw: '', contentType });
      assert.equal(answer.status, status, contentType);
    }
  });

  const guarded: [string, string][] = [
    ['GET', '/dashboard/orders'],
    ['POST', '/dashboard/orders'],
    ['POST', '/dashboard/orders/close'],
    ['PUT', '/dashboard/orders/1'],
    ['GET', '/dashboard/get-favorite'],
    ['POST', '/dashboard/add-to-favorite'],
    ['POST', '/dashboard/remove-from-favorite'],
    ['GET', '/dashboard/rates?quote=USD'],
    ['GET', '/dashboard/lot-state/forex'],
    ['GET', '/mapi/gateways'],
    ['POST', '/mapi/switch-wallet'],
    ['POST', '/deposits'],
    ['POST', '/withdraws/bank'],
    ['GET', '/deposits/history?page=1&limit=15'],
    ['GET', '/withdraws/history?page=1&limit=15'],
    ['GET', '/statements/history?page=1&limit=15'],
    ['PUT', '/profile/me'],
    ['PUT', '/security/password'],
  ];
  it('answers 401 with a message on every signed-in route without a session', async () => {
    const anonymous = new Client(sandbox.url);
    for (const [method, path] of guarded) {
      // Routes other than GET get an empty object, which can fail validation when signed in: `PUT
      // /profile/me` with `{}` is 422 in the table above. Here it has to be 401, so the session
      // check must come before the form's.
      const answer = await anonymous.request(method, path, method === 'GET' ? {} : { json: {} });
      assert.equal(answer.status, 401, `${method} ${path}`);
      assert.equal(obj(answer.json).message, 'Unauthenticated.');
    }
  });
});

describe('text a person typed', () => {
  // Accepted as it stands, so a refusal comes from the one field a case changes.
  const profile = {
    fullName: 'Jane Doe',
    phone: '+49 30 1234567',
    birthDate: '1990-05-17',
    country: 'Germany',
    city: 'Berlin',
    address: 'Unter den Linden 1',
    postalCode: '10117',
  };
  // `change` is spread last so that it wins. The table below calls this from inside functions, so
  // `realWallet` is read after the `before` hook has set it.
  const withdrawal = (change: Record<string, string>) => ({
    ...bank,
    amount: 1,
    balance_id: realWallet,
    ...change,
  });
  // Each row ends with the pattern its error message must match, or null where the text has to be
  // accepted. Zero-width characters are not refused as such: a joiner inside an emoji passes,
  // while a name of nothing but zero-width characters fails for want of a letter.
  const cases: [string, string, string, () => unknown, RegExp | null][] = [
    [
      'a lone surrogate in a name',
      'PUT',
      '/profile/me',
      () => ({ ...profile, fullName: 'Eve\ud800x' }),
      /full name/,
    ],
    [
      'a NUL in a name',
      'PUT',
      '/profile/me',
      () => ({ ...profile, fullName: 'Eve\u0000' }),
      /full name/,
    ],
    [
      'a bidirectional override',
      'PUT',
      '/profile/me',
      () => ({ ...profile, fullName: 'Eve\u202etxt.exe' }),
      /full name/,
    ],
    [
      'a name of zero-width characters',
      'PUT',
      '/profile/me',
      () => ({ ...profile, fullName: '\u200b\u200d' }),
      /full name field must contain a letter/,
    ],
    [
      'a line break in the city',
      'PUT',
      '/profile/me',
      () => ({ ...profile, city: 'Berlin\nMitte' }),
      /city/,
    ],
    [
      'an account name without a letter',
      'POST',
      '/withdraws/bank',
      () => withdrawal({ account_name: '\u200b' }),
      /account name/,
    ],
    [
      'a lone surrogate in a bank name',
      'POST',
      '/withdraws/bank',
      () => withdrawal({ bank_name: '\udc00Bank' }),
      /bank name/,
    ],
    [
      'a lone surrogate in a new password',
      'PUT',
      '/security/password',
      () => ({ currentPassword: 'x', newPassword: 'abcdefgh\ud800' }),
      /new password/,
    ],
    [
      'accents and other scripts',
      'PUT',
      '/profile/me',
      () => ({ ...profile, fullName: 'José Ñúñez 李小龙' }),
      null,
    ],
    [
      'an emoji joined by zero-width joiners',
      'PUT',
      '/profile/me',
      () => ({ ...profile, fullName: 'Ana 👩‍💻' }),
      null,
    ],
  ];
  for (const [name, method, path, payload, field] of cases) {
    it(`${field ? 'refuses' : 'takes'} ${name}`, async () => {
      const answer = await client.request(method, path, { json: payload() });
      // Accepted text must come back exactly as it was sent, accents and joiners included, so any
      // cleaning on the way in would fail here.
      if (field === null) {
        assert.equal(answer.status, 200, answer.text);
        assert.equal(obj(obj(answer.json).user).full_name, (payload() as typeof profile).fullName);
        return;
      }
      assert.equal(answer.status, 422, answer.text);
      assert.match(String(obj(answer.json).message), field);
    });
  }
});
