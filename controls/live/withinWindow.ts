// How far beyond the window a block already counts as on screen, so it is drawn up to date
// just before it scrolls in.
const AHEAD_PX = 120;

/**
 * Whether a box spanning `top`…`bottom` (px down the window) lies on screen, or within the
 * margin above or below a window `windowHeight` tall.
 */
export function withinWindow(
  { top, bottom }: { top: number; bottom: number },
  windowHeight: number,
): boolean {
  return bottom > -AHEAD_PX && top < windowHeight + AHEAD_PX;
}
