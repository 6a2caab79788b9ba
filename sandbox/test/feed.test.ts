import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import type { RunningSandbox } from '../src/sandbox';
import { pushQuotes, startTestSandbox } from './harness';

interface Quote {
  name: string;
  bids: number;
  asks: number;
  closeoutBid: number;
  closeoutAsk: number;
}

/** The app's connection: default path and transports (polling, then the upgrade). */
function connect(url: string): Promise<Socket> {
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
    assert.deepEqual(quote, {
      name: 'EURUSD',
      bids: 1.23456,
      asks: 1.23468,
      closeoutBid: 1.2345,
      closeoutAsk: 1.23474,
    });
  });

  it('streams simulator ticks with the bid below the ask', async () => {
    const ticking = await startTestSandbox({ tickMs: 50 });
    const client = await connect(ticking.url);
    try {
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
