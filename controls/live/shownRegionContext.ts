import { createContext } from 'react';

/** Whether a block of a list is on screen (or about to be), with news of each change. */
export type ShownRegion = {
  isShown: () => boolean;
  subscribe: (onChange: () => void) => () => void;
};

/** The block around a live figure; outside any block a figure counts as on screen. */
export const ShownRegionContext = createContext<ShownRegion | undefined>(undefined);

/** A block told from outside whether it is on screen; on screen until told otherwise. */
export function shownRegion(): ShownRegion & { set: (shown: boolean) => void } {
  let shown = true;
  const listeners = new Set<() => void>();
  return {
    isShown: () => shown,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
    set: (next) => {
      if (next === shown) return;
      shown = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
