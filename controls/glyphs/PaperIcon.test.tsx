/*
 * Renders Paper components with PaperIcon as their icon source and looks for the app's own glyphs
 * in the result. This ties the names Paper passes to the table in PaperIcon; an unknown name is
 * tested on PaperIcon directly.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { PaperProvider, Searchbar, TextInput } from 'react-native-paper';

import { ArrowDown2, Calendar, CloseCircle, SearchNormal, type Glyph } from './icons';
import { PaperIcon } from './PaperIcon';

function inPaper(children: ReactNode) {
  return render(<PaperProvider settings={{ icon: PaperIcon }}>{children}</PaperProvider>);
}

/**
 * Counts by component type, so the test does not depend on the paths a glyph draws.
 */
const drawn = (glyph: Glyph) => screen.UNSAFE_queryAllByType(glyph as ComponentType).length;

describe('PaperIcon', () => {
  it.each<[string, ReactNode, Glyph[]]>([
    [
      'the search bar',
      <Searchbar key="s" value="EUR" onChangeText={() => {}} />,
      [SearchNormal, CloseCircle],
    ],
    [
      'a text field with a calendar',
      <TextInput key="t" label="Date" right={<TextInput.Icon icon="calendar" />} />,
      [Calendar],
    ],
    [
      'a text field with a chooser arrow',
      <TextInput key="t" label="Country" right={<TextInput.Icon icon="chevron-down" />} />,
      [ArrowDown2],
    ],
  ])('draws the glyphs Paper asks for in %s', (_name, element, glyphs) => {
    inPaper(element);
    // A name missing from PaperIcon's table would give 0 here, since nothing is drawn for it.
    for (const glyph of glyphs) expect(drawn(glyph)).toBe(1);
  });

  it('keeps the place of a glyph it does not know, drawing nothing in it', () => {
    // Needs no PaperProvider, as PaperIcon takes its size and colour from props alone.
    render(<PaperIcon name="no-such-glyph" size={24} testID="unknown" />);
    expect(screen.getByTestId('unknown')).toHaveStyle({ width: 24, height: 24 });
    expect(screen.getByTestId('unknown').children).toHaveLength(0);
  });
});
