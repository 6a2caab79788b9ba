/*
 * Tests the rules of the connection status as pure functions, without a socket, timer or clock.
 * Each case is a list of events folded into facts, and then a moment at which the status is asked,
 * or the deadline that should follow. All times are plain millisecond numbers chosen by the case.
 */
import {
  connectionLabels,
  initialFacts,
  nextFacts,
  QUIET_LIMIT_MS,
  quietDeadline,
  statusOf,
  type ConnectionEvent,
} from './connectionStatus';

const connected = (at: number): ConnectionEvent => ({ type: 'connected', at });
const tick = (at: number): ConnectionEvent => ({ type: 'tick', at });
/**
 * The events from here on carry no time: the quiet allowance is counted from a connection or a
 * tick.
 */
const disconnected: ConnectionEvent = { type: 'disconnected' };
const offline: ConnectionEvent = { type: 'network', online: false };
const online: ConnectionEvent = { type: 'network', online: true };

const quiet = QUIET_LIMIT_MS;

describe('connection status', () => {
  // The cases also fix which state wins. Offline is shown whether the socket is up or down, and a
  // dropped socket stays "Reconnecting…" however long the silence lasts. The limit itself already
  // counts as delayed: after a tick at 1000, the label changes at exactly 1000 + quiet.
  it.each<[string, ConnectionEvent[], number, string]>([
    ['before the socket has connected', [], 0, 'Reconnecting…'],
    ['just connected, no tick yet', [connected(0)], 1000, 'Live'],
    ['connected and ticking', [connected(0), tick(10_000)], 20_000, 'Live'],
    ['connected, silent for the whole allowance', [connected(0)], quiet, 'Prices delayed'],
    ['silent since the last tick', [connected(0), tick(1000)], 1000 + quiet, 'Prices delayed'],
    ['a tick after a delay', [connected(0), tick(quiet + 5000)], quiet + 5001, 'Live'],
    ['the socket dropped', [connected(0), tick(1), disconnected], 2, 'Reconnecting…'],
    [
      'dropped for long: still reconnecting, not delayed',
      [connected(0), disconnected],
      1e6,
      'Reconnecting…',
    ],
    ['back after a drop', [connected(0), disconnected, connected(5000)], 6000, 'Live'],
    ['no network, socket still up', [connected(0), offline], 1, 'Offline'],
    ['no network and no socket', [connected(0), disconnected, offline], 1, 'Offline'],
    [
      'network back, socket not yet',
      [connected(0), disconnected, offline, online],
      1,
      'Reconnecting…',
    ],
    ['network and socket back', [offline, online, connected(100)], 200, 'Live'],
    ['network lost before the first connection', [offline], 0, 'Offline'],
  ])('%s: %s', (_case, events, now, label) => {
    // nextFacts fits reduce directly, taking the facts so far and the next event, so the order of
    // the list is the order of arrival.
    const facts = events.reduce(nextFacts, initialFacts);
    expect(connectionLabels[statusOf(facts, now)]).toBe(label);
  });

  // A deadline exists only while prices can be expected. Undefined tells the watcher to hold no
  // timer, as when the socket or the network is gone.
  it.each<[string, ConnectionEvent[], number | undefined]>([
    ['counts from the connection', [connected(100)], 100 + quiet],
    ['moves on with every tick', [connected(100), tick(900)], 900 + quiet],
    ['none while disconnected', [connected(100), disconnected], undefined],
    ['none while offline', [connected(100), offline], undefined],
    ['none before the first connection', [], undefined],
  ])('the quiet deadline %s', (_case, events, deadline) => {
    expect(quietDeadline(events.reduce(nextFacts, initialFacts))).toBe(deadline);
  });
});
