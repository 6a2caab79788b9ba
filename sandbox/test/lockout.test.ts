/*
 * Checks over HTTP that a sandbox slows down password guessing and sign-up floods without shutting
 * out an account's owner. A test makes a user through the control route, sends requests from
 * chosen loopback addresses or with a forwarded header, and compares the statuses: 401 for a wrong
 * password, 429 once the caller is held off. Failure counts stay in the running sandbox, so tests
 * that share one take new users. The hash queue, which decides whether sign-ins or sign-ups are
 * hashed first, is driven directly without a server. The password reset runs on a database file,
 * so that a second connection can make a write fail.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { Client, obj, resetTokenFor, signupBody, startTestSandbox, type TestUser } from './harness';
import { HashQueue } from '../src/domain/passwords';
import type { RunningSandbox } from '../src/sandbox';

/**
 * Called without a password this is a failed attempt; with one it can be the owner's real sign-in.
 * It never checks the status itself, as callers expect 200, 401 or 429 from it.
 */
const guess = (client: Client, email: string, password = 'wrong-guess') =>
  client.post('/auth/login', { email, password });

/**
 * An empty body leaves the choice of email and password to the sandbox, and the answer carries
 * both back for later sign-ins. The cast is not checked at run time.
 */
async function newUser(sandbox: RunningSandbox): Promise<TestUser> {
  return (await new Client(sandbox.url).post('/control/users', {})).json as TestUser;
}

// One sandbox serves these tests, and the default guessing address is used in several of them.
// That works because every test takes a new user: five failures against one account do not use up
// the five allowed against the next.
describe('no lock-out of the owner', () => {
  let sandbox: RunningSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());

  // Each call builds a new client, so two calls share the address but not the client object.
  // Guesser and owner need different addresses, since the hold is tied to the address that failed.
  const guesser = (address = '127.0.0.2') => new Client(sandbox.url, address);
  const owner = () => new Client(sandbox.url, '127.0.0.3');

  /** Five wrong passwords from the guesser's address, each refused as wrong. */
  async function lockOut(email: string, address?: string): Promise<void> {
    const client = guesser(address);
    // The guesses are awaited one by one so that the order of the answers is certain: numbers one
    // to five get 401, and the sixth, just as wrong, gets 429.
    for (let i = 0; i < 5; i += 1) assert.equal((await guess(client, email)).status, 401);
    assert.equal((await guess(client, email)).status, 429, 'the guesser is held off');
  }

  // Each case holds a title, the attempt made after the lock-out, and the status it must get. The
  // attempts read the sandbox variable only when they run, because this table is built before the
  // hook has started the sandbox.
  const cases: [string, (user: TestUser) => Promise<number>, number][] = [
    [
      'the right password from another address',
      (user) => guess(owner(), user.email, user.password).then((a) => a.status),
      200,
    ],
    [
      'the right password from the guessing address',
      (user) => guess(guesser(), user.email, user.password).then((a) => a.status),
      429,
    ],
    [
      'the new password from the guessing address after a reset by mail',
      async (user) => {
        // This address was refused with 429 just before. The 200 at the end therefore shows that a
        // completed reset also lifts the hold on the guessing address, where the right old
        // password alone would not.
        const token = await resetTokenFor(sandbox, user.email);
        const reset = await new Client(sandbox.url).post('/reset-password', {
          token,
          password: 'brand-new-pass',
        });
        // Checked on its own, so that a failed reset is not mistaken for a hold that was never
        // lifted.
        assert.equal(reset.status, 200, reset.text);
        return (await guess(guesser(), user.email, 'brand-new-pass')).status;
      },
      200,
    ],
    [
      "a signed-in owner's password change",
      async (user) => {
        // Sign-in and change go through the same client because the change needs the session. The
        // guesser's five failures must not count against the wrong-current-password limit of this
        // session.
        const client = owner();
        assert.equal((await guess(client, user.email, user.password)).status, 200);
        const change = await client.put('/security/password', {
          currentPassword: user.password,
          newPassword: 'changed-pass-1',
        });
        return change.status;
      },
      200,
    ],
  ];
  for (const [name, attempt, status] of cases) {
    it(`answers ${status} to ${name} after five failures from one address`, async () => {
      const user = await newUser(sandbox);
      await lockOut(user.email);
      assert.equal(await attempt(user), status);
    });
  }

  it('lets one address lock nobody else out of six accounts', async () => {
    const users = await Promise.all(Array.from({ length: 6 }, () => newUser(sandbox)));
    // Thirty wrong guesses come from this one address, and lockOut expects 401 for the first five
    // on every account. A limit on the address alone would answer 429 at the second account
    // already.
    for (const user of users) await lockOut(user.email, '127.0.0.7');
    for (const user of users) {
      assert.equal((await guess(owner(), user.email, user.password)).status, 200, user.email);
    }
  });

  it('lets in the right password however many addresses failed before it', async () => {
    const user = await newUser(sandbox);
    // Past five failures each check waits longer, so a few are enough to show it.
    for (const address of ['127.0.0.4', '127.0.0.5', '127.0.0.6']) {
      const client = new Client(sandbox.url, address);
      // Three failures from each of three addresses stay under the five per address, yet add up to
      // nine on the account. All nine must still be answered 401 and not 429.
      for (let i = 0; i < 3; i += 1) assert.equal((await guess(client, user.email)).status, 401);
    }
    assert.equal((await guess(owner(), user.email, user.password)).status, 200);
  });

  it("counts only the session's own wrong current passwords on a password change", async () => {
    const user = await newUser(sandbox);
    const client = owner();
    assert.equal((await guess(client, user.email, user.password)).status, 200);
    // The same new password is sent each time; only the current password decides between 422 and
    // success.
    const change = (currentPassword: string) =>
      client.put('/security/password', { currentPassword, newPassword: 'changed-pass-2' });
    const statuses = [];
    for (let i = 0; i < 6; i += 1) statuses.push((await change('not-it')).status);
    assert.deepEqual(statuses, [422, 422, 422, 422, 422, 429]);
    // The right current password is refused as well, so the hold comes before the password check.
    // The password stays unchanged, which the second session below relies on.
    const refused = await change(user.password);
    assert.equal(refused.status, 429);
    assert.match(String(obj(refused.json).message), /Too many wrong current passwords/);
    // Another session of the same owner is not held off.
    const other = new Client(sandbox.url, '127.0.0.8');
    assert.equal((await guess(other, user.email, user.password)).status, 200);
    const changed = await other.put('/security/password', {
      currentPassword: user.password,
      newPassword: 'changed-pass-2',
    });
    assert.equal(changed.status, 200, changed.text);
  });
});

// With trustProxy on, the caller's address is read from the x-forwarded-for header, so one
// loopback client can stand for many callers.
describe('client addresses behind a trusted proxy', () => {
  let sandbox: RunningSandbox;
  before(async () => {
    sandbox = await startTestSandbox({ trustProxy: true });
  });
  after(() => sandbox.close());

  it('counts the address the proxy appended, whatever the client wrote before it', async () => {
    const user = await newUser(sandbox);
    const via = (forwarded: string) => ({ headers: { 'x-forwarded-for': forwarded } });
    const statuses = [];
    for (let i = 0; i < 40; i += 1) {
      // The first entry changes with every request while the last stays the same. Counting the
      // first would make this forty addresses with one failure each, and the hold at the sixth
      // guess would not come.
      const answer = await new Client(sandbox.url).post(
        '/auth/login',
        { email: user.email, password: 'wrong-guess' },
        via(`10.0.${i}.1, 203.0.113.7`),
      );
      statuses.push(answer.status);
    }
    assert.deepEqual(statuses.slice(0, 6), [401, 401, 401, 401, 401, 429]);
    assert.ok(statuses.slice(5).every((status) => status === 429));
    // The first entry repeats one the guesser sent, but the last is new. Only the last is counted,
    // so the owner gets in.
    const ownerAnswer = await new Client(sandbox.url).post(
      '/auth/login',
      { email: user.email, password: user.password },
      via('10.0.0.1, 203.0.113.8'),
    );
    assert.equal(ownerAnswer.status, 200);
  });
});

describe('sign-up floods', () => {
  it('takes ten sign-ups an hour from one address, with a message after that', async () => {
    const sandbox = await startTestSandbox({ scryptCost: 10 });
    try {
      // Address and number both go into the email, so no sign-up is refused as a duplicate. The
      // number 99 below keeps clear of 0 to 11 for the same reason.
      const from = (address: string, i: number) =>
        new Client(sandbox.url, address).post(
          '/auth/signup',
          signupBody(`flood-${address}-${i}@example.com`),
        );
      const statuses = [];
      for (let i = 0; i < 12; i += 1) statuses.push((await from('127.0.0.2', i)).status);
      assert.deepEqual(statuses, [...Array(10).fill(201), 429, 429]);
      const refused = await from('127.0.0.2', 99);
      assert.match(String(obj(refused.json).message), /Too many sign-ups/);
      // A missing header gives null, which Number turns into 0, so this fails for an absent value
      // as well as for a zero one.
      assert.ok(Number(refused.headers.get('retry-after')) > 0);
      assert.equal((await from('127.0.0.3', 0)).status, 201, 'another address signs up');
    } finally {
      // Runs after a failed assertion too; otherwise the open server could keep the test process
      // from ending.
      await sandbox.close();
    }
  });

  it('checks a sign-in before the hashes of a flood of sign-ups that came first', async () => {
    const sandbox = await startTestSandbox({ trustProxy: true, scryptCost: 15 });
    try {
      const user = await newUser(sandbox);
      let signupsDone = 0;
      // All thirty requests are started without waiting. Each has its own forwarded address, which
      // keeps the flood below the limit of ten sign-ups per address.
      const flood = Array.from({ length: 30 }, (_, i) =>
        new Client(sandbox.url)
          .post('/auth/signup', signupBody(`wave-${i}@example.com`), {
            headers: { 'x-forwarded-for': `198.51.100.${i + 1}` },
          })
          .then((answer) => {
            signupsDone += 1;
            return answer.status;
          }),
      );
      const login = await guess(new Client(sandbox.url), user.email, user.password);
      // Copied at once, because the counter goes on rising while the rest of the flood is awaited.
      // A queue in strict order of arrival would bring it close to thirty.
      const doneBeforeLogin = signupsDone;
      assert.equal(login.status, 200);
      // Going second must only delay the sign-ups: every one of them still has to end in 201.
      assert.deepEqual(await Promise.all(flood), Array(30).fill(201));
      assert.ok(doneBeforeLogin < 10, `${doneBeforeLogin} of 30 sign-ups went first`);
    } finally {
      await sandbox.close();
    }
  });
});

describe('the hash queue', () => {
  /** Starts the jobs in order and answers which were running together at each start. */
  function replay(slots: number, kinds: ('check' | 'hash')[]) {
    const queue = new HashQueue(slots);
    const running = new Set<string>();
    const started: string[] = [];
    let most = 0;
    const finishers: (() => void)[] = [];
    kinds.forEach((kind, i) => {
      const name = `${kind}${i}`;
      // A job stays running until its finisher is called, so the test alone decides when a slot
      // becomes free. The name ends in the job's place in the list: check4 is the fifth job.
      void queue.run(kind, () => {
        running.add(name);
        started.push(name);
        most = Math.max(most, running.size);
        return new Promise<void>((resolve) =>
          finishers.push(() => {
            running.delete(name);
            resolve();
          }),
        );
      });
    });
    // The started array is shared and keeps growing after the return, while the peak is a number
    // and would be copied, hence the function. Finishing takes the job that started first and does
    // nothing when none is left.
    return { started, most: () => most, finishNext: () => finishers.shift()?.() };
  }

  // setImmediate fires after the pending promise callbacks, so the queue has reacted to a finished
  // job before the next assertion.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  // Columns are title, slots, jobs in order of arrival, and the jobs that start at once. With
  // three slots hashes get two, so hash2 waits while check3 takes the third. A single slot cannot
  // be kept back, or no hash would ever run.
  const cases: [string, number, ('check' | 'hash')[], string[]][] = [
    ['keeps the last slot for checks', 3, ['hash', 'hash', 'hash', 'hash'], ['hash0', 'hash1']],
    ['runs checks in every slot', 2, ['check', 'check', 'check'], ['check0', 'check1']],
    ['lets one hash run with one slot', 1, ['hash', 'check'], ['hash0']],
    [
      'starts a later check beside the hashes',
      3,
      ['hash', 'hash', 'hash', 'check'],
      ['hash0', 'hash1', 'check3'],
    ],
  ];
  for (const [name, slots, kinds, first] of cases) {
    it(name, () => {
      const run = replay(slots, kinds);
      // Read without waiting, so the queue has to call a job inside run itself when a slot is
      // free.
      assert.deepEqual(run.started, first);
    });
  }

  it('lets a waiting check go before the waiting hashes, never above the slots', async () => {
    // Two slots take hash0 and check1; the other three wait. Ending hash0 lets check4 pass hash2
    // and hash3, and ending check1 then gives hash2 its turn. The peak stays at two throughout.
    const run = replay(2, ['hash', 'check', 'hash', 'hash', 'check']);
    assert.deepEqual(run.started, ['hash0', 'check1']);
    run.finishNext();
    await flush();
    assert.deepEqual(run.started, ['hash0', 'check1', 'check4']);
    run.finishNext();
    await flush();
    assert.deepEqual(run.started.slice(3), ['hash2']);
    assert.equal(run.most(), 2);
  });
});

describe('a password reset', () => {
  let folder: string;
  before(() => {
    folder = mkdtempSync(join(tmpdir(), 'sandbox-reset-'));
  });
  after(() => rmSync(folder, { recursive: true, force: true }));

  it('happens whole or not at all: a failed store keeps the link good', async () => {
    const dbPath = join(folder, 'reset.db');
    const sandbox = await startTestSandbox({ dbPath });
    // A second connection to the same file, used to plant the trigger behind the running sandbox's
    // back.
    const side = new Database(dbPath);
    try {
      const user = await newUser(sandbox);
      const token = await resetTokenFor(sandbox, user.email);
      // The new hash cannot be written, as when the process dies between the two steps.
      side.exec(`CREATE TRIGGER fail_store BEFORE UPDATE OF password_hash ON users
        BEGIN SELECT RAISE(ABORT, 'disk gone'); END`);
      const failed = await new Client(sandbox.url).post('/reset-password', {
        token,
        password: 'after-reset-1',
      });
      assert.equal(failed.status, 500);
      side.exec('DROP TRIGGER fail_store');
      // The old password still opens the account, so the failed attempt left the stored hash as it
      // was.
      assert.equal((await guess(new Client(sandbox.url), user.email, user.password)).status, 200);
      // The same token is sent again. It can work only if the failed attempt did not use it up, so
      // spending the token and storing the hash must succeed or fail together.
      const again = await new Client(sandbox.url).post('/reset-password', {
        token,
        password: 'after-reset-1',
      });
      assert.equal(again.status, 200, 'the link still works');
      assert.equal((await guess(new Client(sandbox.url), user.email, 'after-reset-1')).status, 200);
    } finally {
      side.close();
      await sandbox.close();
    }
  });
});
