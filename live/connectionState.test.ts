/*
 * Checks the connection watcher over time, with a fake socket and fake timers in place of the real
 * ones. Each test loads its own copy of the module through watched(), emits socket events, moves
 * the clock and reads the label a trader would see.
 */
import { EventEmitter } from 'node:events';

import type * as ConnectionState from './connectionState';
import { connectionLabels, QUIET_LIMIT_MS } from './connectionStatus';

/** A socket stand-in that speaks the three events the watcher follows. */
class FakeSocket extends EventEmitter {
  connected = false;
  private readonly anyListeners: ((event: string) => void)[] = [];
  onAny(listener: (event: string) => void) {
    this.anyListeners.push(listener);
  }
  receive(event: string) {
    this.anyListeners.forEach((listener) => listener(event));
  }
}

// Each test watches a socket of its own with the module's state fresh.
function watched() {
  // The module keeps its facts, timer and store at the top level, so a fresh copy is needed to
  // start from the initial state. The store must come from that same copy.
  let module!: typeof ConnectionState;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof ConnectionState>('./connectionState');
  });
  const socket = new FakeSocket();
  module.watchConnection(socket);
  const shown = () => connectionLabels[module.useConnectionStore.getState().status];
  return { socket, shown, store: module.useConnectionStore };
}

// The fake clock also drives Date.now(), from which the watcher works out its deadlines.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('turns delayed after a quiet spell, live again on a tick, and follows the socket', () => {
  const { socket, shown } = watched();
  expect(shown()).toBe('Reconnecting…');

  socket.emit('connect');
  expect(shown()).toBe('Live');

  jest.advanceTimersByTime(QUIET_LIMIT_MS - 1000);
  socket.receive('priceUpdate');
  // The first deadline passes, but a tick came since: still live until its own allowance ends.
  jest.advanceTimersByTime(1000);
  expect(shown()).toBe('Live');
  // The tick came 1000 ms before the first limit, so its own allowance ends QUIET_LIMIT_MS - 1000
  // after that limit. The first timer woke, found the later deadline and was set again for it.
  jest.advanceTimersByTime(QUIET_LIMIT_MS - 1000);
  expect(shown()).toBe('Prices delayed');

  socket.receive('priceUpdate');
  expect(shown()).toBe('Live');

  socket.emit('disconnect');
  expect(shown()).toBe('Reconnecting…');
  jest.advanceTimersByTime(QUIET_LIMIT_MS * 3);
  expect(shown()).toBe('Reconnecting…');

  socket.emit('connect');
  expect(shown()).toBe('Live');
});

it('does not count other events as ticks and tells listeners only of transitions', () => {
  const { socket, shown, store } = watched();
  socket.emit('connect');
  const changes = jest.fn();
  const stop = store.subscribe(changes);
  for (let i = 0; i < 20; i++) socket.receive('priceUpdate');
  expect(changes).not.toHaveBeenCalled();

  jest.advanceTimersByTime(QUIET_LIMIT_MS - 1);
  // Sent 1 ms before the deadline: if it counted as a tick, the status would still be live when
  // the deadline passes.
  socket.receive('somethingElse');
  jest.advanceTimersByTime(1);
  expect(shown()).toBe('Prices delayed');
  expect(changes).toHaveBeenCalledTimes(1);
  stop();
});
