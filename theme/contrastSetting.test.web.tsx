/*
 * Checks that the palette follows the browser's contrast preference, using a fake `matchMedia`.
 * Each test installs its browser before drawing a probe, because the setting is read during the
 * first drawing.
 */
import { act } from '@testing-library/react-native';

import { Colors, MoreContrastColors } from './Colors';
import { drawPalette } from './testing/contrastCases';

type Listener = (event: { matches: boolean }) => void;

/** A browser whose `prefers-contrast: more` answers `matches`, with its change listeners. */
function browserAsking(matches: boolean) {
  const listeners = new Set<Listener>();
  // One object answers each query, so a later read of `matches` sees what `change` has set.
  const list = {
    matches,
    addEventListener: (_: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
  };
  const asked: string[] = [];
  window.matchMedia = ((query: string) => {
    asked.push(query);
    return list;
  }) as unknown as typeof window.matchMedia;
  return {
    asked,
    listeners,
    change(on: boolean) {
      list.matches = on;
      // Loops over a copy, so a listener may remove itself while being called.
      for (const listener of [...listeners]) listener({ matches: on });
    },
  };
}

const original = window.matchMedia;
afterEach(() => {
  window.matchMedia = original;
});

describe('more contrast in the browser', () => {
  it.each([
    [true, MoreContrastColors.light],
    [false, Colors.light],
  ])('asking %p draws the matching palette from the first drawing on', (matches, expected) => {
    const browser = browserAsking(matches);
    const probe = drawPalette();
    // The first entry is checked, not the latest: a palette corrected after mounting would pass
    // otherwise.
    expect(probe.seen[0]).toBe(expected);
    expect(browser.asked).toContain('(prefers-contrast: more)');
    // The last unmount also clears the setting cached for the whole app, so the next case reads
    // its own browser.
    probe.unmount();
  });

  it('follows a change while the page is open, and stops listening once nothing draws', () => {
    const browser = browserAsking(false);
    const probe = drawPalette();
    act(() => browser.change(true));
    expect(probe.now()).toBe(MoreContrastColors.light);
    act(() => browser.change(false));
    expect(probe.now()).toBe(Colors.light);
    probe.unmount();
    expect(browser.listeners.size).toBe(0);
  });

  it('a browser without media queries keeps the design palette', () => {
    // With no function to call, the setting starts false and nothing is watched.
    window.matchMedia = undefined as unknown as typeof window.matchMedia;
    const probe = drawPalette();
    expect(probe.now()).toBe(Colors.light);
    probe.unmount();
  });
});
