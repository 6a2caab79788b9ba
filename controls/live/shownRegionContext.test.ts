/*
 * Drives a block of live figures over a counting store and checks how many listeners and calls a
 * change costs. The tests move the block on and off screen with `region.set`, fire the store with
 * `change`, and play the idle time through fake timers.
 */
import type { FigureSource } from './figureView';
import { followedWhileShown, shownRegion } from './shownRegionContext';

/** A store that counts who listens, so a test sees what a tick would call. */
function countedStore() {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // Goes over a copy, so a listener that subscribes or stops meanwhile does not alter the round.
    change: () => [...listeners].forEach((listener) => listener()),
    listening: () => listeners.size,
  };
}

function blockOfFigures(count: number) {
  const store = countedStore();
  const region = shownRegion(store.subscribe);
  const calls = Array.from({ length: count }, () => 0);
  const source: FigureSource = { subscribe: store.subscribe, read: () => ({ text: '' }) };
  const stops = calls.map((_, at) =>
    followedWhileShown(source, region).subscribe(() => (calls[at] += 1)),
  );
  const reset = () => calls.fill(0);
  return { store, region, calls, stops, reset };
}

// The idle queue's `planned` flag outlives a test: one that queues work must run its timers out,
// or the flag stays set and later work is never planned.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a block of live figures', () => {
  it('on screen, each figure hears every change at once', () => {
    const { store, calls } = blockOfFigures(3);
    expect(store.listening()).toBe(3);
    store.change();
    expect(calls).toEqual([1, 1, 1]);
  });

  it('off screen, a change costs one call for the whole block and the figures catch up once idle', () => {
    const { store, region, calls } = blockOfFigures(3);
    region.set(false);
    expect(store.listening()).toBe(1);
    store.change();
    store.change();
    expect(calls).toEqual([0, 0, 0]);
    // Both changes queued the same catch-up function, which the waiting set holds once: one call
    // per figure, not two.
    jest.runAllTimers();
    expect(calls).toEqual([1, 1, 1]);
  });

  it('coming back on screen, each figure follows its source again and is told before any idle time', () => {
    const { store, region, calls, reset } = blockOfFigures(2);
    region.set(false);
    store.change();
    region.set(true);
    expect(calls).toEqual([1, 1]);
    reset();
    // The catch-up planned while away does nothing once the block is back.
    jest.runAllTimers();
    expect(calls).toEqual([0, 0]);
    expect(store.listening()).toBe(2);
    store.change();
    expect(calls).toEqual([1, 1]);
  });

  it.each([
    ['on screen', true],
    ['off screen', false],
  ])('leaves nothing listening once its figures stop, %s', (_, onScreen) => {
    const { store, region, calls, stops } = blockOfFigures(2);
    // Setting true changes nothing here, as a block starts on screen.
    region.set(onScreen);
    stops.forEach((stop) => stop());
    store.change();
    jest.runAllTimers();
    expect(store.listening()).toBe(0);
    expect(calls).toEqual([0, 0]);
  });

  it('an empty block off screen follows nothing', () => {
    const store = countedStore();
    // With no figure waiting in the block, going off screen does not subscribe to the store.
    shownRegion(store.subscribe).set(false);
    expect(store.listening()).toBe(0);
  });
});
