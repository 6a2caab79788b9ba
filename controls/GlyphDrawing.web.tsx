import { createElement, type ReactNode } from 'react';

import { paintedAttributes, type GlyphShape } from './glyphShape';

type Props = { shapes: readonly GlyphShape[]; size: number; color: string };

function drawn(shape: GlyphShape, key: number, color: string): ReactNode {
  return createElement(
    shape.tag,
    { key, ...paintedAttributes(shape, color) },
    shape.children?.map((child, at) => drawn(child, at, color)),
  );
}

/**
 * A glyph's shapes drawn in a square of `size`. In the browser it is a plain SVG element: no
 * drawing library to load at start, nothing to convert per render.
 */
export function GlyphDrawing({ shapes, size, color }: Props) {
  return createElement(
    'svg',
    { width: size, height: size, viewBox: '0 0 24 24', fill: 'none' },
    shapes.map((shape, at) => drawn(shape, at, color)),
  );
}
