/*
 * Tests the retry delays as plain arithmetic, then drives `keepConnected` through a fake socket
 * whose events the tests fire by hand. Socket calls show when it reconnects, and the GET requests
 * recorded by a fake back end show when it reads the account again. Tests of waits run on fake
 * timers, while those that await account reads switch to real ones.
 */
import { EventEmitter } from 'node:events';

import { isAccountSettling } from '@/backend/accountSync';
import { setResource } from '@/backend/cache';
import { keys } from '@/backend/resources';
import { clearSession } from '@/backend/session';
import { routedBackend, settle } from '@/backend/testing/fakeBackend';

import { keepConnected, retryDelay } from './reconnect';

describe('the wait before trying a server again', () => {
  // A chance of 0.5 adds nothing, 0 halves the delay and 1 adds half. Try 3 with chance 0 gives
  // 8,000 - 4,000 = 4,000. Doubling is capped before the chance is applied and the result is
  // capped again, so try 6 with chance 1 goes from 30,000 to 45,000 and back to 30,000.
  it.each([
    [0, 0.5, 1_000],
    [1, 0.5, 2_000],
    [4, 0.5, 16_000],
    [5, 0.5, 30_000],
    [12, 0.5, 30_000],
    [0, 0, 500],
    [0, 1, 1_500],
    [3, 0, 4_000],
    [6, 1, 30_000],
    [6, 0, 15_000],
  ])('try %d with chance %d waits %d ms', (attempt, random, wait) => {
    expect(retryDelay(attempt, random)).toBe(wait);
  });
});

/**
 * `connect` and `disconnect` only record the call. The connection state changes through `arrive`
 * and `leave`, which set `connected` before emitting, so listeners see the new state.
 */
class FakeSocket extends EventEmitter {
  connected = false;
  readonly calls: string[] = [];
  connect() {
    this.calls.push('connect');
  }
  disconnect() {
    this.calls.push('disconnect');
  }
  arrive() {
    this.connected = true;
    this.emit('connect');
  }
  leave(reason: string) {
    this.connected = false;
    this.emit('disconnect', reason);
  }
}

const signedIn = { loggedIn: true, user: { email: 'a@b.c' }, activeBalance: { id: 1 } };

/**
 * The user must be stored before `keepConnected` runs, because it takes its starting identity from
 * the cache and reads the account on connecting only when signed in. The fixed chance of 0.5 makes
 * the waits exactly 1,000 and 2,000 ms.
 */
async function kept() {
  clearSession();
  const backend = routedBackend({
    [keys.orders]: { body: [] },
    [keys.user]: { body: signedIn },
  });
  await setResource(keys.user, signedIn);
  const socket = new FakeSocket();
  keepConnected(socket, () => 0.5);
  socket.arrive();
  return { socket, reads: () => backend.sent('GET').map(({ url }) => url) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('keeping the quote socket connected', () => {
  it('comes back after the server ended the socket, waiting longer each time', async () => {
    const { socket } = await kept();
    socket.leave('io server disconnect');
    jest.advanceTimersByTime(999);
    expect(socket.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(socket.calls).toEqual(['connect']);
    socket.leave('io server disconnect');
    jest.advanceTimersByTime(1_999);
    expect(socket.calls).toEqual(['connect']);
    jest.advanceTimersByTime(1);
    expect(socket.calls).toEqual(['connect', 'connect']);
    // Once back, the next loss starts from the shortest wait again.
    socket.arrive();
    // Without the reset on arrival this third loss would wait 4,000 ms.
    socket.leave('io server disconnect');
    jest.advanceTimersByTime(1_000);
    expect(socket.calls).toEqual(['connect', 'connect', 'connect']);
  });

  it('leaves a lost transport to the library, which retries by itself', async () => {
    const { socket } = await kept();
    socket.leave('transport close');
    // Twice the longest possible wait, so a retry scheduled by mistake would have shown.
    jest.advanceTimersByTime(60_000);
    expect(socket.calls).toEqual([]);
  });

  it('reads the orders and the user again at every connection, the first one included', async () => {
    const { socket, reads } = await kept();
    jest.useRealTimers();
    await settle();
    // The account was read before the socket could hear its changes.
    expect(reads()).toEqual([keys.orders, keys.user]);
    expect(isAccountSettling()).toBe(false);
    socket.leave('transport close');
    socket.arrive();
    await settle();
    expect(reads()).toEqual([keys.orders, keys.user, keys.orders, keys.user]);
  });

  it('reads the account again when the broker reports a change, holding the stop-out rules', async () => {
    const { socket, reads } = await kept();
    jest.useRealTimers();
    await settle();
    const before = reads().length;
    socket.emit('accountChanged', { reason: 'order_closed' });
    expect(isAccountSettling()).toBe(true);
    // A burst makes one more read after the first, not one each.
    socket.emit('accountChanged', { reason: 'order_closed' });
    socket.emit('accountChanged', { reason: 'order_closed' });
    await settle();
    await settle();
    expect(reads().slice(before)).toEqual([keys.orders, keys.user, keys.orders, keys.user]);
    expect(isAccountSettling()).toBe(false);
  });

  it('reconnects when another user signs in or the user signs out', async () => {
    const { socket } = await kept();
    jest.useRealTimers();
    await settle();
    // Only the balance differs, and the identity is built from the sign-in state and the email, so
    // the socket stays as it is.
    await setResource(keys.user, { ...signedIn, activeBalance: { id: 2 } });
    expect(socket.calls).toEqual([]);
    await setResource(keys.user, { loggedIn: false });
    expect(socket.calls).toEqual(['disconnect', 'connect']);
    await setResource(keys.user, { ...signedIn, user: { email: 'x@y.z' } });
    expect(socket.calls).toEqual(['disconnect', 'connect', 'disconnect', 'connect']);
  });
});
