import { createElement } from 'react';

import { glyphElements, type GlyphShape, type GlyphTags } from './glyphShape';

type Props = { shapes: readonly GlyphShape[]; size: number; color: string };

const tags: GlyphTags = { g: 'g', path: 'path' };

/**
 * A glyph's shapes drawn in a square of `size`. In the browser it is a plain SVG element: no
 * drawing library to load at start, nothing to convert per render.
 */
export function GlyphDrawing({ shapes, size, color }: Props) {
  return createElement(
    'svg',
    { width: size, height: size, viewBox: '0 0 24 24', fill: 'none' },
    glyphElements(shapes, color, tags),
  );
}
