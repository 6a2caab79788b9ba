/**
 * Spacing steps for paddings, margins and gaps. Screens pick a step by name instead of writing a
 * number, so a change of rhythm is made here once.
 */
export const space = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii, from a hairline rounding to the round ends of chips. */
export const radius = {
  hairline: 1,
  sm: 4,
  smPlus: 5,
  md: 6,
  lg: 8,
  xl: 10,
} as const;

/** The gap between a screen's content and the window's left and right edges. */
const pageEdge = space.xl;

/** The width of a full-width control on a window this wide: the window less both page edges. */
export function contentWidth(windowWidth: number): number {
  return windowWidth - 2 * pageEdge;
}
