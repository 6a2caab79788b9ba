/*
 * Checks how the Material and navigator themes are built from a scheme, first with the design
 * palette and then with more contrast.
 */
import { MD3LightTheme } from 'react-native-paper';

import { Colors, MoreContrastColors } from './Colors';
import { navigatorTheme, paperTheme } from './themes';

describe.each(['light', 'dark'] as const)('themes in %s', (scheme) => {
  it('keeps the Material light base and takes only the brand colours from the palette', () => {
    const theme = paperTheme(scheme);
    expect(theme.dark).toBe(false);
    // Compares the whole colour set, so any further colour departing from the light base fails, in
    // the dark scheme too.
    expect(theme.colors).toEqual({
      ...MD3LightTheme.colors,
      primary: Colors[scheme].primary,
      secondary: Colors[scheme].secondary,
      secondaryContainer: Colors[scheme].secondary,
    });
  });

  it('flags the navigator dark only in the dark scheme', () => {
    expect(navigatorTheme(scheme).dark).toBe(scheme === 'dark');
  });
});

describe('themes with more contrast', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('%s takes a dark Material base: %p', (scheme, dark) => {
    // The second argument asks for more contrast; together with the dark scheme it switches the
    // base, and in both schemes it sets `onPrimary`.
    const theme = paperTheme(scheme, true);
    expect(theme.dark).toBe(dark);
    expect(theme.colors.primary).toBe(MoreContrastColors[scheme].primary);
    expect(theme.colors.onPrimary).toBe(MoreContrastColors[scheme].textOnFill);
  });
});
