import type { ViewStyle } from 'react-native';

/**
 * Lets a repeated item scrolled out of view be skipped when the page is laid out and painted,
 * so a tick costs only what is on screen. `height` is the item's usual height, kept in its place
 * while skipped.
 */
export function skippedOffscreen(height: number): ViewStyle | undefined {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` };
}

/**
 * Makes a box whose size never follows its content (a figure's slot) a boundary for layout: text
 * changing inside it is laid out there alone, instead of through the whole page. Paint is left
 * uncontained: clipping every figure costs more than it saves. So is style: with layout, it has
 * Chromium keep each box's paint properties apart, thousands of them in a list, every frame.
 */
export function containedBox(): ViewStyle | undefined {
  return { contain: 'size layout' };
}

/**
 * Leaves out of layout and paint a screen kept alive behind the one in front, keeping its state
 * (scroll positions included) for when it comes back.
 */
export function skippedInBackground(): ViewStyle | undefined {
  return { contentVisibility: 'hidden' };
}
