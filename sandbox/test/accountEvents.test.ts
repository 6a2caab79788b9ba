/*
 * Checks which sockets hear `accountChanged`, and with which reason, by acting over HTTP against a
 * running sandbox. `listen` records the reasons that reach a socket and lets a test wait for the
 * next one. Silence is shown with `synced`, which pushes a quote and waits for it as a marker
 * behind anything sent earlier. The cases of a test build on each other's state, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';

import {
  Client,
  obj,
  pushQuotes,
  signedInUser,
  startTestSandbox,
  bankDetails as bank,
} from './harness';
import type { RunningSandbox } from '../src/sandbox';

/**
 * `next` only sees events that arrive after it is called, so call it before the act that causes
 * the event; `heard` misses nothing from the moment `listen` returns.
 */
type Listener = {
  socket: Socket;
  /** Every reason heard so far, in order. */
  heard: string[];
  /** Resolves with the next reason heard. */
  next(): Promise<string>;
};

describe('accountChanged', () => {
  let sandbox: RunningSandbox;
  const sockets: Socket[] = [];
  before(async () => {
    sandbox = await startTestSandbox();
  });
  // The clients leave first, so no open connection is left when the sandbox closes.
  after(async () => {
    for (const socket of sockets) socket.disconnect();
    await sandbox.close();
  });

  /** A socket opened as the app opens it, with the client's session cookie (if any). */
  async function listen(client?: Client, origin?: string): Promise<Listener> {
    // The Node client keeps no cookies of its own, so the session is passed as a header. Without
    // one the socket still connects and gets quotes, but belongs to no user.
    const cookie = client?.cookie('quorvane_session');
    // With reconnection off, a refused connection rejects at once, and a dropped socket cannot
    // return with a fresh handshake.
    const socket = io(sandbox.url, {
      reconnection: false,
      extraHeaders: {
        ...(cookie === undefined ? {} : { cookie: `quorvane_session=${cookie}` }),
        ...(origin === undefined ? {} : { origin }),
      },
    });
    sockets.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    const heard: string[] = [];
    // Waiters are served first in, first out, one per event. An event that finds no waiter is only
    // recorded in `heard`.
    const waiting: ((reason: string) => void)[] = [];
    socket.on('accountChanged', (event: { reason: string }) => {
      heard.push(event.reason);
      waiting.shift()?.(event.reason);
    });
    return { socket, heard, next: () => new Promise((resolve) => waiting.push(resolve)) };
  }

  /** Waits until everything sent to the socket before now has arrived. */
  async function synced(listener: Listener): Promise<void> {
    // Messages on one connection arrive in order, so an earlier `accountChanged` is in `heard`
    // once this quote is. The listener is set before the push so the quote cannot be missed. No
    // test here opens a position in GBPUSD.
    const update = new Promise((resolve) => listener.socket.once('priceUpdate', resolve));
    await pushQuotes(sandbox, [{ name: 'GBPUSD', bids: 1.2649, asks: 1.265 }]);
    await update;
  }

  async function place(client: Client, order: Record<string, unknown>): Promise<number> {
    const placed = await client.post('/dashboard/orders', order);
    assert.equal(placed.status, 201, placed.text);
    return Number(obj(placed.json).id);
  }

  it("tells the user's own sockets what changed, by every path, and nobody else", async () => {
    await pushQuotes(sandbox, [{ name: 'EURUSD', bids: 1.0998, asks: 1.1 }]);
    const a = await signedInUser(sandbox);
    const b = await signedInUser(sandbox);
    // Two sockets share a user, one belongs to another user, one has no session, and the last has
    // the first user's cookie but a foreign origin. That last one may connect and receive quotes,
    // yet must hear no account news.
    const mine = await listen(a.client);
    const alsoMine = await listen(a.client);
    const theirs = await listen(b.client);
    const nobody = await listen();
    const foreignPage = await listen(a.client, 'https://evil.example');

    // Set by the cases that open an order and read by later ones only when they run, which is why
    // each act is a function.
    let orderId = 0;
    // The prices carry over from case to case. The take profit of 1.105 is met when the ask
    // reaches 1.105, with the bid still at 1.1048. The big position is then opened at that quote,
    // and the ask falls to 1.093: 0.012 times 800,000 is 9,600, a loss meant to be more than the
    // wallet can bear.
    const cases: [string, string, () => Promise<unknown>][] = [
      [
        'an order',
        'order_opened',
        async () =>
          (orderId = await place(a.client, { type: 'buy', instrument: 'EURUSD', amount: 1000 })),
      ],
      [
        'a take profit set',
        'level_changed',
        () => a.client.put(`/dashboard/orders/${orderId}`, { profit: 1.105 }),
      ],
      [
        'a close at the take profit',
        'order_closed',
        () => pushQuotes(sandbox, [{ name: 'EURUSD', bids: 1.1048, asks: 1.105 }]),
      ],
      [
        'an order opened for the next case',
        'order_opened',
        async () =>
          (orderId = await place(a.client, { type: 'buy', instrument: 'EURUSD', amount: 1000 })),
      ],
      [
        'a close by hand',
        'order_closed',
        () => a.client.post('/dashboard/orders/close', { orderId }),
      ],
      [
        'a position too big for the wallet',
        'order_opened',
        () => place(a.client, { type: 'buy', instrument: 'EURUSD', amount: 800_000 }),
      ],
      [
        'its stop-out',
        'order_closed',
        () => pushQuotes(sandbox, [{ name: 'EURUSD', bids: 1.0928, asks: 1.093 }]),
      ],
      [
        'a paid deposit',
        'deposit',
        async () => {
          const started = await a.client.post('/deposits', {
            amount: 100,
            balance_id: a.user.wallets[1].id,
            gateway: 'sepa',
          });
          const link = String(obj(started.json).paymentLink);
          // The payment page works without the session, as the provider's would.
          return new Client(link).request('POST', `${link}/pay`, {
            raw: '',
            contentType: 'application/x-www-form-urlencoded',
          });
        },
      ],
      [
        'a wallet switch',
        'wallet',
        () => a.client.post('/mapi/switch-wallet', { balanceId: a.user.wallets[1].id }),
      ],
      [
        'a withdrawal',
        'withdrawal',
        () =>
          a.client.post('/withdraws/bank', {
            ...bank,
            amount: 20,
            balance_id: a.user.wallets[1].id,
          }),
      ],
    ];
    for (const [name, reason, act] of cases) {
      // Both waiters are in place before the act, since the event may arrive before its HTTP
      // answer.
      const heard = Promise.all([mine.next(), alsoMine.next()]);
      await act();
      assert.deepEqual(await heard, [reason, reason], name);
    }

    // B's own change arrives, and nothing of A's came before it.
    const own = theirs.next();
    await b.client.post('/mapi/switch-wallet', { balanceId: b.user.wallets[1].id });
    assert.equal(await own, 'wallet');
    // The whole list is compared, so any of the ten events caused by A would show up here.
    assert.deepEqual(theirs.heard, ['wallet']);
    await Promise.all([synced(nobody), synced(foreignPage)]);
    assert.deepEqual(nobody.heard, []);
    assert.deepEqual(foreignPage.heard, []);
  });

  it('stops telling a socket once its session ends, and tells the new session', async () => {
    const { user, client } = await signedInUser(sandbox);
    const cases: [string, (session: Client) => Promise<unknown>][] = [
      ['a sign-out', (session) => session.post('/auth/logout')],
      [
        "another session's password change",
        async () => {
          const other = new Client(sandbox.url);
          await other.post('/auth/login', { email: user.email, password: user.password });
          // The old password is read before the assignment in the next property changes it, so the
          // request carries both and the later sign-in uses the new one.
          const changed = await other.put('/security/password', {
            currentPassword: user.password,
            newPassword: (user.password = `${user.password}-2`),
          });
          assert.equal(changed.status, 200, changed.text);
          return changed;
        },
      ],
    ];
    // Each case ends the current session, and the one signed in afterwards is what the next case
    // ends.
    let session = client;
    for (const [name, end] of cases) {
      const old = await listen(session);
      await end(session);
      session = new Client(sandbox.url);
      await session.post('/auth/login', { email: user.email, password: user.password });
      const fresh = await listen(session);
      const heard = fresh.next();
      await session.post('/mapi/switch-wallet', { balanceId: user.wallets[1].id });
      assert.equal(await heard, 'wallet', name);
      // The old socket must still receive quotes, so an ended session costs it the account news
      // and not the connection. Its empty list covers both the ending and the wallet switch.
      await synced(old);
      assert.deepEqual(old.heard, [], name);
    }
  });
});
