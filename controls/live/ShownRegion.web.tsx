import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { skippedOffscreen } from './offscreen';
import type { ShownRegionProps } from './ShownRegion';
import { shownRegion, ShownRegionContext } from './shownRegionContext';
import { withinWindow } from './withinWindow';

export type { ShownRegionProps } from './ShownRegion';

type Placed = { set: (shown: boolean) => void; around: Element[] };

const blocks = new Map<Element, Placed>();
/** Boxes around the blocks, whose change of size may move them, with how many blocks each holds. */
const around = new Map<Element, number>();
let resizes: ResizeObserver | undefined;
let listening = false;
let planned = false;

// Which blocks are on screen is worked out from their boxes when something may have moved
// them: a scroll, before the frame it causes is drawn, so a jump or a fling never shows a
// block's old figures; a resize of the window or of any box around the blocks (content above
// the list loading, a screen coming back). Nothing is checked in a frame where nothing moved,
// as an intersection observer per block would.
function placeBlocks() {
  planned = false;
  const bottom = window.innerHeight;
  for (const [block, { set }] of blocks) set(withinWindow(block.getBoundingClientRect(), bottom));
}

function planPlacing() {
  if (planned) return;
  planned = true;
  if (typeof requestAnimationFrame === 'undefined') queueMicrotask(placeBlocks);
  else requestAnimationFrame(placeBlocks);
}

function watchAround(block: Element): Element[] {
  if (!listening) {
    listening = true;
    document.addEventListener('scroll', placeBlocks, { capture: true, passive: true });
    window.addEventListener('resize', placeBlocks, { passive: true });
    if (typeof ResizeObserver !== 'undefined') resizes = new ResizeObserver(placeBlocks);
  }
  const boxes: Element[] = [];
  for (let box = block.parentElement; box !== null; box = box.parentElement) {
    boxes.push(box);
    const count = around.get(box) ?? 0;
    if (count === 0) resizes?.observe(box);
    around.set(box, count + 1);
  }
  return boxes;
}

// Boxes no block is in any more are let go, so a screen that is gone is not kept alive.
function unwatch(boxes: readonly Element[]) {
  for (const box of boxes) {
    const count = (around.get(box) ?? 1) - 1;
    if (count > 0) around.set(box, count);
    else {
      around.delete(box);
      resizes?.unobserve(box);
    }
  }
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
  const placed = useRef<Element | null>(null);
  // React Native Web calls a view's ref with null on unmount and drops a returned cleanup.
  const place = useCallback(
    (node: unknown) => {
      const last = placed.current;
      if (last !== null) {
        unwatch(blocks.get(last)?.around ?? []);
        blocks.delete(last);
      }
      placed.current = node instanceof Element ? node : null;
      if (placed.current === null) return;
      blocks.set(placed.current, { set: region.set, around: watchAround(placed.current) });
      planPlacing();
    },
    [region],
  );
  return (
    <ShownRegionContext.Provider value={region}>
      <View ref={place} style={[style, skippedOffscreen(height)]}>
        {children}
      </View>
    </ShownRegionContext.Provider>
  );
}
