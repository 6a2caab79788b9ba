import assert from 'node:assert/strict';
import { connect as tcp } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { io } from 'socket.io-client';

import { Client, pushQuotes, signedInUser, startTestSandbox } from './harness';
import type { RunningSandbox } from '../src/sandbox';

let sandbox: RunningSandbox;
before(async () => {
  sandbox = await startTestSandbox();
});
after(() => sandbox.close());

async function stillAnswers() {
  const answer = await new Client(sandbox.url).get('/mapi/branding');
  assert.equal(answer.status, 200);
}

/** Writes raw bytes and hangs up without reading the answer. */
function hangUpAfter(bytes: string, waitMs: number): Promise<void> {
  const { port } = sandbox;
  return new Promise((resolve) => {
    const socket = tcp({ host: '127.0.0.1', port }, () => {
      socket.write(bytes);
      setTimeout(() => {
        socket.destroy();
        resolve();
      }, waitMs);
    });
    socket.on('error', () => resolve());
  });
}

describe('resilience', () => {
  it('survives clients that hang up mid-request or before their answer', async () => {
    const { user } = await signedInUser(sandbox);
    const login = JSON.stringify({ email: user.email, password: user.password });
    await Promise.all([
      hangUpAfter(
        'POST /auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{"email":',
        20,
      ),
      hangUpAfter(
        `POST /auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${login.length}\r\n\r\n${login}`,
        1,
      ),
      hangUpAfter('GET /mapi/market HTTP/1.1\r\nHost: x\r\n\r\n', 0),
      hangUpAfter('GARBAGE\r\n\r\n', 5),
    ]);
    await stillAnswers();
  });

  it('answers a flood of good and bad requests without a server error', async () => {
    const { client } = await signedInUser(sandbox);
    const requests = Array.from({ length: 300 }, (_, i) => {
      switch (i % 5) {
        case 0:
          return client.get('/mapi/market');
        case 1:
          return client.request('POST', '/dashboard/orders', { raw: '{"amount":' });
        case 2:
          return client.post('/dashboard/orders', { type: 'buy', instrument: 'AAPL', amount: 1 });
        case 3:
          return client.post('/dashboard/orders/close', { orderId: i });
        default:
          return client.get('/dashboard/orders');
      }
    });
    const answers = await Promise.all(requests);
    assert.ok(answers.every((answer) => answer.status < 500));
    await stillAnswers();
  });

  it('drops a socket that floods it and keeps feeding the others', async () => {
    const listener = io(sandbox.url, { reconnection: false, transports: ['websocket'] });
    const flooder = io(sandbox.url, { reconnection: false, transports: ['websocket'] });
    await Promise.all(
      [listener, flooder].map((s) => new Promise((resolve) => s.once('connect', () => resolve(s)))),
    );
    const dropped = new Promise((resolve) => flooder.once('disconnect', resolve));
    for (let i = 0; i < 500; i += 1) flooder.emit('spam', i);
    flooder.emit('spam', 'x'.repeat(100_000));
    await dropped;

    const update = new Promise((resolve) => listener.once('priceUpdate', resolve));
    await pushQuotes(sandbox, [{ name: 'GBPUSD', bids: 1.25, asks: 1.2502 }]);
    assert.ok(Array.isArray(await update));
    listener.disconnect();
    await stillAnswers();
  });
});
