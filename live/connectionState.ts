import { create } from 'zustand';

import {
  initialFacts,
  nextFacts,
  quietDeadline,
  statusOf,
  type ConnectionEvent,
  type ConnectionStatus,
} from './connectionStatus';
import { watchNetwork } from './networkState';

type ConnectionState = { status: ConnectionStatus };

/** The status a trader sees; it changes only on a transition, never on an ordinary tick. */
export const useConnectionStore = create<ConnectionState>(() => ({
  status: statusOf(initialFacts, 0),
}));

export const useConnectionStatus = () => useConnectionStore((state) => state.status);

let facts = initialFacts;
// One timer at most: it wakes when the feed would have been quiet too long and looks again.
// Ticks only move the deadline on, so a tick never touches the timer.
let quietTimer: ReturnType<typeof setTimeout> | undefined;

function publish(): void {
  const now = Date.now();
  const status = statusOf(facts, now);
  if (useConnectionStore.getState().status !== status) useConnectionStore.setState({ status });
  const deadline = quietDeadline(facts);
  if (deadline === undefined) {
    clearTimeout(quietTimer);
    quietTimer = undefined;
  } else if (quietTimer === undefined) {
    quietTimer = setTimeout(
      () => {
        quietTimer = undefined;
        publish();
      },
      Math.max(0, deadline - now),
    );
  }
}

export function applyConnectionEvent(event: ConnectionEvent): void {
  facts = nextFacts(facts, event);
  publish();
}

/** What the watcher needs of the quote socket. */
export type WatchedSocket = {
  connected: boolean;
  on(event: 'connect' | 'disconnect', listener: () => void): unknown;
  onAny(listener: (event: string) => void): unknown;
};

/** Follows the quote socket and the device's network for the app's whole life. */
export function watchConnection(socket: WatchedSocket): void {
  socket.on('connect', () => applyConnectionEvent({ type: 'connected', at: Date.now() }));
  socket.on('disconnect', () => applyConnectionEvent({ type: 'disconnected' }));
  socket.onAny((event) => {
    if (event === 'priceUpdate') applyConnectionEvent({ type: 'tick', at: Date.now() });
  });
  if (socket.connected) applyConnectionEvent({ type: 'connected', at: Date.now() });
  watchNetwork((online) => applyConnectionEvent({ type: 'network', online }));
}
