// What the quote connection looks like to a trader, worked out from plain facts so that every
// transition can be tested without a socket or a clock.

export type ConnectionStatus = 'live' | 'reconnecting' | 'offline' | 'delayed';

export const connectionLabels: Record<ConnectionStatus, string> = {
  live: 'Live',
  reconnecting: 'Reconnecting…',
  offline: 'Offline',
  delayed: 'Prices delayed',
};

/** How long a connected feed may stay silent before its prices count as delayed. */
export const QUIET_LIMIT_MS = 15_000;

export type ConnectionFacts = {
  /** The device's own network state; true until it says otherwise. */
  online: boolean;
  connected: boolean;
  /** When the socket last connected or last brought a tick. */
  heardAt: number | undefined;
};

export type ConnectionEvent =
  | { type: 'connected'; at: number }
  | { type: 'disconnected' }
  | { type: 'tick'; at: number }
  | { type: 'network'; online: boolean };

export const initialFacts: ConnectionFacts = { online: true, connected: false, heardAt: undefined };

export function nextFacts(facts: ConnectionFacts, event: ConnectionEvent): ConnectionFacts {
  switch (event.type) {
    case 'connected':
      // A fresh connection gets the full quiet allowance before its prices count as delayed.
      return { ...facts, connected: true, heardAt: event.at };
    case 'disconnected':
      return { ...facts, connected: false };
    case 'tick':
      return { ...facts, heardAt: event.at };
    case 'network':
      return { ...facts, online: event.online };
  }
}

export function statusOf(facts: ConnectionFacts, now: number): ConnectionStatus {
  if (!facts.online) return 'offline';
  if (!facts.connected) return 'reconnecting';
  if (facts.heardAt === undefined || now - facts.heardAt >= QUIET_LIMIT_MS) return 'delayed';
  return 'live';
}

/** When the status turns to delayed if nothing is heard before; none while it cannot. */
export function quietDeadline(facts: ConnectionFacts): number | undefined {
  if (!facts.online || !facts.connected || facts.heardAt === undefined) return undefined;
  return facts.heardAt + QUIET_LIMIT_MS;
}
