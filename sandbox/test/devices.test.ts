/*
 * Checks the list of a user's sign-ins and the ways to end them: one by id, all others at once, or
 * through a password change. Every device is a Client with its own cookie jar, so one user signed
 * in from several clients has several sessions. The tests share one sandbox but create their own
 * users, which lets them assert exact session lists. The last test follows the effect through to
 * the sockets, where an ended session must stop receiving the user's events.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';

import { Client, list, obj, startTestSandbox, type TestUser } from './harness';
import type { RunningSandbox } from '../src/sandbox';

describe('signed-in devices', () => {
  let sandbox: RunningSandbox;
  // Collected here so that the after hook can disconnect them even when a test fails halfway.
  const sockets: Socket[] = [];
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(async () => {
    for (const socket of sockets) socket.disconnect();
    await sandbox.close();
  });

  async function newUser(): Promise<TestUser> {
    return (await new Client(sandbox.url).post('/control/users', {})).json as TestUser;
  }

  /** A client of its own, signed in as the user with this user agent. */
  async function device(user: TestUser, userAgent: string): Promise<Client> {
    // The user agent is sent with the login and not with later requests, so the names expected in
    // the session lists have to come from what was stored at sign-in.
    const client = new Client(sandbox.url);
    const login = await client.post(
      '/auth/login',
      { email: user.email, password: user.password },
      { headers: { 'user-agent': userAgent } },
    );
    assert.equal(login.status, 200, login.text);
    return client;
  }

  const sessionsOf = async (client: Client) => {
    const answer = await client.get('/security/sessions');
    assert.equal(answer.status, 200, answer.text);
    return list(obj(answer.json).data);
  };

  // Asks an endpoint that reports the state in its body, so a signed-out client gives false here
  // instead of a failed assertion.
  const signedIn = async (client: Client) =>
    obj((await client.get('/auth/user')).json).loggedIn === true;

  const end = (client: Client, id: unknown) =>
    client.request('DELETE', `/security/sessions/${String(id)}`);

  it("lists the user's own sessions with their client, this one marked", async () => {
    const user = await newUser();
    const phone = await device(user, 'Quorvane/1.0 (iPhone)');
    await device(user, 'Mozilla/5.0 (Windows NT 10.0)');
    const stranger = await device(await newUser(), 'Stranger/1.0');

    // The comparison fixes the order as well: the phone, which signed in first and is also the one
    // asking, comes before the computer.
    const listed = await sessionsOf(phone);
    assert.deepEqual(
      listed.map((s) => [s.user_agent, s.current, s.ip]),
      [
        ['Quorvane/1.0 (iPhone)', true, '127.0.0.1'],
        ['Mozilla/5.0 (Windows NT 10.0)', false, '127.0.0.1'],
      ],
    );
    // Comparing the exact set of keys makes the test fail if the answer ever gains a field, such
    // as a session token.
    for (const session of listed) {
      assert.deepEqual(Object.keys(session).sort(), [
        'created_at',
        'current',
        'id',
        'ip',
        'last_used_at',
        'user_agent',
      ]);
      // Equal times are allowed, since a session may be used in the same instant it was created.
      assert.ok(Date.parse(String(session.last_used_at)) >= Date.parse(String(session.created_at)));
    }
    assert.equal((await sessionsOf(stranger)).length, 1);
    assert.equal((await new Client(sandbox.url).get('/security/sessions')).status, 401);
  });

  it('ends one of its own sessions, never somebody else’s', async () => {
    const user = await newUser();
    const phone = await device(user, 'Phone');
    const laptop = await device(user, 'Laptop');
    const stranger = await device(await newUser(), 'Stranger');
    // The laptop's list also holds the phone's session, so the current mark is what picks out the
    // right id.
    const [laptopSession] = (await sessionsOf(laptop)).filter((s) => s.current);
    const [strangerSession] = await sessionsOf(stranger);

    // The order matters: the laptop's id works once and is unknown the second time. A stranger's
    // id gets the same 404 as an invented one, so the answer does not reveal that such a session
    // exists.
    for (const [id, status] of [
      [strangerSession.id, 404],
      ['no-such-session', 404],
      [laptopSession.id, 200],
      [laptopSession.id, 404],
    ] as const) {
      assert.equal((await end(phone, id)).status, status, String(id));
    }
    assert.equal(await signedIn(stranger), true);
    assert.equal(await signedIn(phone), true);
    // The ended device is signed out at its next request.
    assert.equal((await laptop.get('/security/sessions')).status, 401);
    assert.equal(await signedIn(laptop), false);
    // The phone sent the DELETE, so the laptop's cookie jar could change only through answers to
    // the laptop's own requests above.
    assert.equal(laptop.cookie('quorvane_session'), undefined);
  });

  it('ends its own session like a sign-out', async () => {
    const user = await newUser();
    const phone = await device(user, 'Phone');
    const [mine] = await sessionsOf(phone);
    const ended = await end(phone, mine.id);
    assert.equal(ended.status, 200);
    // Here the answer to the DELETE itself must clear the cookie, as no other request has been
    // made in between.
    assert.equal(phone.cookie('quorvane_session'), undefined);
    assert.equal(await signedIn(phone), false);
  });

  it('ends every other session and keeps this one', async () => {
    const user = await newUser();
    const phone = await device(user, 'Phone');
    const others = [await device(user, 'Laptop'), await device(user, 'Tablet')];
    const stranger = await device(await newUser(), 'Stranger');
    const answer = await phone.post('/security/sessions/others/end');
    assert.equal(answer.status, 200, answer.text);
    // Laptop and tablet make 2; neither the calling phone nor the stranger's session is counted.
    assert.equal(obj(answer.json).ended, 2);
    assert.deepEqual(
      (await sessionsOf(phone)).map((s) => s.user_agent),
      ['Phone'],
    );
    for (const other of others) assert.equal(await signedIn(other), false);
    assert.equal(await signedIn(stranger), true);
  });

  it('keeps only the changing device after a password change', async () => {
    const user = await newUser();
    const phone = await device(user, 'Phone');
    await device(user, 'Laptop');
    // The user agent is repeated so that the list reads 'Phone' whether the server keeps the
    // session or opens a new one for this request.
    const changed = await phone.put(
      '/security/password',
      { currentPassword: user.password, newPassword: 'changed-pass-1' },
      { headers: { 'user-agent': 'Phone' } },
    );
    assert.equal(changed.status, 200, changed.text);
    assert.deepEqual(
      (await sessionsOf(phone)).map((s) => [s.user_agent, s.current]),
      [['Phone', true]],
    );
  });

  it("stops an ended session's sockets hearing the user's events", async () => {
    const user = await newUser();
    const phone = await device(user, 'Phone');
    const laptop = await device(user, 'Laptop');
    const heard = { phone: [] as string[], laptop: [] as string[] };
    for (const [name, client] of [
      ['phone', phone],
      ['laptop', laptop],
    ] as const) {
      // Without reconnection, a socket the server drops stays dropped and cannot come back during
      // the test.
      const socket = io(sandbox.url, {
        reconnection: false,
        extraHeaders: { cookie: `quorvane_session=${client.cookie('quorvane_session')}` },
      });
      sockets.push(socket);
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
      socket.on('accountChanged', (event: { reason: string }) => heard[name].push(event.reason));
    }
    assert.equal((await phone.post('/security/sessions/others/end')).status, 200);
    const phoneHears = new Promise<void>((resolve) => {
      // The loop pushed the phone's socket first and the laptop's second, so the phone's is second
      // from the end. The listener must be in place before the wallet changes, or the event could
      // be missed.
      sockets[sockets.length - 2].once('accountChanged', () => resolve());
    });
    const control = new Client(sandbox.url);
    await control.put(`/control/wallets/${user.activeWalletId}`, { balance: 123 });
    await phoneHears;
    // Whatever was sent to the laptop would have arrived with the phone's.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The phone was already listening when the other sessions were ended, so a single 'wallet'
    // entry also shows that ending them sent it no accountChanged event.
    assert.deepEqual(heard, { phone: ['wallet'], laptop: [] });
  });
});
