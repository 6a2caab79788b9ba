import { ctx } from 'expo-router/_ctx';
import { useEffect } from 'react';

import { loadOpenedRoute, type RouteFiles } from './openedRoute';

/** Runs `task` once the page is idle; returns the cancel. */
export type IdleScheduler = (task: () => void) => () => void;

// Where the browser has no idle callback, a short delay keeps the first frames clear.
const FALLBACK_DELAY_MS = 200;

const idleNow: IdleScheduler = (task) => {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, FALLBACK_DELAY_MS);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(task);
  return () => cancelIdleCallback(idle);
};

/** Idle once the page has loaded: the first screen's own pictures are not kept waiting. */
const whenIdle: IdleScheduler = (task) => {
  if (document.readyState === 'complete') return idleNow(task);
  let cancel = () => {};
  const loaded = () => (cancel = idleNow(task));
  window.addEventListener('load', loaded, { once: true });
  return () => {
    window.removeEventListener('load', loaded);
    cancel();
  };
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

/** Once `ready` (the screen has drawn what it is for), the code of the screens at `paths` comes in. */
export function usePrefetchRoutes(ready: boolean, paths: readonly string[]): void {
  useEffect(() => {
    if (!ready) return;
    return prefetchWhenIdle(ctx, paths);
    // The lists are constants: a new array of the same screens starts nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, paths.join()]);
}
