import Svg, { G, Path } from 'react-native-svg';

import { glyphElements, type GlyphShape } from './glyphShape';

type Props = { shapes: readonly GlyphShape[]; size: number; color: string };

const tags = { g: G, path: Path };

/** A glyph's shapes drawn in a square of `size`. */
export function GlyphDrawing({ shapes, size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {glyphElements(shapes, color, tags)}
    </Svg>
  );
}
