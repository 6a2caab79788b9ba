/*
 * Checks, through the icons module beside it, that a caller's size and colour reach the rendered
 * SVG. The colour is a literal, so the expected fill or stroke is the very string handed in.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { Star1, TickCircle } from './icons';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function drawn(glyph: React.ReactElement) {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(glyph));
  const svg = host.querySelector('svg');
  const found = {
    box: [svg?.getAttribute('width'), svg?.getAttribute('viewBox')],
    paths: [...host.querySelectorAll('path')].map((path) =>
      ['fill', 'stroke', 'opacity'].map((name) => path.getAttribute(name)),
    ),
  };
  // Unmounting empties the host, so this must follow the reads above; found holds plain strings
  // and outlives it.
  act(() => root.unmount());
  return found;
}

it.each([
  ['plain, stroked', <Star1 key="a" size={20} color="#123456" />, [[null, '#123456', null]]],
  [
    'bold, filled',
    <Star1 key="b" size={20} color="#123456" variant="Bold" />,
    [['#123456', null, null]],
  ],
  [
    'bulk, in two tones',
    <TickCircle key="c" size={20} color="#123456" variant="Bulk" />,
    [
      ['#123456', null, '.4'],
      ['#123456', null, null],
    ],
  ],
])('draws a glyph %s in its colour, as one SVG element', (_, glyph, paths) => {
  expect(drawn(glyph)).toEqual({ box: ['20', '0 0 24 24'], paths });
});
