/*
 * Checks the price stream that sockets receive and the control switch that cuts one user off from
 * it. Quotes enter through the control API or the simulator and leave as priceUpdate events
 * holding a list of quotes. Most tests register a one-time listener first, then cause the event
 * and await the promise, because an event that arrives before its listener is lost.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';

import { Client, pushQuotes, signedInUser, startTestSandbox } from './harness';
import type { RunningSandbox } from '../src/sandbox';

/**
 * Despite their plural names, bids and asks hold a single price each.
 */
type Quote = {
  name: string;
  bids: number;
  asks: number;
  closeoutBid: number;
  closeoutAsk: number;
};

/** The app's connection: default path and transports (polling, then the upgrade). */
function connect(url: string): Promise<Socket> {
  // With reconnection off, a failed attempt rejects the promise at once instead of being retried
  // in the background.
  const socket = io(url, { reconnection: false });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

const nextUpdate = (socket: Socket) =>
  new Promise<Quote[]>((resolve) => socket.once('priceUpdate', resolve));

describe('priceUpdate', () => {
  let sandbox: RunningSandbox;
  let socket: Socket;
  before(async () => {
    sandbox = await startTestSandbox();
    socket = await connect(sandbox.url);
  });
  after(async () => {
    socket.disconnect();
    await sandbox.close();
  });

  it('brings a pushed quote to a connected socket at once', async () => {
    const update = nextUpdate(socket);
    await pushQuotes(sandbox, [{ name: 'EURUSD', bids: 1.23456, asks: 1.23468 }]);
    const [quote] = await update;
    // The closeout prices lie outside the quote by 0.00006, half of its 0.00012 spread: 1.23456 −
    // 0.00006 = 1.2345 and 1.23468 + 0.00006 = 1.23474.
    assert.deepEqual(quote, {
      name: 'EURUSD',
      bids: 1.23456,
      asks: 1.23468,
      closeoutBid: 1.2345,
      closeoutAsk: 1.23474,
    });
  });

  it('streams simulator ticks with the bid below the ask', async () => {
    // Needs a sandbox of its own, because the shared one runs without ticks and would never send
    // an update by itself.
    const ticking = await startTestSandbox({ tickMs: 50 });
    const client = await connect(ticking.url);
    try {
      // A set, so an instrument that moves in several ticks counts once towards the more than 10
      // expected.
      const names = new Set<string>();
      for (let tick = 0; tick < 3; tick += 1) {
        const quotes = await nextUpdate(client);
        assert.ok(quotes.length > 0);
        for (const quote of quotes) {
          names.add(quote.name);
          assert.ok(quote.bids < quote.asks, JSON.stringify(quote));
          assert.ok(quote.closeoutBid <= quote.bids && quote.closeoutAsk >= quote.asks);
        }
      }
      assert.ok(names.size > 10, 'most instruments move within a few ticks');
    } finally {
      client.disconnect();
      await ticking.close();
    }
  });
});

describe("the control of a user's feed", () => {
  let sandbox: RunningSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());

  /** A socket that signs its handshake with the client's session cookie and retries quickly. */
  async function feedOf(client: Client): Promise<Socket> {
    // Reconnection stays on here, since the test relies on the client retrying by itself. The
    // short delays keep the wait for a refused or accepted retry well below the library's default
    // of about a second.
    const socket = io(sandbox.url, {
      extraHeaders: { cookie: `quorvane_session=${client.cookie('quorvane_session')}` },
      reconnectionDelay: 50,
      reconnectionDelayMax: 100,
    });
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    return socket;
  }

  const setFeed = (userId: number, live: boolean) =>
    new Client(sandbox.url).put(`/control/users/${userId}/feed`, { live });

  it("drops one user's socket, refuses it until started again, and leaves the others alone", async () => {
    const first = await signedInUser(sandbox);
    const second = await signedInUser(sandbox);
    const mine = await feedOf(first.client);
    const theirs = await feedOf(second.client);
    try {
      // Both listeners are set before the feed is stopped, so neither the drop nor the first
      // refused retry can slip by unseen.
      const dropped = new Promise<string>((resolve) => mine.once('disconnect', resolve));
      const refused = new Promise((resolve) => mine.once('connect_error', resolve));
      const stop = await setFeed(first.user.id, false);
      assert.deepEqual(stop.json, { live: false, dropped: 1 });
      // A lost transport, not a server's goodbye: the client keeps trying on its own.
      assert.equal(await dropped, 'transport close');
      // Waits for a retry to be turned away, so the next check proves a refusal and not merely a
      // client that has not tried again yet.
      await refused;
      assert.equal(mine.connected, false);

      const update = nextUpdate(theirs);
      await pushQuotes(sandbox, [{ name: 'EURUSD', bids: 1.2, asks: 1.2001 }]);
      assert.equal((await update)[0].name, 'EURUSD');

      const back = new Promise<void>((resolve) => mine.once('connect', () => resolve()));
      assert.equal((await setFeed(first.user.id, true)).status, 200);
      await back;
      const resumed = nextUpdate(mine);
      await pushQuotes(sandbox, [{ name: 'EURUSD', bids: 1.3, asks: 1.3001 }]);
      assert.equal((await resumed)[0].bids, 1.3);
    } finally {
      mine.disconnect();
      theirs.disconnect();
    }
  });

  it('takes a boolean only', async () => {
    // The cast gets a string past the type checker to reach the server's own validation. 'off' is
    // truthy in JavaScript, so a loose reading would turn the feed on.
    assert.equal((await setFeed(1, 'off' as unknown as boolean)).status, 422);
  });
});
