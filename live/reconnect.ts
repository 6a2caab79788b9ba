import { AppState } from 'react-native';

import { followAccountChange, refreshAccount } from '@/backend/accountSync';
import { subscribeResource, readResource } from '@/backend/cache';
import type { User } from '@/backend/records';
import { keys } from '@/backend/resources';

import { watchNetwork } from './networkState';

export const FIRST_RETRY_MS = 1_000;
export const LAST_RETRY_MS = 30_000;
/** Share of a delay that is left to chance, so phones that lost one server do not return at once. */
export const RETRY_JITTER = 0.5;

/**
 * The wait before the `attempt`-th try (0 for the first) to reach a server that sent the socket
 * away: doubling from about a second to at most thirty, each time somewhat shorter or longer
 * by `random` (0 to 1).
 */
export function retryDelay(attempt: number, random: number): number {
  const base = Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, attempt));
  const spread = base * RETRY_JITTER * (random * 2 - 1);
  return Math.round(Math.min(LAST_RETRY_MS, Math.max(0, base + spread)));
}

/** Who the socket speaks for: the back end learns it from the session cookie at the handshake. */
function signedInAs(user: User | undefined): string | undefined {
  if (user === undefined) return undefined;
  return user.loggedIn === true ? `in:${user.user?.email ?? ''}` : 'out';
}

/** What the keeper needs of the quote socket. */
export type KeptSocket = {
  connected: boolean;
  connect(): unknown;
  disconnect(): unknown;
  on(event: 'connect', listener: () => void): unknown;
  on(event: 'disconnect', listener: (reason: string) => void): unknown;
  on(event: 'accountChanged', listener: () => void): unknown;
};

/**
 * Keeps the quote socket connected for the app's life. The client library comes back by
 * itself after a lost connection, but not when the server ended the socket (a restart does):
 * then it tries again here, with growing waits. Coming back online or to the foreground tries
 * at once. Each connection reads the account again, since changes made while no socket listened
 * were never heard of; a change the broker reports does the same.
 */
export function keepConnected(socket: KeptSocket, random: () => number = Math.random): void {
  let connectedBefore = false;
  let speaksFor = signedInAs(readResource<User>(keys.user));
  let attempt = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const stopRetry = () => {
    clearTimeout(retry);
    retry = undefined;
  };
  // Starting over resets the library's own waits as well.
  const now = () => {
    stopRetry();
    socket.disconnect();
    socket.connect();
  };

  socket.on('connect', () => {
    stopRetry();
    attempt = 0;
    // What changed while no socket listened was never heard of, the first connection included:
    // the account may have been read before the socket could hear its changes.
    if (speaksFor?.startsWith('in:') === true) {
      if (connectedBefore) followAccountChange();
      else void refreshAccount();
    }
    connectedBefore = true;
  });
  socket.on('disconnect', (reason) => {
    if (reason !== 'io server disconnect') return;
    stopRetry();
    retry = setTimeout(
      () => {
        retry = undefined;
        if (!socket.connected) socket.connect();
      },
      retryDelay(attempt, random()),
    );
    attempt += 1;
  });
  socket.on('accountChanged', () => {
    if (speaksFor?.startsWith('in:') === true) followAccountChange();
  });

  let online: boolean | undefined;
  watchNetwork((next) => {
    if (online === false && next && !socket.connected) now();
    online = next;
  });
  AppState.addEventListener('change', (state) => {
    if (state === 'active' && !socket.connected) now();
  });

  // Signing in or out changes whose account changes the socket hears of.
  subscribeResource<User>(keys.user, (user) => {
    const next = signedInAs(user);
    if (next === undefined || next === speaksFor) return;
    const first = speaksFor === undefined;
    speaksFor = next;
    if (!first) now();
  });
}
