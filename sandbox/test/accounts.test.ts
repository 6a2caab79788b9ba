/*
 * Drives sign-up, login, password reset and profile changes over HTTP against running sandboxes,
 * and looks at both the answers and the cookies. A `Client` keeps its own cookies, so a new one
 * stands for another browser, and several of them show which sessions survive a change. The cookie
 * suite keeps its database in a file, because it also reads the stored session rows directly. The
 * accounts suite shares one sandbox, so its sign-ups use different e-mail addresses to stay out of
 * each other's way.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { Client, list, obj, signedInUser, signupBody, startTestSandbox } from './harness';
import type { RunningSandbox } from '../src/sandbox';

const signup = (email: string) => ({ ...signupBody(email), promoCode: '' });

/**
 * Returns the whole part, such as `Max-Age=2592000`, or undefined when the cookie lacks it. The
 * match is by prefix and ignores case; the leading name=value pair is searched too.
 */
const attribute = (cookie: string, name: string) =>
  cookie
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.toLowerCase().startsWith(name.toLowerCase()));

describe('session cookie', () => {
  let sandbox: RunningSandbox;
  let folder: string;
  before(async () => {
    // A fresh folder on disk, since the test opens the same database through a second connection.
    folder = mkdtempSync(join(tmpdir(), 'sandbox-test-'));
    sandbox = await startTestSandbox({ dbPath: join(folder, 'sandbox.db') });
  });
  after(async () => {
    // The server goes first: it holds the database file open, and some systems refuse to delete an
    // open file.
    await sandbox.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('is httpOnly and SameSite=Lax, lasts 30 days only when remembered, and is stored hashed', async () => {
    const { user } = await signedInUser(sandbox);
    // 30 days are 30 × 86,400 = 2,592,000 seconds. Without Max-Age the browser drops the cookie
    // when its own session ends.
    for (const [remember, maxAge] of [
      [true, 'Max-Age=2592000'],
      [false, undefined],
    ] as const) {
      const client = new Client(sandbox.url);
      const login = await client.post('/auth/login', { ...user, remember });
      assert.equal(login.status, 200);
      const [cookie] = login.cookies;
      assert.match(cookie, /^quorvane_session=[\w-]{43};/);
      assert.ok(attribute(cookie, 'HttpOnly'));
      assert.equal(attribute(cookie, 'SameSite'), 'SameSite=Lax');
      assert.equal(attribute(cookie, 'Path'), 'Path=/');
      assert.equal(attribute(cookie, 'Secure'), undefined, 'not Secure over plain http');
      assert.equal(attribute(cookie, 'Max-Age'), maxAge);

      const token = client.cookie('quorvane_session') ?? '';
      // Read-only, so looking at the rows cannot disturb the running server. It is closed before
      // the assertions, so a failing one leaves no handle open.
      const db = new Database(join(folder, 'sandbox.db'), { readonly: true });
      const rows = db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
      db.close();
      const hashes = rows.map((row) => row.token_hash);
      // Searches the whole list because the table also holds other sessions, such as the one from
      // the loop's other pass. The hash must be there, and the cookie's own value must not.
      assert.ok(hashes.includes(createHash('sha256').update(token).digest('hex')));
      assert.ok(!hashes.includes(token));
    }
  });

  it('is Secure when a trusted proxy reports https', async () => {
    const proxied = await startTestSandbox({ trustProxy: true });
    try {
      const { user } = await signedInUser(proxied);
      // The connection itself is plain http; the forwarded header alone makes the request count as
      // https, and `trustProxy` is what lets it.
      const login = await new Client(proxied.url).post('/auth/login', user, {
        headers: { 'x-forwarded-proto': 'https' },
      });
      assert.equal(attribute(login.cookies[0], 'Secure'), 'Secure');
    } finally {
      await proxied.close();
    }
  });
});

describe('accounts', () => {
  let sandbox: RunningSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());

  it('answers loggedIn false with 200 without a valid session', async () => {
    const anonymous = new Client(sandbox.url);
    const forged = new Client(sandbox.url);
    // A cookie that matches no stored session must get the same answer as no cookie at all.
    forged.setCookie('quorvane_session', 'not-a-session');
    for (const client of [anonymous, forged]) {
      const answer = await client.get('/auth/user');
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.json, { loggedIn: false });
    }
  });

  it('signs up with a demo and a real wallet, then signs in and out', async () => {
    const email = 'jane.signup@example.com';
    // Sent from a throwaway client, so the login below starts without any cookie.
    const created = await new Client(sandbox.url).post('/auth/signup', signup(email));
    assert.equal(created.status, 201, created.text);
    assert.deepEqual(created.cookies, [], 'signing up opens no session');

    const client = new Client(sandbox.url);
    assert.equal(
      (await client.post('/auth/login', { email, password: 'secret-pass', remember: true })).status,
      200,
    );
    const me = obj((await client.get('/auth/user')).json);
    assert.equal(me.loggedIn, true);
    const user = obj(me.user);
    assert.equal(user.full_name, 'Jane Doe');
    assert.deepEqual(obj(user.profile), {
      phone: '+49 30 1234567',
      country: 'Germany',
      city: 'Berlin',
      address: 'Unter den Linden 1',
      postal_code: '10117',
      birth_date: '1990-05-17',
    });
    const balances = list(user.balances);
    // Compared as an ordered list: the demo wallet comes first, and both start empty.
    assert.deepEqual(
      balances.map((b) => [b.mode, b.currency, b.margin]),
      [
        ['demo', 'USD', 0],
        ['real', 'USD', 0],
      ],
    );
    assert.equal(obj(me.activeBalance).mode, 'demo');
    assert.equal(obj(user.pricingTable).forex_leverage, 100);
    assert.equal(user.is_kyc_verified, false);

    // The filter by address keeps mail to the suite's other users out of the result.
    const outbox = list(obj((await client.get(`/control/outbox?to=${email}`)).json).data);
    assert.match(String(outbox[0].subject), /verify/i);

    assert.equal((await client.post('/auth/logout')).status, 200);
    // Signed out, the user route still answers 200 with `loggedIn` false, while a protected route
    // answers 401.
    assert.deepEqual((await client.get('/auth/user')).json, { loggedIn: false });
    assert.equal((await client.get('/dashboard/orders')).status, 401);
  });

  it('refuses a taken e-mail (in any case) and bad sign-up bodies with a message', async () => {
    // Registered in mixed case; the first case below changes the case on both sides of the @, so
    // the comparison has to ignore it throughout.
    const taken = signup('Taken@Example.com');
    assert.equal((await new Client(sandbox.url).post('/auth/signup', taken)).status, 201);
    // Apart from the last, each body is valid but for one field. An undefined `city` vanishes when
    // the body becomes JSON, which makes it a missing field, and 1990-02-30 has the right shape
    // but names no real day.
    const cases: [string, unknown][] = [
      ['taken e-mail', { ...taken, email: 'taken@example.COM' }],
      ['short password', { ...signup('short@example.com'), password: '1234567' }],
      ['bad e-mail', { ...signup('x'), email: 'no-domain@' }],
      ['missing field', { ...signup('missing@example.com'), city: undefined }],
      ['blank field', { ...signup('blank@example.com'), address: '   ' }],
      ['number for text', { ...signup('number@example.com'), phone: 5551234 }],
      ['bad date', { ...signup('date@example.com'), birthDate: '1990-02-30' }],
      ['unknown currency', { ...signup('money@example.com'), currency: 'XYZ' }],
      ['not an object', ['a', 'b']],
    ];
    for (const [name, body] of cases) {
      const answer = await new Client(sandbox.url).post('/auth/signup', body);
      assert.equal(answer.status, 422, name);
      assert.ok(String(obj(answer.json).message).length > 0, name);
    }
    // Relies on the taken e-mail staying first in `cases`; this is the one refusal whose exact
    // wording is fixed.
    const first = await new Client(sandbox.url).post('/auth/signup', cases[0][1]);
    assert.equal(obj(first.json).message, 'The email has already been taken.');
  });

  it('refuses wrong credentials the same way for a known and an unknown e-mail', async () => {
    const { user } = await signedInUser(sandbox);
    // The first pair has a real e-mail with a wrong password, the second a real password with an
    // unknown e-mail. Equal statuses keep the answer from telling which addresses have an account.
    for (const credentials of [
      { email: user.email, password: 'wrong-password' },
      { email: 'nobody@example.com', password: user.password },
    ]) {
      const answer = await new Client(sandbox.url).post('/auth/login', credentials);
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.cookies, []);
    }
  });

  it('resets a forgotten password through the link of the outbox, once', async () => {
    // The client stays signed in during the reset, to show below that the reset ends sessions
    // opened before it.
    const { user, client: oldSession } = await signedInUser(sandbox);
    assert.equal(
      (await new Client(sandbox.url).post('/forgot-password', { email: user.email })).status,
      200,
    );
    // Takes the first message listed for the address and relies on that being the reset mail.
    const [message] = list(
      obj((await oldSession.get(`/control/outbox?to=${user.email}`)).json).data,
    );
    const link = new URL(String(message.link));
    assert.equal(link.pathname, '/reset-password');
    assert.equal(link.search, '', 'the token stays out of the query, which servers log');
    // `slice(1)` drops the leading #, so `#token=abc` is parsed as `token=abc`.
    const token = new URLSearchParams(link.hash.slice(1)).get('token');

    const visitor = new Client(sandbox.url);
    const reset = await visitor.post('/reset-password', { token, password: 'brand-new-pass' });
    assert.equal(reset.status, 200, reset.text);
    // The second password is longer than eight characters like the first, so the refusal points to
    // the used token and not to the password.
    assert.equal(
      (await visitor.post('/reset-password', { token, password: 'other-pass-1' })).status,
      422,
    );
    assert.deepEqual((await oldSession.get('/auth/user')).json, { loggedIn: false });
    // The old password must stop working as well, not just the old session.
    assert.equal(
      (await visitor.post('/auth/login', { ...user, password: user.password })).status,
      401,
    );
    assert.equal(
      (await visitor.post('/auth/login', { email: user.email, password: 'brand-new-pass' })).status,
      200,
    );
  });

  it('updates the profile and changes the password, keeping only the current session', async () => {
    const { user, client } = await signedInUser(sandbox);
    // A second session of the same user, which the password change has to end.
    const other = new Client(sandbox.url);
    await other.post('/auth/login', user);

    const profile = {
      fullName: 'Renamed Person',
      phone: '+1 555 0100',
      birthDate: '1985-01-31T00:00:00.000Z',
      country: 'Canada',
      city: 'Toronto',
      address: '1 Yonge St',
      postalCode: 'M5E 1E5',
    };
    assert.equal((await client.put('/profile/me', profile)).status, 200);
    const holder = obj(obj((await client.get('/auth/user')).json).user);
    assert.equal(holder.full_name, 'Renamed Person');
    // The profile was sent with a full timestamp, yet comes back as the date alone.
    assert.equal(obj(holder.profile).birth_date, '1985-01-31');
    assert.equal((await client.put('/profile/me', { ...profile, city: '' })).status, 422);

    const wrong = await client.put('/security/password', {
      currentPassword: 'not-it',
      newPassword: 'another-pass',
    });
    // A wrong current password is a 422, not a 401: the session is still valid and makes the next
    // request.
    assert.equal(wrong.status, 422);
    const changed = await client.put('/security/password', {
      currentPassword: user.password,
      newPassword: 'another-pass',
    });
    assert.equal(changed.status, 200);
    // The session that made the change goes on, while the user's other one is signed out.
    assert.equal(obj((await client.get('/auth/user')).json).loggedIn, true);
    assert.deepEqual((await other.get('/auth/user')).json, { loggedIn: false });
  });
});
