/*
 * Tests two-factor sign-in at three depths: the bare code generator against RFC 6238, the
 * TwoFactor and SecretBox classes on an in-memory database, and the whole flow over HTTP. The
 * class tests move a clock of their own, while the HTTP tests run on real time and make codes for
 * now or for one step ahead. Over HTTP the password step gives a challenge instead of a session,
 * and the challenge with a code then gives the session cookie. Tests that sign in create their own
 * user, so a code spent in one does not affect another.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { TOTP, URI } from 'otpauth';

import { Client, obj, startTestSandbox, type TestUser } from './harness';
import { openDatabase } from '../src/db/database';
import { Accounts } from '../src/domain/accounts';
import { keyFileOf, loadKey, SecretBox } from '../src/domain/secretBox';
import { authenticator, challengeLifetimeMs, TwoFactor } from '../src/domain/twoFactor';
import type { RunningSandbox } from '../src/sandbox';

const step = 30_000;
/** RFC 6238's SHA-1 seed, "12345678901234567890", in base32. */
const rfcSecret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
const fixtureSecret = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';

const codeAt = (secret: string, timestamp: number) => authenticator(secret).generate({ timestamp });

describe('time-based codes', () => {
  // RFC 6238 appendix B lists eight digits; six digits are the last six of the same number.
  for (const [seconds, rfc] of [
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ] as const) {
    it(`at ${seconds} s the code is the RFC value ${rfc} cut to six digits`, () => {
      // The table is in seconds and the generator in milliseconds. The codes are strings to keep
      // leading zeros: 07081804 gives 081804.
      assert.equal(codeAt(rfcSecret, seconds * 1000), rfc.slice(-6));
    });
  }
});

/** A TwoFactor on its own database with a clock the test moves. */
function offline() {
  // Each caller gets an empty store of its own. The user row is needed for its id; nobody signs in
  // with it, so any text will do as the password hash.
  const db = openDatabase(':memory:');
  const userId = new Accounts(db, 10).insert(
    {
      email: 'clock@sandbox.test',
      password: 'unused-password',
      fullName: 'Clock',
      wallets: [{ mode: 'demo', currency: 'USD', balance: 0 }],
    },
    'not-a-hash',
  ).userId;
  // An object rather than a number, so that a test's change to `clock.now` reaches the closure
  // passed to TwoFactor. The start is 20 s into a 30 s step (1,700,000,000 mod 30 = 20).
  const clock = { now: 1_700_000_000_000 };
  const twoFactor = new TwoFactor(db, new SecretBox(loadKey(null, ':memory:')), () => clock.now);
  return { db, userId, clock, twoFactor };
}

describe('codes, drift and replay', () => {
  // The window is one step to each side: a code from 30 s ago still works, one from 60 s ago does
  // not. Each offset gets its own user, so no earlier use can cause a refusal.
  for (const [offset, taken] of [
    [-2, false],
    [-1, true],
    [0, true],
    [1, true],
    [2, false],
  ] as const) {
    it(`a code ${offset} steps from now is taken: ${taken}`, () => {
      const { userId, clock, twoFactor } = offline();
      twoFactor.turnOn(userId, fixtureSecret);
      assert.equal(
        twoFactor.useCode(userId, codeAt(fixtureSecret, clock.now + offset * step)),
        taken,
      );
    });
  }

  // Taking a code also shuts out the codes of earlier steps: after the one for step n, the one for
  // step n - 1 is refused though it is still inside the window. The code of step n + 1 is taken as
  // usual.
  it('takes a code once, and not an older one of its window after a newer one', () => {
    const { userId, clock, twoFactor } = offline();
    twoFactor.turnOn(userId, fixtureSecret);
    const now = codeAt(fixtureSecret, clock.now);
    const earlier = codeAt(fixtureSecret, clock.now - step);
    assert.equal(twoFactor.useCode(userId, now), true);
    assert.equal(twoFactor.useCode(userId, now), false);
    assert.equal(twoFactor.useCode(userId, earlier), false);
    clock.now += step;
    assert.equal(twoFactor.useCode(userId, codeAt(fixtureSecret, clock.now)), true);
  });

  it('refuses codes while off, and junk', () => {
    const { userId, clock, twoFactor } = offline();
    assert.equal(twoFactor.useCode(userId, codeAt(fixtureSecret, clock.now)), false);
    twoFactor.turnOn(userId, fixtureSecret);
    // Malformed input must give false, not an exception: empty, a digit short, a digit long,
    // letters, and groups with dashes. The third argument names the failing one.
    for (const junk of ['', '12345', '1234567', 'abcdef', '0000-0000-0000-0000']) {
      assert.equal(twoFactor.useCode(userId, junk), false, junk);
    }
  });

  it('keeps a challenge five minutes and lets it be used once', () => {
    const { userId, clock, twoFactor } = offline();
    // Both challenges start at the same moment. The first is looked at one second before its end;
    // looking leaves it in place, taking it removes it. The second is left untaken, so its null
    // one second after the end comes from its age alone.
    const token = twoFactor.issueChallenge({ userId, remember: true, passwordVersion: 0 });
    const expired = twoFactor.issueChallenge({ userId, remember: false, passwordVersion: 0 });
    clock.now += challengeLifetimeMs - 1000;
    assert.deepEqual(twoFactor.challenge(token), { userId, remember: true, passwordVersion: 0 });
    assert.equal(twoFactor.takeChallenge(token), true);
    assert.equal(twoFactor.challenge(token), null);
    assert.equal(twoFactor.takeChallenge(token), false);
    clock.now += 2000;
    assert.equal(twoFactor.challenge(expired), null);
  });
});

describe('sealed secrets', () => {
  it('open only with their key and their owner', () => {
    // With no setting and an in-memory database `loadKey` gives a different key on each call,
    // which is why the second box below cannot open the text. The second argument of `seal` binds
    // the text to an owner. A wrong owner, a wrong key or an altered ending gives null instead of
    // an exception.
    const box = new SecretBox(loadKey(null, ':memory:'));
    const sealed = box.seal(fixtureSecret, 'totp:1');
    assert.equal(box.open(sealed, 'totp:1'), fixtureSecret);
    assert.equal(box.open(sealed, 'totp:2'), null);
    assert.equal(new SecretBox(loadKey(null, ':memory:')).open(sealed, 'totp:1'), null);
    assert.equal(box.open(`${sealed.slice(0, -2)}AA`, 'totp:1'), null);
  });

  // A key is 32 bytes, written as 64 hex digits or as base64. The short one is 16 bytes as hex; 64
  // times "x" is not hex and would be 48 bytes as base64. A refusal must name the setting in its
  // message.
  for (const [name, setting, taken] of [
    ['64 hex digits', 'ab'.repeat(32), true],
    ['base64', Buffer.alloc(32, 7).toString('base64'), true],
    ['too short', 'ab'.repeat(16), false],
    ['not a key', 'x'.repeat(64), false],
  ] as const) {
    it(`a key setting of ${name} is taken: ${taken}`, () => {
      if (taken) assert.equal(loadKey(setting, ':memory:').length, 32);
      else assert.throws(() => loadKey(setting, ':memory:'), /SANDBOX_SECRET_KEY/);
    });
  }
});

describe('two-step sign-in', () => {
  let sandbox: RunningSandbox;
  let folder: string;
  // A function, because `folder` has no value until the `before` hook has run.
  const dbFile = () => join(folder, 'sandbox.db');
  before(async () => {
    folder = mkdtempSync(join(tmpdir(), 'sandbox-two-factor-'));
    // The limit of 4 failures is what the test of wrong codes counts up to, so the two change
    // together.
    sandbox = await startTestSandbox({
      dbPath: join(folder, 'sandbox.db'),
      loginFailuresPerAccount: 4,
    });
  });
  after(async () => {
    await sandbox.close();
    rmSync(folder, { recursive: true, force: true });
  });

  const control = () => new Client(sandbox.url);

  // Turns the factor on through the control route, which is given the secret and asks for no code.
  // The current code is therefore still unused when a test signs in, unlike after a normal
  // enrolment.
  async function userWithTwoFactor(): Promise<{ user: TestUser; recovery: string[] }> {
    const user = (await control().post('/control/users', {})).json as TestUser;
    const on = await control().put(`/control/users/${user.id}/two-factor`, {
      secret: fixtureSecret,
    });
    assert.equal(on.status, 200, on.text);
    return { user, recovery: obj(on.json).recovery_codes as string[] };
  }

  // Does the password step and returns its challenge. The check for no cookies matters: a password
  // alone must not leave a session behind.
  async function challengeFor(client: Client, user: TestUser, remember?: boolean) {
    const login = await client.post('/auth/login', {
      email: user.email,
      password: user.password,
      remember,
    });
    assert.equal(login.status, 200, login.text);
    assert.equal(obj(login.json).twoFactor, 'required');
    assert.deepEqual(login.cookies, []);
    return String(obj(login.json).challenge);
  }

  const signedIn = async (client: Client) =>
    obj((await client.get('/auth/user')).json).loggedIn === true;

  it('enrols with a code from the started secret, then asks for a code at sign-in', async () => {
    const user = (await control().post('/control/users', {})).json as TestUser;
    const client = new Client(sandbox.url);
    await client.post('/auth/login', { email: user.email, password: user.password });
    assert.equal(obj(obj((await client.get('/auth/user')).json).user).two_factor, false);

    // Nothing has been started for this user, so there is no secret to confirm and the answer is
    // 409. A wrong code after the start gives 422 instead.
    assert.equal(
      (await client.post('/security/two-factor/confirm', { code: '123456' })).status,
      409,
    );
    const started = obj((await client.post('/security/two-factor/start')).json);
    const secret = String(started.secret);
    const uri = URI.parse(String(started.otpauth_url));
    assert.equal(uri.issuer, 'Quorvane');
    assert.equal(uri.label, user.email);
    assert.equal(uri.secret.base32, secret);
    assert.ok(uri instanceof TOTP);
    assert.deepEqual([uri.algorithm, uri.digits, uri.period], ['SHA1', 6, 30]);

    const wrong = await client.post('/security/two-factor/confirm', { code: '000000' });
    assert.equal(wrong.status, 422);
    const confirmed = await client.post('/security/two-factor/confirm', {
      code: codeAt(secret, Date.now()),
    });
    assert.equal(confirmed.status, 200, confirmed.text);
    const recovery = obj(confirmed.json).recovery_codes as string[];
    assert.equal(new Set(recovery).size, 10);
    assert.equal(obj(obj((await client.get('/auth/user')).json).user).two_factor, true);
    assert.equal((await client.post('/security/two-factor/start')).status, 409);

    // The secret and the recovery codes are nowhere in the database in the clear.
    const db = new Database(dbFile(), { readonly: true });
    const row = db.prepare('SELECT * FROM two_factor WHERE user_id = ?').get(user.id);
    const codes = db.prepare('SELECT code_hash FROM recovery_codes WHERE user_id = ?').all(user.id);
    db.close();
    const stored = JSON.stringify([row, codes]);
    assert.match(stored, /"secret":"v1:/);
    // Recovery codes are looked for with and without their dashes, since sign-in takes them typed
    // loosely.
    for (const clear of [secret, ...recovery, ...recovery.map((c) => c.replace(/-/g, ''))]) {
      assert.equal(stored.includes(clear), false, clear);
    }
    // In write-ahead mode SQLite keeps recent writes in the `-wal` file until a checkpoint, so the
    // raw bytes of both files are searched. The filter leaves out one that does not exist.
    for (const file of [dbFile(), `${dbFile()}-wal`].filter(existsSync)) {
      assert.equal(readFileSync(file).includes(secret), false, file);
    }
    assert.equal(statSync(keyFileOf(dbFile())).mode & 0o777, 0o600);

    const other = new Client(sandbox.url);
    const challenge = await challengeFor(other, user);
    assert.equal(await signedIn(other), false);
    // The code of the confirmation was used, so the next step's code is needed.
    const next = codeAt(secret, Date.now() + step);
    const verified = await other.post('/auth/login/verify', { challenge, code: next });
    assert.equal(verified.status, 200, verified.text);
    assert.equal(obj(verified.json).loggedIn, true);
    assert.equal(await signedIn(other), true);
  });

  for (const [name, remember, lasting] of [
    ['remembered', true, true],
    ['not remembered', false, false],
  ] as const) {
    it(`a ${name} sign-in keeps that choice through the code`, async () => {
      const { user } = await userWithTwoFactor();
      const client = new Client(sandbox.url);
      const challenge = await challengeFor(client, user, remember);
      // This step sends just the challenge and the code, so the server has to remember the choice
      // made at the password step. A lasting cookie has a Max-Age, one for the browser session has
      // none.
      const verified = await client.post('/auth/login/verify', {
        challenge,
        code: codeAt(fixtureSecret, Date.now()),
      });
      assert.equal(verified.status, 200, verified.text);
      assert.equal(verified.cookies.length, 1);
      assert.equal(/max-age=\d+/i.test(verified.cookies[0]), lasting);
    });
  }

  it('refuses a used code, a used challenge and an unknown one', async () => {
    const { user } = await userWithTwoFactor();
    const code = codeAt(fixtureSecret, Date.now());
    const first = new Client(sandbox.url);
    const challenge = await challengeFor(first, user);
    assert.equal((await first.post('/auth/login/verify', { challenge, code })).status, 200);

    // The code here is fresh, so the 401 is due to the spent challenge. The replay below is the
    // reverse, a fresh challenge with a spent code, and gives 422.
    const again = await first.post('/auth/login/verify', {
      challenge,
      code: codeAt(fixtureSecret, Date.now() + step),
    });
    assert.equal(again.status, 401);
    const second = new Client(sandbox.url);
    const replay = await second.post('/auth/login/verify', {
      challenge: await challengeFor(second, user),
      code,
    });
    assert.equal(replay.status, 422);
    assert.equal(await signedIn(second), false);
    const unknown = await second.post('/auth/login/verify', { challenge: 'nope', code });
    assert.equal(unknown.status, 401);
  });

  it('takes each recovery code once, as shown or typed loosely', async () => {
    const { user, recovery } = await userWithTwoFactor();
    // Capitals, and spaces for dashes. The last row sends the same code as it was shown, after
    // this form was taken, so both forms must count as one code.
    const loosely = recovery[1].toUpperCase().replace(/-/g, ' ');
    for (const [code, status] of [
      [recovery[0], 200],
      [recovery[0], 422],
      [loosely, 200],
      [recovery[1], 422],
    ] as const) {
      const client = new Client(sandbox.url);
      const challenge = await challengeFor(client, user);
      const answer = await client.post('/auth/login/verify', { challenge, code });
      assert.equal(answer.status, status, code);
      assert.equal(await signedIn(client), status === 200);
    }
  });

  it('counts wrong codes toward the sign-in limits of the account and address', async () => {
    const { user } = await userWithTwoFactor();
    const near = new Client(sandbox.url, '127.0.0.2');
    const challenge = await challengeFor(near, user);
    // Four failures reach the limit set for this sandbox, so the fifth try is held off even with
    // the right code. The 429 does not use that code up: the sign-in from the other address below
    // still succeeds with it.
    for (let i = 0; i < 4; i += 1) {
      const wrong = await near.post('/auth/login/verify', { challenge, code: '000000' });
      assert.equal(wrong.status, 422);
    }
    const right = { challenge, code: codeAt(fixtureSecret, Date.now()) };
    assert.equal((await near.post('/auth/login/verify', right)).status, 429);
    // The password step of that pair is held off too.
    const password = await near.post('/auth/login', { email: user.email, password: user.password });
    assert.equal(password.status, 429);
    // The owner elsewhere is not locked out.
    const far = new Client(sandbox.url, '127.0.0.3');
    const elsewhere = await far.post('/auth/login/verify', {
      challenge: await challengeFor(far, user),
      code: right.code,
    });
    assert.equal(elsewhere.status, 200, elsewhere.text);
  });

  it('turns off only with the password and a code', async () => {
    const { user, recovery } = await userWithTwoFactor();
    const client = new Client(sandbox.url);
    // Signs in with a recovery code to leave the current time-based code for the forms below.
    await client.post('/auth/login/verify', {
      challenge: await challengeFor(client, user),
      code: recovery[0],
    });
    const code = codeAt(fixtureSecret, Date.now());
    // The rows share one user and run in order. The right code sent with a wrong password is not
    // spent, since the fourth row succeeds with it; the fifth finds the factor already off.
    for (const [form, status] of [
      [{ password: 'wrong-password', code }, 422],
      [{ password: user.password, code: '000000' }, 422],
      [{ password: user.password, code: recovery[0] }, 422],
      [{ password: user.password, code }, 200],
      [{ password: user.password, code }, 409],
    ] as const) {
      const answer = await client.post('/security/two-factor/disable', form);
      assert.equal(answer.status, status, JSON.stringify(form));
    }
    assert.equal(obj(obj((await client.get('/auth/user')).json).user).two_factor, false);
    const login = await new Client(sandbox.url).post('/auth/login', {
      email: user.email,
      password: user.password,
    });
    assert.equal(obj(login.json).loggedIn, true);
  });

  it('keeps the key beside the database across restarts; another key leaves only recovery codes', async () => {
    const dbPath = join(folder, 'restart.db');
    const signInWith = async (running: RunningSandbox, user: TestUser, code: string) => {
      const client = new Client(running.url);
      const login = await client.post('/auth/login', user);
      const challenge = String(obj(login.json).challenge);
      return (await client.post('/auth/login/verify', { challenge, code })).status;
    };
    const first = await startTestSandbox({ dbPath });
    const user = (await new Client(first.url).post('/control/users', {})).json as TestUser;
    const on = await new Client(first.url).put(`/control/users/${user.id}/two-factor`, {
      secret: fixtureSecret,
    });
    const recovery = obj(on.json).recovery_codes as string[];
    await first.close();

    const again = await startTestSandbox({ dbPath });
    try {
      assert.equal(await signInWith(again, user, codeAt(fixtureSecret, Date.now())), 200);
    } finally {
      await again.close();
    }
    const rekeyed = await startTestSandbox({ dbPath, secretKey: 'cd'.repeat(32) });
    try {
      // The next step's code has not been used, so its refusal comes from the stored secret, which
      // the new key cannot open. Recovery codes are kept as hashes, not sealed with the key, and
      // so still work.
      const code = codeAt(fixtureSecret, Date.now() + step);
      assert.equal(await signInWith(rekeyed, user, code), 422);
      assert.equal(await signInWith(rekeyed, user, recovery[0]), 200);
    } finally {
      await rekeyed.close();
    }
  });

  it('answers 401 to its requests without a session', async () => {
    // The session check has to come first: a signed-in user with nothing started gets 409 from
    // `confirm`, but here it must be 401.
    for (const path of ['start', 'confirm', 'disable']) {
      const answer = await new Client(sandbox.url).post(`/security/two-factor/${path}`, {
        code: '123456',
        password: 'whatever-pass',
      });
      assert.equal(answer.status, 401, path);
    }
  });
});
