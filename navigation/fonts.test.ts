/*
 * Checks, for both colour schemes, that each font family the navigator theme names is a key of
 * appFonts.
 */
import { navigatorTheme } from '@/theme/themes';

import { appFonts } from './fonts';

describe.each(['light', 'dark'] as const)('the navigator in %s', (scheme) => {
  it('draws its headers and tab labels only in families loaded at start-up', () => {
    const families = Object.values(navigatorTheme(scheme).fonts).map((font) => font.fontFamily);
    // Without this, an empty list would pass the next check.
    expect(families.length).toBeGreaterThan(0);
    expect(families.filter((family) => !Object.hasOwn(appFonts, family))).toEqual([]);
  });
});
