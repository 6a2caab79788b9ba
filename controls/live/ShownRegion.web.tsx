import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { skippedOffscreen } from './offscreen';
import type { ShownRegionProps } from './ShownRegion';
import { shownRegion, ShownRegionContext } from './shownRegionContext';

export type { ShownRegionProps } from './ShownRegion';

// A block counts as on screen a little before it scrolls in, so it is drawn up to date. The
// list scrolls inside a box of its own, hence the scroll margin beside the root's.
const ahead = '120px 0px';

const blocks = new WeakMap<Element, (shown: boolean) => void>();
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) blocks.get(entry.target)?.(entry.isIntersecting);
    },
    { rootMargin: ahead, scrollMargin: ahead },
  );
  return observer;
}

/**
 * A block of a long list of live figures. Off screen, its figures keep only what a screen
 * reader says up to date and draw the rest as the block scrolls in, so a tick lays out and
 * paints only the rows a trader can see; the browser skips the block's layout and paint while
 * it is far off.
 */
export function ShownRegion({ height, style, children }: ShownRegionProps) {
  const [region] = useState(shownRegion);
  const watched = useRef<Element | null>(null);
  // React Native Web calls a view's ref with null on unmount and drops a returned cleanup.
  const observe = useCallback(
    (node: unknown) => {
      const watcher = sharedObserver();
      if (watcher === undefined) return;
      if (watched.current !== null) {
        watcher.unobserve(watched.current);
        blocks.delete(watched.current);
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
