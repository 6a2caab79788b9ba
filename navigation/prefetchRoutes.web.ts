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

// How long after the page's load event the first screen is left to paint its pictures. A
// request started before that paint delays it, in the browser and in Lighthouse's model alike.
const PAGE_SETTLE_MS = 500;

function sinceLoad(): number | undefined {
  if (typeof performance.getEntriesByType !== 'function') return undefined;
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  if (navigation === undefined || navigation.loadEventEnd === 0) return undefined;
  return performance.now() - navigation.loadEventEnd;
}

/** Idle once the page has loaded and settled. */
const whenIdle: IdleScheduler = (task) => {
  let cancel = () => {};
  const settled = () => {
    const wait = Math.max(0, PAGE_SETTLE_MS - (sinceLoad() ?? 0));
    const timer = setTimeout(() => (cancel = idleNow(task)), wait);
    cancel = () => clearTimeout(timer);
  };
  // After the load event's handlers, once its timing is recorded.
  const loaded = () => {
    const timer = setTimeout(settled, 0);
    cancel = () => clearTimeout(timer);
  };
  if (document.readyState === 'complete') settled();
  else window.addEventListener('load', loaded, { once: true });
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
