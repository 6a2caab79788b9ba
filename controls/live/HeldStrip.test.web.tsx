/*
 * Tests how HeldStrip fixes its height from what a resize observer reports. A fake observer
 * records each observed box with its callback in a shared map, contentIs plays a report through
 * that callback, and strip reads back the resulting styles. A test must draw before it reports,
 * because rendering is what fills the map.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { HeldStrip } from './HeldStrip';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The browser's resize observer, played by hand: the content's box reports its height.
const observed = new Map<Element, ResizeObserverCallback>();
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(box: Element) {
    observed.set(box, this.callback);
  }
  unobserve(box: Element) {
    observed.delete(box);
  }
  disconnect() {
    // Several observers share the map, so only the boxes registered with this one's callback go.
    // Deleting from a Map while iterating over it is well defined.
    for (const [box, callback] of observed) if (callback === this.callback) observed.delete(box);
  }
}

let root: Root;
let host: HTMLElement;

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // contentIs takes the first entry, so a box left from an earlier test would get the report
  // instead.
  observed.clear();
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function strip() {
  const outer = host.firstElementChild as HTMLElement;
  const held = outer.firstElementChild as HTMLElement;
  return { height: outer.style.height, contain: held.style.contain, text: outer.textContent };
}

/** The content's box reports `height`, as the browser does after a layout that changed it. */
function contentIs(height: number) {
  // Throws when nothing is observed, so a strip that stopped observing fails here.
  const [[box, report]] = [...observed];
  act(() =>
    report(
      [{ target: box, contentRect: { height } } as unknown as ResizeObserverEntry],
      {} as ResizeObserver,
    ),
  );
}

const draw = (value: string) =>
  act(() =>
    root.render(
      <HeldStrip>
        <Text>{value}</Text>
      </HeldStrip>,
    ),
  );

it('follows its content until measured, then holds that height as a boundary for layout', () => {
  draw('$10,000');
  expect(strip()).toEqual({ height: '', contain: '', text: '$10,000' });
  contentIs(112);
  expect(strip()).toEqual({ height: '112px', contain: 'size layout', text: '$10,000' });
});

// Each row starts from a held 112: a report of 130 gives 130px, while 0 is ignored and leaves
// 112px.
it.each([
  ['a report of the same height leaves it alone', 112, '112px'],
  ['content grown taller fixes it anew', 130, '130px'],
  ['content grown shorter fixes it anew', 96, '96px'],
  ['content not laid out (hidden) keeps the last height', 0, '112px'],
])('once held, %s', (_, height, expected) => {
  draw('$10,000');
  contentIs(112);
  contentIs(height);
  expect(strip()).toMatchObject({ height: expected, contain: 'size layout' });
});

it('keeps its height as the figures inside change and lets go of the content when gone', () => {
  draw('$10,000');
  contentIs(112);
  draw('-$1,234,567.890');
  expect(strip()).toEqual({ height: '112px', contain: 'size layout', text: '-$1,234,567.890' });
  act(() => root.render(null));
  // Empty only if the unmounted strip released its box, through unobserve or disconnect.
  expect(observed.size).toBe(0);
});
