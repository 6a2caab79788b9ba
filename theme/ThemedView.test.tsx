/*
 * Checks the background a themed view is drawn with in each scheme. The rows go from the plain
 * palette colour, through overrides for the current and the other scheme, to a caller's style that
 * beats both.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme as useSystemScheme } from 'react-native';

import { Colors } from './Colors';
import { ThemedView, type ThemedViewProps } from './ThemedView';

// React Native's Jest preset stands in a mock for the system scheme; it reports light by default.
afterEach(() => jest.mocked(useSystemScheme).mockReturnValue('light'));

describe('ThemedView background', () => {
  // #E8F4FC is the light screen background, so that row shows a dark override leaving light
  // untouched.
  it.each<[string, ThemedViewProps, 'light' | 'dark', string]>([
    ['screen background in light', {}, 'light', Colors.light.backgroundScreen],
    ['screen background in dark', {}, 'dark', Colors.dark.backgroundScreen],
    ['override of the current scheme', { darkColor: '#000000' }, 'dark', '#000000'],
    ['override of the other scheme is ignored', { darkColor: '#000000' }, 'light', '#E8F4FC'],
    ['caller background wins over the theme', { style: { backgroundColor: 'red' } }, 'dark', 'red'],
    [
      'caller background wins over an override',
      { lightColor: '#000000', style: { backgroundColor: 'red' } },
      'light',
      'red',
    ],
  ])('%s', (_, props, scheme, expected) => {
    // Set before the render, since the scheme is read during drawing.
    jest.mocked(useSystemScheme).mockReturnValue(scheme);
    render(<ThemedView testID="view" {...props} />);
    // Flattening resolves the layered styles to the background that wins.
    expect(StyleSheet.flatten(screen.getByTestId('view').props.style).backgroundColor).toBe(
      expected,
    );
  });
});
