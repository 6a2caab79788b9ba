/*
 * Renders figures into `host`, moves their store, the connection status or the screen's focus, and
 * compares what `shown` reads from the elements with what `figureOf` works out for a value. A
 * Profiler counts React's commits, which tells a direct write to the elements from a render. The
 * list tests put the figure in a `ShownRegion` and replace box measurement, the resize observer
 * and the timers, so that scrolling and idle time come on command. `root` and `host` are new for
 * each test, while the connection status is shared and has to be put back to `live`.
 */
import { NavigationContext } from 'expo-router/react-navigation';
import { act, Profiler, type ComponentProps, type ContextType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createStore } from 'zustand/vanilla';

import { useConnectionStore } from '@/live/connectionState';
import { Colors } from '@/theme/Colors';

import { sameView, type FigureSource } from './figureView';
import { LiveFigure } from './LiveFigure';
import { ShownRegion } from './ShownRegion';

// The web variant against a real DOM: what the browser shows, not what React last rendered.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const palette = Colors.light;
/**
 * An element's style reads back as `rgb(...)` while the palette holds hex: `#0a10ff` becomes
 * `rgb(10, 16, 255)`. The slices start at 1, 3 and 5, so the colour needs six digits after the
 * `#`.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * Each call makes a new source with views of its own. A test that draws again with the same source
 * therefore keeps it in a constant; calling this twice would make the figure switch sources.
 */
function sourceOf(store: ReturnType<typeof makeStore>): FigureSource {
  const view = sameView((value: number) => ({
    text: value.toFixed(2),
    color: value > 0 ? 'green' : 'red',
    rising: value > 0,
    label: `Value ${value.toFixed(2)}`,
  }));
  return { subscribe: store.subscribe, read: () => view(store.getState().value) };
}
const makeStore = (value: number) => createStore(() => ({ value }));

/** A screen's navigation as far as the figure uses it: its focus and the focus events. */
function screenNavigation(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  // Not wrapped in `act`, unlike a change made through `draw`, so callers wrap it themselves. The
  // flag changes first, so listeners that ask `isFocused` get the new state.
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    listeners[event].forEach((listener) => listener());
  };
  return { navigation: navigation as unknown as ContextType<typeof NavigationContext>, emit };
}

/** Which arrow a box's background draws, and in which colour. */
function arrowShown(box: HTMLElement) {
  // The SVG is percent-encoded inside the image's URL, so it is decoded before its path and stroke
  // are searched.
  const image = decodeURIComponent(box.style.backgroundImage);
  if (image === '' || image === 'none') return 'none';
  // An image without this piece of path data counts as down, whatever it draws.
  const direction = image.includes('M18.07 9.57') ? 'up' : 'down';
  return `${direction} ${/stroke="([^"]+)"/.exec(image)?.[1]}`;
}

let root: Root;
let host: HTMLElement;
let commits = 0;

function draw(
  props: ComponentProps<typeof LiveFigure>,
  navigation?: ReturnType<typeof screenNavigation>,
) {
  // `onRender` runs when something inside the Profiler renders, so values written straight into
  // the elements leave `commits` alone.
  const figure = (
    <Profiler id="figure" onRender={() => (commits += 1)}>
      <LiveFigure {...props} />
    </Profiler>
  );
  // A second call with the same shape updates the mounted figure, which the tests that draw again
  // depend on. Passing `navigation` in one call and not in the next would change the tree and
  // mount a new figure.
  act(() =>
    root.render(
      navigation ? (
        <NavigationContext.Provider value={navigation.navigation}>
          {figure}
        </NavigationContext.Provider>
      ) : (
        figure
      ),
    ),
  );
}

function shown() {
  // The text is found by its label, so a view without one would leave every field undefined. The
  // arrow is the element right after it; with no arrow drawn there is no such element and `arrow`
  // is undefined.
  const text = host.querySelector<HTMLElement>('[aria-label]');
  const arrow = text?.nextElementSibling;
  return {
    text: text?.textContent,
    label: text?.getAttribute('aria-label'),
    color: text?.style.color,
    arrow: arrow instanceof HTMLElement ? arrowShown(arrow) : undefined,
  };
}

/**
 * Has to match the view made in `sourceOf`, where zero counts as red and down. The text's colour
 * is compared as `rgb(...)`, but the arrow's stays hex, as it is read from the SVG's stroke. So -1
 * gives `-1.00`, `Value -1.00`, red as rgb and `down` with the red hex.
 */
const figureOf = (value: number) => ({
  text: value.toFixed(2),
  label: `Value ${value.toFixed(2)}`,
  color: rgb(value > 0 ? palette.green : palette.red),
  arrow: value > 0 ? `up ${palette.green}` : `down ${palette.red}`,
});

beforeEach(() => {
  host = document.createElement('div');
  // A scroll event sent to `host` passes through `document`, where the blocks listen, only while
  // `host` is attached to it.
  document.body.append(host);
  root = createRoot(host);
  commits = 0;
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

it('shows what the store holds, change after change, without drawing again', () => {
  const store = makeStore(-1);
  draw({ source: sourceOf(store), arrow: 14 });
  expect(shown()).toEqual(figureOf(-1));
  // Mounting is counted too, so the changes are measured against the count after it.
  const drawn = commits;

  // The second 1.5 still notifies the listeners, since `setState` gets a new object, and must
  // leave the figure as it is. The steps from 2 to -0.25 and on to 3 cross zero, so colour and
  // arrow change as well as text.
  for (const value of [1.5, 1.5, 2, -0.25, 3]) {
    act(() => store.setState({ value }));
    expect(shown()).toEqual(figureOf(value));
  }
  expect(commits).toBe(drawn);
});

it('keeps the current value when the screen draws it again between changes', () => {
  const store = makeStore(1);
  const source = sourceOf(store);
  draw({ source, arrow: 14 });
  act(() => store.setState({ value: 2 }));
  // React last rendered 1, while the elements already show the 2 written past it. This render
  // reads 2 from the store, and the next change is then written over a figure React knows as 2.
  draw({ source, arrow: 14, type: 'small' });
  expect(shown()).toEqual(figureOf(2));
  act(() => store.setState({ value: 1 }));
  expect(shown()).toEqual(figureOf(1));
  draw({ source, arrow: 14 });
  expect(shown()).toEqual(figureOf(1));
});

it('follows a new source and leaves the old one', () => {
  const first = makeStore(1);
  const second = makeStore(-2);
  draw({ source: sourceOf(first) });
  draw({ source: sourceOf(second) });
  expect(shown().text).toBe('-2.00');
  // A figure still subscribed to the first store would not show 5 either if it read the new
  // source, so the second store is moved next to prove that the new subscription works.
  act(() => first.setState({ value: 5 }));
  expect(shown().text).toBe('-2.00');
  act(() => second.setState({ value: 4 }));
  expect(shown().text).toBe('4.00');
});

it('ignores changes while its screen is in the background and catches up on focus', () => {
  const store = makeStore(1);
  const screen = screenNavigation(true);
  draw({ source: sourceOf(store), arrow: 14 }, screen);

  act(() => screen.emit('blur'));
  act(() => store.setState({ value: -3 }));
  expect(shown()).toEqual(figureOf(1));

  act(() => screen.emit('focus'));
  expect(shown()).toEqual(figureOf(-3));
  // Following has to resume after the catch-up, not just read the store once.
  act(() => store.setState({ value: 2 }));
  expect(shown()).toEqual(figureOf(2));
});

it('shows the current value when drawn again in the background with the value it last drew', () => {
  const store = makeStore(1);
  const source = sourceOf(store);
  const screen = screenNavigation(true);
  draw({ source, arrow: 14 }, screen);
  act(() => store.setState({ value: 2 }));
  act(() => screen.emit('blur'));
  act(() => store.setState({ value: 1 }));
  // React compares 1 with the 1 it rendered before and touches nothing, though the elements still
  // show the 2 written directly. `afterCommit` therefore picks 2 as the text they hold, and the
  // layout effect writes 1 over it.
  draw({ source, arrow: 14 }, screen);
  expect(shown()).toEqual(figureOf(1));
  act(() => screen.emit('focus'));
  expect(shown()).toEqual(figureOf(1));
});

it('starts paused on a screen drawn in the background', () => {
  const store = makeStore(1);
  const screen = screenNavigation(false);
  // The first render reads the store even in the background, so the figure starts at 1.00 and not
  // empty.
  draw({ source: sourceOf(store) }, screen);
  act(() => store.setState({ value: 7 }));
  expect(shown().text).toBe('1.00');
  act(() => screen.emit('focus'));
  expect(shown().text).toBe('7.00');
});

it('draws no arrow until the direction is known', () => {
  const store = createStore(() => ({ rising: undefined as boolean | undefined }));
  const view = sameView((rising: boolean | undefined) => ({ text: '1.00', label: 'One', rising }));
  const source = { subscribe: store.subscribe, read: () => view(store.getState().rising) };
  draw({ source, arrow: 14 });
  expect(shown().arrow).toBe('none');
  act(() => store.setState({ rising: false }));
  expect(shown().arrow).toBe(`down ${palette.red}`);
  // Going back to unknown has to clear the arrow already drawn.
  act(() => store.setState({ rising: undefined }));
  expect(shown().arrow).toBe('none');
});

it.each([
  [
    'a one-line figure keeps to its line, unclipped',
    1,
    { whiteSpace: 'nowrap', overflowX: 'visible', overflowY: 'visible' },
  ],
  ['a figure of any length wraps', undefined, { whiteSpace: 'pre-wrap' }],
])('%s', (_, numberOfLines, expected) => {
  draw({ source: sourceOf(makeStore(1)), numberOfLines });
  const text = host.querySelector<HTMLElement>('[aria-label]');
  // Read from the computed style because React Native Web puts such styles in classes, which the
  // element's own `style` does not show.
  expect(text && getComputedStyle(text)).toMatchObject(expected);
});

it('looks stale while the feed is cut off, and live again once it is back', () => {
  const store = makeStore(2);
  draw({ source: sourceOf(store), arrow: 14 });
  expect(shown()).toMatchObject({ color: rgb(palette.green), arrow: `up ${palette.green}` });
  act(() => useConnectionStore.setState({ status: 'reconnecting' }));
  expect(shown()).toMatchObject({ text: '2.00', color: rgb(palette.icon), arrow: 'none' });
  // Figures that move meanwhile keep their text current, still stale.
  act(() => store.setState({ value: -3 }));
  expect(shown()).toMatchObject({ text: '-3.00', color: rgb(palette.icon), arrow: 'none' });
  act(() => useConnectionStore.setState({ status: 'offline' }));
  expect(shown()).toMatchObject({ color: rgb(palette.icon), arrow: 'none' });
  // `delayed` counts as a feed that still runs: the red and the down arrow of -3, which arrived
  // while the figure was stale, appear with no further change of the store.
  act(() => useConnectionStore.setState({ status: 'delayed' }));
  expect(shown()).toMatchObject({ color: rgb(palette.red), arrow: `down ${palette.red}` });
  act(() => useConnectionStore.setState({ status: 'live' }));
});

describe('in a block of a list', () => {
  // The browser's resize observer, played by hand: reports that boxes around the list resized.
  const resized: ResizeObserverCallback[] = [];
  const watchedBoxes = new Set<Element>();
  class FakeResizeObserver {
    constructor(callback: ResizeObserverCallback) {
      resized.push(callback);
    }
    observe(box: Element) {
      watchedBoxes.add(box);
    }
    unobserve(box: Element) {
      watchedBoxes.delete(box);
    }
    disconnect() {}
  }

  /** Where the block's box lies: `top` px down the window. */
  function placeAt(top: number) {
    // The provider adds no element, so the block's own view is the first child of `host`. The
    // block must already be drawn, and the rectangle lasts only as long as that element.
    const block = host.firstElementChild as HTMLElement;
    block.getBoundingClientRect = () => ({ top, bottom: top + 56 }) as DOMRect;
  }

  /** The list scrolled so that the block's box lies `top` px down the window. */
  function scrollTo(top: number) {
    placeAt(top);
    act(() => {
      // The event does not bubble, but the blocks' listener on `document` captures, so it still
      // runs. It measures at once, not in a later frame.
      host.dispatchEvent(new Event('scroll'));
    });
  }

  const scroll = (onScreen: boolean) => scrollTo(onScreen ? 300 : window.innerHeight + 2000);

  // The block and its figure follow the same store, since off screen the figure hears of changes
  // through `follows`.
  function drawInBlock(store: ReturnType<typeof makeStore>) {
    act(() =>
      root.render(
        <ShownRegion height={56} follows={store.subscribe}>
          <LiveFigure source={sourceOf(store)} arrow={14} />
        </ShownRegion>,
      ),
    );
  }

  // The blocks share one observer, made when the first of them mounts and then kept. The fake has
  // to be in place before that, and `resized` is not emptied between tests, or its callback would
  // be lost.
  beforeAll(() => {
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The page going idle, when off-screen labels catch up. */
  const idle = () => act(() => jest.runAllTimers());

  it('keeps only the label current off screen and draws the rest as the block scrolls in', () => {
    const store = makeStore(-1);
    drawInBlock(store);
    scroll(false);
    for (const value of [2, -0.5, 3]) {
      act(() => store.setState({ value }));
      idle();
      // After 2, for example, the text still reads `-1.00` while the label says `Value 2.00`.
      expect(shown()).toEqual({ ...figureOf(-1), label: figureOf(value).label });
    }

    // The label's write already recorded the view of 3, but with `complete` false, so the figure
    // does not skip it as a repeat and draws text, colour and arrow.
    scroll(true);
    expect(shown()).toEqual(figureOf(3));
    for (const value of [-0.25, 3]) {
      act(() => store.setState({ value }));
      expect(shown()).toEqual(figureOf(value));
    }
  });

  it('draws a value that came back to what was drawn before the block left', () => {
    const store = makeStore(1);
    drawInBlock(store);
    scroll(false);
    act(() => store.setState({ value: 2 }));
    // The timers are not run between the two changes, so the block scrolls in with the same value
    // as the one drawn.
    act(() => store.setState({ value: 1 }));
    scroll(true);
    expect(shown()).toEqual(figureOf(1));
  });

  it.each([
    ['in view', 'the new value', 300, figureOf(2)],
    ['within the margin below the window', 'the new value', window.innerHeight + 60, figureOf(2)],
    ['far below the window', 'the old value', window.innerHeight + 400, figureOf(-1)],
  ])('after a scroll that leaves a block %s, the next frame shows %s', (_, __, top, expected) => {
    const store = makeStore(-1);
    drawInBlock(store);
    scroll(false);
    act(() => store.setState({ value: 2 }));
    scrollTo(top);
    // The label is left out because off screen it waits for idle time, which this test does not
    // run.
    expect({ ...shown(), label: undefined }).toEqual({ ...expected, label: undefined });
  });

  it('draws the new value when a box around the list resizes and moves the block into view', () => {
    const store = makeStore(-1);
    drawInBlock(store);
    scroll(false);
    act(() => store.setState({ value: 2 }));
    // Moving the box sends no event, so the next line still finds the old text; only the
    // observer's report makes the blocks measure again.
    placeAt(300);
    expect(shown().text).toBe(figureOf(-1).text);
    act(() => resized.forEach((report) => report([], {} as ResizeObserver)));
    expect(shown()).toEqual(figureOf(2));
  });

  it('no longer measures a block nor watches the boxes around it once it is gone', () => {
    drawInBlock(makeStore(1));
    expect(watchedBoxes.has(host)).toBe(true);
    const block = host.firstElementChild as HTMLElement;
    // Set on the element itself, so a measurement made after the block has left the page is still
    // counted.
    const measure = jest.fn(() => ({ top: 0, bottom: 56 }) as DOMRect);
    block.getBoundingClientRect = measure;
    act(() => root.render(null));
    act(() => {
      // The scroll listener stays on `document` after the last block goes, so it does run here and
      // must find no block to measure.
      document.dispatchEvent(new Event('scroll'));
    });
    expect(measure).not.toHaveBeenCalled();
    expect(watchedBoxes.has(host)).toBe(false);
  });
});
