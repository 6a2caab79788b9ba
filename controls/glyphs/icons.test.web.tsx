/*
 * Renders glyphs into a detached element and checks the SVG attributes that come out for a
 * stroked, a filled and a two-tone variant. Every case goes through drawn, which mounts, reads and
 * unmounts, so no case sees another's DOM.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { Colors } from '@/theme/Colors';

import { Star1, TickCircle } from './icons';

const color = Colors.light.orange;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function drawn(glyph: React.ReactElement) {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(glyph));
  const svg = host.querySelector('svg');
  // getAttribute gives null for an absent attribute, so [null, color, null] means that stroke
  // alone was set on the path.
  const found = {
    box: [svg?.getAttribute('width'), svg?.getAttribute('viewBox')],
    paths: [...host.querySelectorAll('path')].map((path) =>
      ['fill', 'stroke', 'opacity'].map((name) => path.getAttribute(name)),
    ),
  };
  act(() => root.unmount());
  return found;
}

it.each([
  ['plain, stroked', <Star1 key="a" size={20} color={color} />, [[null, color, null]]],
  ['bold, filled', <Star1 key="b" size={20} color={color} variant="Bold" />, [[color, null, null]]],
  [
    'bulk, in two tones',
    <TickCircle key="c" size={20} color={color} variant="Bulk" />,
    [
      [color, null, '.4'],
      [color, null, null],
    ],
  ],
])('draws a glyph %s in its colour, as one SVG element', (_, glyph, paths) => {
  expect(drawn(glyph)).toEqual({ box: ['20', '0 0 24 24'], paths });
});
