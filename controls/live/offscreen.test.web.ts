/*
 * Expects the exact style object each helper gives in the browser, such as a height of 72 turned
 * into an intrinsic size of `auto 72px`.
 */
import { containedBox, skippedInBackground, skippedOffscreen } from './offscreen';

it.each([
  [
    'an item scrolled away keeps its usual height',
    () => skippedOffscreen(72),
    { contentVisibility: 'auto', containIntrinsicSize: 'auto 72px' },
  ],
  ["a figure's slot bounds layout, not paint", () => containedBox(), { contain: 'size layout' }],
  ['a screen behind is left out', () => skippedInBackground(), { contentVisibility: 'hidden' }],
])('in the browser, %s', (_case, style, expected) => {
  expect(style()).toEqual(expected);
});
