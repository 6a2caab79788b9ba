/*
 * Tests how a live figure behaves inside a ShownRegion as the region leaves and re-enters the
 * screen. A small store feeds the figure through a FigureSource, a fake observer records what is
 * being watched, and scroll plays the browser's reports. The tests change the store between
 * reports and compare snapshots of the DOM taken by shown.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createStore } from 'zustand/vanilla';

import { LiveFigure } from './LiveFigure';
import { sameView, type FigureSource } from './liveFigure';
import { ShownRegion } from './ShownRegion';

// A block of a list against a real DOM, with the browser's intersection observer played by hand.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Watch = { callback: IntersectionObserverCallback; targets: Set<Element> };
/**
 * The list is never emptied, so it holds the observers of earlier tests too; their target sets
 * should be empty by then, which makes their callbacks in scroll harmless.
 */
const watches: Watch[] = [];

class FakeObserver {
  private readonly watch: Watch;
  constructor(callback: IntersectionObserverCallback) {
    this.watch = { callback, targets: new Set() };
    watches.push(this.watch);
  }
  observe(target: Element) {
    this.watch.targets.add(target);
  }
  unobserve(target: Element) {
    this.watch.targets.delete(target);
  }
  disconnect() {
    this.watch.targets.clear();
  }
}

/** The browser reporting every watched block on or off screen. */
function scroll(onScreen: boolean) {
  act(() => {
    for (const { callback, targets } of watches) {
      // Only target and isIntersecting are filled in, hence the casts; code that reads another
      // field of an entry would get undefined here.
      const entries = [...targets].map((target) => ({ target, isIntersecting: onScreen }));
      callback(entries as unknown as IntersectionObserverEntry[], {} as IntersectionObserver);
    }
  });
}

const store = createStore(() => ({ value: 1 }));
/**
 * The threshold is strictly above 1: the starting value 1 gives "1.00", red and not rising, while
 * 2 gives "2.00", green and rising.
 */
const view = sameView((value: number) => ({
  text: value.toFixed(2),
  rising: value > 1,
  color: value > 1 ? ('green' as const) : ('red' as const),
  label: `Price ${value.toFixed(2)}`,
}));
const source: FigureSource = {
  subscribe: store.subscribe,
  read: () => view(store.getState().value),
};

let root: Root;
let host: HTMLElement;

// The fake must be in place before the first render in beforeEach, since the test DOM may have no
// observer of its own.
beforeAll(() => {
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
});

beforeEach(() => {
  store.setState({ value: 1 });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <ShownRegion height={56}>
        <LiveFigure source={source} arrow={14} />
      </ShownRegion>,
    ),
  );
});

afterEach(() => {
  // Unmounting comes before the host is removed and lets the region drop its observation.
  act(() => root.unmount());
  host.remove();
});

/**
 * The arrow is found as the sibling right after the labelled element, so a change in that order
 * breaks the lookup.
 */
function shown() {
  const text = host.querySelector<HTMLElement>('[aria-label]');
  const arrow = text?.nextElementSibling;
  return {
    text: text?.textContent,
    label: text?.getAttribute('aria-label'),
    color: text?.style.color,
    arrow: arrow instanceof HTMLElement ? arrow.style.backgroundImage : undefined,
  };
}

// Off screen, 2 and then 0.5 change only the label, while text, colour and arrow stay as drawn for
// 1. The last hidden value, 3, must appear in full on return, without another store change.
it('keeps only the label current off screen and draws the rest as the block scrolls in', () => {
  const before = shown();
  scroll(false);
  act(() => store.setState({ value: 2 }));
  expect(shown()).toEqual({ ...before, label: 'Price 2.00' });
  act(() => store.setState({ value: 0.5 }));
  expect(shown()).toEqual({ ...before, label: 'Price 0.50' });
  act(() => store.setState({ value: 3 }));

  scroll(true);
  expect(shown().text).toBe('3.00');
  expect(shown().label).toBe('Price 3.00');
  expect(shown().color).not.toBe(before.color);
  expect(shown().arrow).not.toBe(before.arrow);
  const caughtUp = shown();

  // Once back on screen the figure follows each change again: falling to 0.25 and returning to 3
  // must restore every part, not just the text.
  act(() => store.setState({ value: 0.25 }));
  expect(shown().text).toBe('0.25');
  act(() => store.setState({ value: 3 }));
  expect(shown()).toEqual(caughtUp);
});

// The value goes from 1 to 2 and back to 1 while hidden, so the return must leave the same picture
// as before.
it('draws a value that came back to what was drawn before the block left', () => {
  const before = shown();
  scroll(false);
  act(() => store.setState({ value: 2 }));
  act(() => store.setState({ value: 1 }));
  scroll(true);
  expect(shown()).toEqual(before);
});

// An observer still holding a removed element would keep it alive, so every recorded target set
// has to be empty.
it('leaves the browser watching nothing once the block is gone', () => {
  act(() => root.render(null));
  expect(watches.every(({ targets }) => targets.size === 0)).toBe(true);
});
