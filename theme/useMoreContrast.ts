import { useSyncExternalStore } from 'react';

import { initialMoreContrast, watchMoreContrast } from './contrastSetting';

// One watch of the system setting for the whole app, however many components draw with it.
let moreContrast: boolean | undefined;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

const current = () => (moreContrast ??= initialMoreContrast());

function subscribe(listener: () => void) {
  listeners.add(listener);
  stopWatching ??= watchMoreContrast((on) => {
    if (on === current()) return;
    moreContrast = on;
    for (const each of [...listeners]) each();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = undefined;
      // Unwatched, the value may go stale: the next watch reads the setting again.
      moreContrast = undefined;
    }
  };
}

/** Whether the device asks for more contrast (and the app draws its stronger palette). */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
