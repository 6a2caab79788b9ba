/*
 * Calls the three containment helpers as a native view gets them and expects undefined from each
 * one.
 */
import { containedBox, skippedInBackground, skippedOffscreen } from './offscreen';

it.each([
  ['an item scrolled away', () => skippedOffscreen(72)],
  ["a figure's slot", () => containedBox()],
  ['a screen behind', () => skippedInBackground()],
])('a native view gets no containment style for %s', (_case, style) => {
  expect(style()).toBeUndefined();
});
