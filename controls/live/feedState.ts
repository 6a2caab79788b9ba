import { useMemo } from 'react';

import { useConnectionStore } from '@/live/connectionState';
import type { ConnectionStatus } from '@/live/connectionStatus';

import type { FigureSource, FigureView } from './figureView';

/** Whether prices may be old: the feed is cut off, not merely quiet. */
function pricesCut(status: ConnectionStatus): boolean {
  return status === 'reconnecting' || status === 'offline';
}

const mutedViews = new WeakMap<FigureView, FigureView>();

/** A view as it is drawn while prices may be old: in the muted colour, with no arrow. */
function mutedView(view: FigureView): FigureView {
  let muted = mutedViews.get(view);
  if (muted === undefined) {
    muted = { text: view.text, label: view.label, color: 'icon' };
    mutedViews.set(view, muted);
  }
  return muted;
}

/**
 * A live figure's source that also follows the feed: while it is cut off, the last figure is
 * still shown but looks stale, so nobody trades on a price that stopped moving.
 */
function followingFeed(source: FigureSource): FigureSource {
  if (source.settled === true) return source;
  const cut = () => pricesCut(useConnectionStore.getState().status);
  return {
    subscribe: (onChange) => {
      const stopFigure = source.subscribe(onChange);
      const stopFeed = useConnectionStore.subscribe((state, previous) => {
        if (pricesCut(state.status) !== pricesCut(previous.status)) onChange();
      });
      return () => {
        stopFigure();
        stopFeed();
      };
    },
    read: () => {
      const view = source.read();
      return cut() ? mutedView(view) : view;
    },
  };
}

export function useFollowingFeed(source: FigureSource): FigureSource {
  return useMemo(() => followingFeed(source), [source]);
}
