import { createContext } from 'react';

import type { FigureSource } from './figureView';
import { cancelIdle, whenIdle } from './whenIdle';

/** Subscribes to a store: calls `onChange` after each of its changes until the returned stop. */
export type Follow = (onChange: () => void) => () => void;

/** Whether a block of a list is on screen (or about to be), with news of each change. */
export type ShownRegion = {
  isShown: () => boolean;
  subscribe: (onChange: () => void) => () => void;
  /**
   * Runs `work` once the page is idle after the block's store changed, while the block is off
   * screen: one subscription for the whole block instead of one per figure.
   */
  whileAway: (work: () => void) => () => void;
};

/** The block around a live figure; outside any block a figure counts as on screen. */
export const ShownRegionContext = createContext<ShownRegion | undefined>(undefined);

/**
 * A block told from outside whether it is on screen; on screen until told otherwise. Off
 * screen it follows `follows`, the store all its figures draw from, so a tick costs the block
 * one call however many figures it holds.
 */
export function shownRegion(follows: Follow): ShownRegion & { set: (shown: boolean) => void } {
  let shown = true;
  const listeners = new Set<() => void>();
  const away = new Set<() => void>();
  let stopFollowing: (() => void) | undefined;
  const catchUp = () => {
    if (shown) return;
    for (const work of [...away]) work();
  };
  const changed = () => whenIdle(catchUp);
  const followWhileAway = () => {
    const wanted = !shown && away.size > 0;
    if (wanted && stopFollowing === undefined) stopFollowing = follows(changed);
    if (!wanted && stopFollowing !== undefined) {
      stopFollowing();
      stopFollowing = undefined;
      cancelIdle(catchUp);
    }
  };
  return {
    isShown: () => shown,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
    whileAway: (work) => {
      away.add(work);
      followWhileAway();
      return () => {
        away.delete(work);
        followWhileAway();
      };
    },
    set: (next) => {
      if (next === shown) return;
      shown = next;
      for (const listener of [...listeners]) listener();
      followWhileAway();
    },
  };
}

/**
 * A figure's source as followed inside a block: on screen it follows the source itself; off
 * screen it leaves the source alone and hears of changes through the block, once idle; coming
 * back on screen it follows the source again and is told at once, so its first frame is current.
 */
export function followedWhileShown(source: FigureSource, region: ShownRegion): FigureSource {
  return {
    read: source.read,
    settled: source.settled,
    subscribe: (onChange) => {
      let stop: (() => void) | undefined;
      const sync = () => {
        if (!region.isShown()) {
          stop?.();
          stop = undefined;
        } else if (stop === undefined) {
          stop = source.subscribe(onChange);
          onChange();
        }
      };
      if (region.isShown()) stop = source.subscribe(onChange);
      const stopShown = region.subscribe(sync);
      const stopAway = region.whileAway(onChange);
      return () => {
        stopShown();
        stopAway();
        stop?.();
        stop = undefined;
      };
    },
  };
}
