/*
 * Checks which colour a themed text ends up with when the palette, a per-scheme override, the
 * type's own colour and the caller's style compete. Each row sets the system scheme, draws one
 * text and compares its flattened colour with the expected one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme as useSystemScheme } from 'react-native';

import { Colors } from './Colors';
import { ThemedText, type ThemedTextProps } from './ThemedText';

type Scheme = 'light' | 'dark';

/**
 * The scheme is mocked before the render because the component reads it while drawing.
 */
function colourOf(props: ThemedTextProps, scheme: Scheme) {
  jest.mocked(useSystemScheme).mockReturnValue(scheme);
  render(<ThemedText {...props}>Text</ThemedText>);
  // The style is an array in which later entries win; flattening leaves the one colour that is
  // drawn.
  return StyleSheet.flatten(screen.getByText('Text').props.style).color;
}

// React Native's Jest preset stands in a mock for the system scheme; it reports light by default.
afterEach(() => jest.mocked(useSystemScheme).mockReturnValue('light'));

describe('ThemedText colour order', () => {
  // Only the dark link row can tell the link colour from the tint, as the light tint is #0a7ea4
  // too.
  it.each<[string, ThemedTextProps, Scheme, string]>([
    ['palette text in light', {}, 'light', Colors.light.text],
    ['palette text in dark', {}, 'dark', Colors.dark.text],
    ['link keeps its own colour in dark, not the tint', { type: 'link' }, 'dark', '#0a7ea4'],
    ['link keeps its own colour in light', { type: 'link' }, 'light', '#0a7ea4'],
    ['darkColor alone is used in dark', { darkColor: '#FFFFFF' }, 'dark', '#FFFFFF'],
    [
      'darkColor alone leaves light on the palette',
      { darkColor: '#FFFFFF' },
      'light',
      Colors.light.text,
    ],
    [
      'lightColor alone leaves dark on the palette',
      { lightColor: '#123456' },
      'dark',
      Colors.dark.text,
    ],
    [
      'caller colour beats the link colour',
      { type: 'link', style: { color: '#ABCDEF' } },
      'dark',
      '#ABCDEF',
    ],
    [
      'caller colour beats an override',
      { darkColor: '#FFFFFF', style: { color: '#ABCDEF' } },
      'dark',
      '#ABCDEF',
    ],
  ])('%s', (_, props, scheme, expected) => {
    expect(colourOf(props, scheme)).toBe(expected);
  });
});
