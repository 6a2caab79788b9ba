/*
 * Starts sandbox servers and checks over HTTP how failed logins are limited and how stored
 * password hashes carry their scrypt cost. The first suite shares one server, and one of its tests
 * starts a second with a stricter limit per address. The second suite gives each server a database
 * file in a temporary folder, so that a test can read the hash from the file, or rewrite the
 * schema between two runs on the same data.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { Client, list, obj, signedInUser, signupBody, startTestSandbox } from './harness';
import { migrations } from '../src/db/database';
import type { RunningSandbox } from '../src/sandbox';
import { defaultSettings } from '../src/settings';

describe('password guessing', () => {
  let sandbox: RunningSandbox;
  before(async () => {
    // The tests of this suite log in to one server from one machine, so their failures add up
    // under a single address. The high limit keeps that total out of play, and the 429 answers
    // come from the limit of 5 per account.
    sandbox = await startTestSandbox({ loginFailuresPerAddress: 10_000 });
  });
  after(() => sandbox.close());

  const guess = (server: RunningSandbox, email: string, password = 'wrong-guess') =>
    new Client(server.url).post('/auth/login', { email, password });

  it('refuses the 6th login after 5 failures with 429, a message and Retry-After', async () => {
    const accounts: [string, () => Promise<string>][] = [
      ['a known account', async () => (await signedInUser(sandbox)).user.email],
      ['an unknown address, alike', async () => 'nobody-here@example.com'],
    ];
    for (const [name, emailOf] of accounts) {
      const email = await emailOf();
      for (let i = 0; i < 5; i += 1) assert.equal((await guess(sandbox, email)).status, 401, name);
      // The upper-case spelling has to land on the same counter, or changing the case would buy
      // five more guesses.
      const sixth = await guess(sandbox, email.toUpperCase());
      assert.equal(sixth.status, 429, name);
      assert.match(String(obj(sixth.json).message), /try again in 15 minutes/, name);
      const retry = Number(sixth.headers.get('retry-after'));
      // 15 minutes are 900 seconds. The lower bound leaves almost 100 seconds for the guesses
      // themselves to run.
      assert.ok(retry > 800 && retry <= 900, `${name}: Retry-After ${retry}`);
    }
  });

  it('counts a burst of parallel guesses, and refuses the right password after them', async () => {
    const { user } = await signedInUser(sandbox);
    // The guesses are in flight together, so a failure counted only after the slow hash check
    // would let more than 5 through. 5 answers of 401 and 15 of 429 account for all 20.
    const answers = await Promise.all(Array.from({ length: 20 }, () => guess(sandbox, user.email)));
    const statuses = answers.map((answer) => answer.status);
    assert.equal(statuses.filter((status) => status === 401).length, 5);
    assert.equal(statuses.filter((status) => status === 429).length, 15);
    assert.equal((await guess(sandbox, user.email, user.password)).status, 429);
  });

  it('does not count good logins, and limits one address across accounts', async () => {
    const strict = await startTestSandbox({ loginFailuresPerAddress: 3 });
    try {
      const { user } = await signedInUser(strict);
      for (let i = 0; i < 8; i += 1) {
        assert.equal((await guess(strict, user.email, user.password)).status, 200);
      }
      const statuses = [];
      // Each address fails once, so no account comes near its own limit; the fourth guess is
      // refused by the limit of 3 for the client's address.
      for (const email of ['a@example.com', 'b@example.com', 'c@example.com', 'd@example.com']) {
        statuses.push((await guess(strict, email)).status);
      }
      assert.deepEqual(statuses, [401, 401, 401, 429]);
    } finally {
      await strict.close();
    }
  });
});

describe('password hashes', () => {
  let folder: string;
  before(() => {
    folder = mkdtempSync(join(tmpdir(), 'sandbox-hashes-'));
  });
  after(() => rmSync(folder, { recursive: true, force: true }));

  // Reads the cost from the second field of the '$'-separated hash. It is stored as N itself, so a
  // scryptCost of 14 reads as 16384.
  const costOf = (dbPath: string, email: string) => {
    const db = new Database(dbPath, { readonly: true });
    const row = db.prepare('SELECT password_hash FROM users WHERE email = ?').get(email) as {
      password_hash: string;
    };
    db.close();
    return Number(row.password_hash.split('$')[1]);
  };

  it('hashes new passwords at N = 2^17 by default', async () => {
    const dbPath = join(folder, 'default.db');
    const sandbox = await startTestSandbox({ dbPath, scryptCost: defaultSettings.scryptCost });
    try {
      const email = 'strong@example.com';
      assert.equal(
        (await new Client(sandbox.url).post('/auth/signup', signupBody(email))).status,
        201,
      );
      assert.equal(costOf(dbPath, email), 2 ** 17);
      const login = await new Client(sandbox.url).post('/auth/login', {
        email,
        password: 'secret-pass',
      });
      assert.equal(login.status, 200);
    } finally {
      await sandbox.close();
    }
  });

  it('keeps an older database working: its sessions, and passwords at the old cost', async () => {
    const dbPath = join(folder, 'old.db');
    const first = await startTestSandbox({ dbPath, scryptCost: 14 });
    const { user, client } = await signedInUser(first);
    const session = client.cookie('quorvane_session') ?? '';
    await first.close();
    // The file as the sandbox left it before sessions carried a password version.
    const db = new Database(dbPath);
    // The index of the step that adds password_version equals the number of steps before it. With
    // that as user_version, the next start runs this step and the later ones again.
    const versioned = migrations.findIndex((step) => step.includes('password_version'));
    // Whatever those steps create has to go first, or running them again would fail on names that
    // exist.
    db.exec(`DROP TABLE adjustments;
      DROP TABLE pending_orders;
      DROP INDEX orders_wallet_open;
      DROP INDEX orders_wallet_closed;
      ALTER TABLE orders DROP COLUMN trailing_pips;
      DROP TABLE two_factor;
      DROP TABLE recovery_codes;
      DROP TABLE login_challenges;
      DROP INDEX sessions_public_id;
      ALTER TABLE sessions DROP COLUMN public_id;
      ALTER TABLE sessions DROP COLUMN last_used_at;
      ALTER TABLE sessions DROP COLUMN user_agent;
      ALTER TABLE sessions DROP COLUMN ip;
      ALTER TABLE sessions DROP COLUMN remember;
      ALTER TABLE sessions DROP COLUMN password_version;
      ALTER TABLE users DROP COLUMN password_version;`);
    db.pragma(`user_version = ${versioned}`);
    db.close();

    const second = await startTestSandbox({ dbPath, scryptCost: 15 });
    try {
      const kept = new Client(second.url);
      kept.setCookie('quorvane_session', session);
      assert.equal(obj((await kept.get('/auth/user')).json).loggedIn, true);
      const [listed] = list(obj((await kept.get('/security/sessions')).json).data);
      assert.match(String(listed.id), /^[0-9a-f]{32}$/);
      assert.equal(listed.last_used_at, listed.created_at);
      assert.equal(costOf(dbPath, user.email), 2 ** 14);
      // A sign-in is the moment the plain password is at hand, so the hash can be redone at cost
      // 15.
      assert.equal((await new Client(second.url).post('/auth/login', user)).status, 200);
      assert.equal(costOf(dbPath, user.email), 2 ** 15, 'raised at the first good sign-in');
      assert.equal(obj((await kept.get('/auth/user')).json).loggedIn, true, 'no session ended');
    } finally {
      await second.close();
    }
  });
});
