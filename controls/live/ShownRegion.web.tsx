import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { skippedOffscreen } from './offscreen';
import type { ShownRegionProps } from './ShownRegion';
import { shownRegion, ShownRegionContext } from './shownRegionContext';

export type { ShownRegionProps } from './ShownRegion';

// A block counts as on screen a little before it scrolls in, so it is drawn up to date. The
// list scrolls inside a box of its own, hence the scroll margin beside the root's.
const AHEAD_PX = 120;
const ahead = `${AHEAD_PX}px 0px`;

const blocks = new WeakMap<Element, (shown: boolean) => void>();
/** Blocks last reported off screen. */
const away = new Map<Element, (shown: boolean) => void>();
let observer: IntersectionObserver | undefined;

// The observer reports after the frame is painted, so a jump or a fling faster than the margin
// would show a block's old figures for a frame. Scroll events come before the frame is drawn:
// blocks that one brings into view are drawn there.
function drawComingIntoView() {
  if (away.size === 0) return;
  const top = -AHEAD_PX;
  const bottom = window.innerHeight + AHEAD_PX;
  const coming: Element[] = [];
  for (const block of away.keys()) {
    const box = block.getBoundingClientRect();
    if (box.bottom > top && box.top < bottom) coming.push(block);
  }
  for (const block of coming) {
    const set = away.get(block);
    away.delete(block);
    set?.(true);
  }
}

function report(block: Element, shown: boolean) {
  const set = blocks.get(block);
  if (set === undefined) return;
  if (shown) away.delete(block);
  else away.set(block, set);
  set(shown);
}

function sharedObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  if (observer === undefined) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) report(entry.target, entry.isIntersecting);
      },
      { rootMargin: ahead, scrollMargin: ahead },
    );
    document.addEventListener('scroll', drawComingIntoView, { capture: true, passive: true });
  }
  return observer;
}

/**
 * A block of a long list of live figures. Off screen, its figures stop following their sources:
 * the block follows `follows` alone and brings what a screen reader says up to date once the
 * page is idle, and the figures draw the rest as the block scrolls in. A tick then lays out and
 * paints only the rows a trader can see, and costs a row out of view nothing in the tick; the
 * browser skips the block's layout and paint while it is far off.
 */
export function ShownRegion({ height, follows, style, children }: ShownRegionProps) {
  const [region] = useState(() => shownRegion(follows));
  const watched = useRef<Element | null>(null);
  // React Native Web calls a view's ref with null on unmount and drops a returned cleanup.
  const observe = useCallback(
    (node: unknown) => {
      const watcher = sharedObserver();
      if (watcher === undefined) return;
      if (watched.current !== null) {
        watcher.unobserve(watched.current);
        blocks.delete(watched.current);
        away.delete(watched.current);
      }
      watched.current = node instanceof Element ? node : null;
      if (watched.current === null) return;
      blocks.set(watched.current, region.set);
      watcher.observe(watched.current);
    },
    [region],
  );
  return (
    <ShownRegionContext.Provider value={region}>
      <View ref={observe} style={[style, skippedOffscreen(height)]}>
        {children}
      </View>
    </ShownRegionContext.Provider>
  );
}
