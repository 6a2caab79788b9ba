/*
 * Drives the web prefetch at two levels. `prefetchWhenIdle` gets a scheduler run by hand and a
 * folder whose loads the test settles, so each step from an idle period to the next request can be
 * seen: `idle()` starts a load, `settle` ends it and `flush()` lets the promise chain queue the
 * next task. The hook runs with its default scheduler instead, on fake timers and a mocked routes
 * folder.
 */
import { renderHook } from '@testing-library/react-native';

import type { RouteFiles } from './openedRoute';
import { prefetchWhenIdle, usePrefetchRoutes } from './prefetchRoutes.web';

/**
 * Jest lifts the mock below above the imports and lets its factory name outer variables only if
 * they begin with `mock`. The array is read when a file is loaded, not when the factory runs, so
 * it exists by then.
 */
const mockLoaded: string[] = [];

// `push` returns a number rather than a promise, so each load here counts as finished at once.
jest.mock('expo-router/_ctx', () => ({
  ctx: Object.assign((file: string) => mockLoaded.push(file), {
    keys: () => ['./(tabs)/watchlist/details.tsx', './(tabs)/portfolio/index.tsx'],
  }),
}));

/** A route folder whose loads settle when the test says, each as `ok` or failed. */
function routeFolder(keys: string[]) {
  const asked: string[] = [];
  const settle: Record<string, (ok: boolean) => void> = {};
  const files = Object.assign(
    (file: string) => {
      asked.push(file);
      return new Promise((done, fail) => {
        // The entry appears only when the file is asked for, so a test can settle a load only
        // after the idle period that starts it.
        settle[file] = (ok) => (ok ? done({}) : fail(new Error('chunk failed')));
      });
    },
    { keys: () => keys },
  ) as RouteFiles;
  return { files, asked, settle };
}

/** An idle scheduler run by hand: `idle()` runs the task waiting for the next idle period. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  const schedule = (task: () => void) => {
    waiting.push(task);
    return () => waiting.splice(waiting.indexOf(task), 1);
  };
  return { schedule, waiting, idle: () => waiting.shift()?.() };
}

/**
 * A zero timer fires after the pending promise callbacks, so one flush carries a settled load as
 * far as scheduling the next screen. It needs real timers.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const details = './(tabs)/watchlist/details.tsx';
const buy = './(tabs)/watchlist/buy.tsx';
const portfolio = './(tabs)/portfolio/index.tsx';

describe('prefetchWhenIdle', () => {
  it('asks for nothing until the page is idle, then one screen per idle period, in turn', async () => {
    const { files, asked, settle } = routeFolder([details, buy, portfolio]);
    const { schedule, idle, waiting } = manualIdle();
    prefetchWhenIdle(files, ['/watchlist/details', '/watchlist/buy', '/portfolio'], schedule);
    expect(asked).toEqual([]);

    idle();
    expect(asked).toEqual([details]);
    // The next screen waits for the first one's code, then for the next idle period.
    await flush();
    expect(waiting).toHaveLength(0);
    settle[details](true);
    await flush();
    expect(asked).toEqual([details]);
    idle();
    expect(asked).toEqual([details, buy]);
  });

  it.each<[string, string[], boolean, string[]]>([
    [
      'after a screen whose code failed to load',
      [details, buy, portfolio],
      false,
      [details, buy, portfolio],
    ],
    ['past an address no route file draws', [details, portfolio], true, [details, portfolio]],
  ])('goes on %s', async (_, keys, firstLoads, expected) => {
    const { files, asked, settle } = routeFolder(keys);
    const { schedule, idle, waiting } = manualIdle();
    prefetchWhenIdle(files, ['/watchlist/details', '/watchlist/buy', '/portfolio'], schedule);
    while (waiting.length > 0) {
      idle();
      const file = asked.at(-1) ?? '';
      settle[file]?.(file === details ? firstLoads : true);
      // With no file for `/watchlist/buy`, that idle period asks for nothing and `asked.at(-1)`
      // still names the details file. Its entry is gone by then, so the optional call does nothing
      // and the loop moves on to the portfolio.
      delete settle[file];
      await flush();
    }
    expect(asked).toEqual(expected);
  });

  it('stops once cancelled, both before the first idle period and between screens', async () => {
    const before = routeFolder([details, buy]);
    const beforeIdle = manualIdle();
    prefetchWhenIdle(before.files, ['/watchlist/details'], beforeIdle.schedule)();
    expect(beforeIdle.waiting).toHaveLength(0);

    const between = routeFolder([details, buy]);
    const betweenIdle = manualIdle();
    const cancel = prefetchWhenIdle(
      between.files,
      ['/watchlist/details', '/watchlist/buy'],
      betweenIdle.schedule,
    );
    betweenIdle.idle();
    // The task has already run and its load is under way, so it is the `stopped` flag that ends
    // the chain: once the load settles, `next(1)` returns without scheduling.
    cancel();
    between.settle[details](true);
    await flush();
    betweenIdle.idle();
    expect(between.asked).toEqual([details]);
  });
});

describe('usePrefetchRoutes on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockLoaded.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('waits for the watchlist to be drawn, then loads the next screens once idle', async () => {
    const { rerender } = renderHook<void, { ready: boolean }>(
      ({ ready }) =>
        usePrefetchRoutes(ready, ['/watchlist/details', '/watchlist/buy', '/portfolio']),
      {
        initialProps: { ready: false },
      },
    );
    await jest.runAllTimersAsync();
    expect(mockLoaded).toEqual([]);

    rerender({ ready: true });
    // The async form also runs promise callbacks between timers, which the chain needs because
    // each further timer is set only after the load before it. `/watchlist/buy` has no file in the
    // mocked folder and is passed over.
    await jest.runAllTimersAsync();
    expect(mockLoaded).toEqual([details, portfolio]);
  });
});
