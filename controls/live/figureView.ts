import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useEffectEvent } from 'react';

import type { ColorKey } from '@/theme/Colors';

/** What a live figure shows at one moment. */
export type FigureView = {
  text: string;
  /** Palette colour of the text and the arrow; the theme's text colour when absent. */
  color?: ColorKey;
  /** Which arrow follows the text, for a figure drawn with one. */
  rising?: boolean;
  /** What a screen reader says, when the text alone does not say enough. */
  label?: string;
};

/**
 * Where a live figure gets its value: a store to follow and a reader of its view. `read` runs
 * on every change of the store, so it must hand back the very same view object while nothing
 * it shows changed (see `sameView`); the figure then does nothing.
 */
export type FigureSource = {
  subscribe: (onChange: () => void) => () => void;
  read: () => FigureView;
  /** A figure that no price moves any more (a closed position's): never drawn as stale. */
  settled?: boolean;
};

/** A view builder that gives back the last view while its inputs are the same values. */
export function sameView<A>(build: (a: A) => FigureView): (a: A) => FigureView;
export function sameView<A, B>(build: (a: A, b: B) => FigureView): (a: A, b: B) => FigureView;
export function sameView<A, B>(build: (a: A, b: B) => FigureView): (a: A, b: B) => FigureView {
  let last: { a: A; b: B; view: FigureView } | undefined;
  return (a, b) => {
    if (last === undefined || !Object.is(last.a, a) || !Object.is(last.b, b)) {
      last = { a, b, view: build(a, b) };
    }
    return last.view;
  };
}

/**
 * Follows the source while the screen around the figure is focused, and once more when it is
 * focused again, so a screen left in the background (tabs keep theirs alive) does no work per
 * tick and still shows the current value when it comes back. Outside a navigator the figure is
 * always followed.
 */
export function useFollowWhileFocused(source: FigureSource, onChange: () => void): void {
  const navigation = useContext(NavigationContext);
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    let stop: (() => void) | undefined;
    const follow = () => {
      if (stop !== undefined) return;
      stop = source.subscribe(() => changed());
      changed();
    };
    const pause = () => {
      stop?.();
      stop = undefined;
    };
    if (navigation === undefined || navigation.isFocused()) follow();
    const offFocus = navigation?.addListener('focus', follow);
    const offBlur = navigation?.addListener('blur', pause);
    return () => {
      pause();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, source]);
}
