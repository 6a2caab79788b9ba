import { ctx } from 'expo-router/_ctx';
import { useEffect } from 'react';

import { loadOpenedRoute, type RouteFiles } from './openedRoute';

/** The screens a trader opens first from the watchlist, the likeliest first. */
const watchlistNextScreens = [
  '/watchlist/details',
  '/watchlist/buy',
  '/watchlist/sell',
  '/portfolio',
];

/** Runs `task` once the page is idle; returns the cancel. */
export type IdleScheduler = (task: () => void) => () => void;

// Where the browser has no idle callback, a short delay keeps the first frames clear.
const FALLBACK_DELAY_MS = 200;

const whenIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, FALLBACK_DELAY_MS);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(task);
  return () => cancelIdleCallback(idle);
};

/**
 * Loads each screen's code in turn, one per idle period, so that opening it later neither waits
 * for a request nor shows the router's placeholder (which React holds for at least 300 ms).
 * Returns the cancel, which stops before the next screen; a failed load is skipped, and the
 * router reports it if that screen is opened.
 */
export function prefetchWhenIdle(
  files: RouteFiles,
  paths: readonly string[],
  schedule: IdleScheduler = whenIdle,
): () => void {
  let cancel = () => {};
  let stopped = false;
  const next = (at: number) => {
    if (stopped || at >= paths.length) return;
    cancel = schedule(() => {
      void loadOpenedRoute(files, paths[at]).then(() => next(at + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}

/** Once `ready` (the watchlist has drawn its favourites), the next screens' code comes in. */
export function usePrefetchRoutes(ready: boolean): void {
  useEffect(() => {
    if (!ready) return;
    return prefetchWhenIdle(ctx, watchlistNextScreens);
  }, [ready]);
}
