import { Platform, type ViewStyle } from 'react-native';

/**
 * In the browser, lets a repeated item scrolled out of view be skipped when the page is laid out
 * and painted, so a tick costs only what is on screen. `height` is the item's usual height,
 * kept in its place while skipped. Native views have no such switch.
 */
export function skippedOffscreen(height: number): ViewStyle | undefined {
  return Platform.OS === 'web'
    ? { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` }
    : undefined;
}

/**
 * In the browser, makes a box whose size never follows its content (a figure's slot) a boundary
 * for layout: text changing inside it is laid out there alone, instead of through the whole
 * page. Paint is left uncontained: clipping every figure costs more than it saves. Native views
 * have no such switch.
 */
export function containedBox(): ViewStyle | undefined {
  return Platform.OS === 'web' ? { contain: 'size layout style' } : undefined;
}

/**
 * In the browser, leaves out of layout and paint a screen kept alive behind the one in front,
 * keeping its state (scroll positions included) for when it comes back. Native views have no
 * such switch.
 */
export function skippedInBackground(): ViewStyle | undefined {
  return Platform.OS === 'web' ? { contentVisibility: 'hidden' } : undefined;
}
