/*
 * Checks the 120 px margin around a window 800 tall. Both limits are exclusive: a bottom at -120
 * or a top at 920 is off screen, while -100 and 900 still count.
 */
import { withinWindow } from './withinWindow';

const WINDOW = 800;

it.each([
  ['wholly in the window', 100, 400, true],
  ['cut by the top edge', -50, 40, true],
  ['just above, within the margin', -150, -100, true],
  ['above the margin', -400, -120, false],
  ['just below, within the margin', WINDOW + 100, WINDOW + 300, true],
  ['starting at the margin below', WINDOW + 120, WINDOW + 300, false],
  ['far below', WINDOW + 5000, WINDOW + 5600, false],
  ['taller than the window', -1000, WINDOW + 1000, true],
])('a box %s counts as on screen: %s', (_case, top, bottom, shown) => {
  expect(withinWindow({ top, bottom }, WINDOW)).toBe(shown);
});
