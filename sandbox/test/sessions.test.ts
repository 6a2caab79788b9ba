/*
 * Real clients hold session cookies against a running sandbox while passwords change underneath
 * them, and the tests check which cookies and reset links still work. The first block keeps its
 * database in a file and shares it between its tests, each of which signs in a new user. The
 * second block uses a default sandbox and compares the answers and mails of the forgotten-password
 * route.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  Client,
  obj,
  outbox,
  resetTokenFor,
  signedInUser,
  startTestSandbox,
  type TestUser,
} from './harness';
import type { RunningSandbox } from '../src/sandbox';

describe('sessions and password changes', () => {
  let sandbox: RunningSandbox;
  let folder: string;
  before(async () => {
    folder = mkdtempSync(join(tmpdir(), 'sandbox-sessions-'));
    // The database lives in a file so that the last test of this block can open it over a second
    // connection. The failure limits are raised because the racing logins that arrive after the
    // change fail with the old password, and normal limits could then block the logins that
    // follow.
    sandbox = await startTestSandbox({
      dbPath: join(folder, 'sandbox.db'),
      loginFailuresPerAccount: 10_000,
      loginFailuresPerAddress: 10_000,
    });
  });
  after(async () => {
    await sandbox.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // The user route also answers clients without a session, so the flag in the body decides, not
  // the status.
  const signedIn = async (client: Client) =>
    obj((await client.get('/auth/user')).json).loggedIn === true;

  // Both ways to replace a password go through the same race. Each function resolves to the HTTP
  // status of the change and sets the same new password, which the shared test then logs in with.
  const changes: [string, (user: TestUser, changer: Client) => Promise<number>][] = [
    [
      'a password change',
      async (user, changer) =>
        (
          await changer.put('/security/password', {
            currentPassword: user.password,
            newPassword: 'changed-pass-1',
          })
        ).status,
    ],
    [
      'a password reset',
      async (user, changer) => {
        const token = await resetTokenFor(sandbox, user.email);
        return (await changer.post('/reset-password', { token, password: 'changed-pass-1' }))
          .status;
      },
    ],
  ];
  for (const [name, change] of changes) {
    it(`${name} ends every session, also of logins racing it`, async () => {
      const { user, client: changer } = await signedInUser(sandbox);
      // These two clients log in well before the change, so they cover ordinary existing sessions
      // as opposed to racing ones.
      const before = [new Client(sandbox.url), new Client(sandbox.url)];
      for (const client of before) await client.post('/auth/login', user);
      // Logins keep starting while the change is checked and stored, so some of them read the
      // old password before it lands and finish after it.
      const changed = change(user, changer);
      const racers: Client[] = [];
      const logins: Promise<unknown>[] = [];
      // Sixteen waves of five logins make 80 racers, spread over at least 240 ms by the 15 ms
      // pauses, so that they fall before, during and after the change.
      for (let wave = 0; wave < 16; wave += 1) {
        for (let i = 0; i < 5; i += 1) {
          const client = new Client(sandbox.url);
          racers.push(client);
          logins.push(client.post('/auth/login', user));
        }
        await new Promise((resolve) => setTimeout(resolve, 15));
      }
      // Only the status of the change is checked. A racing login may succeed or fail depending on
      // its timing; what counts is whether its session survives.
      const [status] = await Promise.all([changed, ...logins]);
      assert.equal(status, 200);

      const survivors = [];
      // The check runs after everything has settled and covers 82 clients, the two early ones and
      // the 80 racers. A login that verified the old password but stored its session after the
      // change would show up here.
      for (const client of [...before, ...racers]) {
        if (await signedIn(client)) survivors.push(client);
      }
      assert.equal(survivors.length, 0, `${survivors.length} of 80 racing logins kept a session`);
      // The old password must be refused and the new one accepted, which rules out a change that
      // merely ended sessions without storing the password.
      assert.equal((await new Client(sandbox.url).post('/auth/login', user)).status, 401);
      const fresh = new Client(sandbox.url);
      await fresh.post('/auth/login', { email: user.email, password: 'changed-pass-1' });
      assert.ok(await signedIn(fresh));
    });
  }

  it('keeps the client that changed its password signed in, on a new cookie', async () => {
    const { user, client } = await signedInUser(sandbox);
    // The old cookie value is kept so that it can be replayed from another client once the change
    // has replaced it.
    const oldToken = client.cookie('quorvane_session') ?? '';
    const changed = await client.put('/security/password', {
      currentPassword: user.password,
      newPassword: 'changed-pass-2',
    });
    assert.equal(changed.status, 200);
    assert.notEqual(client.cookie('quorvane_session'), oldToken);
    assert.ok(await signedIn(client));
    // A separate client presents the old cookie, as a stolen copy would. Staying signed in is tied
    // to the new cookie, not to the old one being spared.
    const stale = new Client(sandbox.url);
    stale.setCookie('quorvane_session', oldToken);
    assert.equal(await signedIn(stale), false);
  });

  it('retires reset links issued before a password change', async () => {
    const { user, client } = await signedInUser(sandbox);
    // The token is fetched before the change and used after it. A link that outlived the change
    // could otherwise overwrite the new password.
    const token = await resetTokenFor(sandbox, user.email);
    await client.put('/security/password', {
      currentPassword: user.password,
      newPassword: 'changed-pass-3',
    });
    const reset = await new Client(sandbox.url).post('/reset-password', {
      token,
      password: 'attacker-pass',
    });
    assert.equal(reset.status, 422);
  });

  it('checks the password version of a session on every request', async () => {
    const { user, client } = await signedInUser(sandbox);
    // A session row left behind by a change still opens nothing once the version moved on.
    const db = new Database(join(folder, 'sandbox.db'));
    // Only the version on the user row moves, and the session row stays untouched. The client's
    // next request must therefore compare the two rather than rely on the session row existing.
    db.prepare('UPDATE users SET password_version = password_version + 1 WHERE id = ?').run(
      user.id,
    );
    db.close();
    assert.equal(await signedIn(client), false);
  });
});

describe('forgotten passwords', () => {
  let sandbox: RunningSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());

  it('answers alike for known and unknown addresses, mails only the known, at most 3 an hour', async () => {
    const { user } = await signedInUser(sandbox);
    const answers = [];
    // Six requests go out: five for the known address and one for the unknown. The known address
    // passes its limit of three on the way, so the requests beyond it must look the same too.
    for (const email of [user.email, 'nobody@example.com', ...Array(4).fill(user.email)]) {
      const answer = await new Client(sandbox.url).post('/forgot-password', { email });
      answers.push([answer.status, answer.text]);
    }
    // Status and body are joined into one string per answer, and a set of size 1 proves all six
    // identical. A difference would reveal which addresses have accounts.
    assert.equal(new Set(answers.map((answer) => JSON.stringify(answer))).size, 1);
    assert.equal(answers[0][0], 200);
    assert.equal((await outbox(sandbox, user.email)).length, 3);
    assert.deepEqual(await outbox(sandbox, 'nobody@example.com'), []);
  });
});
