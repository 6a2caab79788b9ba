/*
 * Turns a tree of glyph shapes into react-native-svg elements, passing one colour down through
 * nested groups.
 */
import Svg, { G, Path } from 'react-native-svg';

import { paintedAttributes, type GlyphShape } from './glyphShape';

type Props = { shapes: readonly GlyphShape[]; size: number; color: string };

/**
 * Any tag but 'g' becomes a Path; keys need only be unique among siblings, so the index serves.
 */
function drawn(shape: GlyphShape, key: number, color: string) {
  const Tag = shape.tag === 'g' ? G : Path;
  return (
    <Tag key={key} {...paintedAttributes(shape, color)}>
      {shape.children?.map((child, at) => drawn(child, at, color))}
    </Tag>
  );
}

/** A glyph's shapes drawn in a square of `size`. */
export function GlyphDrawing({ shapes, size, color }: Props) {
  // Shapes use 24-unit coordinates: at size 48, each unit spans 2.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {shapes.map((shape, at) => drawn(shape, at, color))}
    </Svg>
  );
}
