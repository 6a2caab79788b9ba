/** The variants of a glyph the app draws. */
export type GlyphVariant = 'Linear' | 'Outline' | 'Bold' | 'Bulk';

/**
 * One element of a glyph on a 24 × 24 grid: a path or a group, with its SVG attributes as React
 * names them. An attribute whose value is `color` takes the glyph's colour.
 */
export type GlyphShape = {
  tag: 'path' | 'g';
  attributes: Record<string, string>;
  children?: GlyphShape[];
};

/** A glyph's variants: the plain one always, the others the app draws it in. */
export type GlyphShapes = { Linear: GlyphShape[] } & Partial<Record<GlyphVariant, GlyphShape[]>>;

/** The attributes of a shape in a colour. */
export function paintedAttributes(shape: GlyphShape, color: string): Record<string, string> {
  const painted: Record<string, string> = {};
  for (const [key, value] of Object.entries(shape.attributes)) {
    painted[key] = value === 'color' ? color : value;
  }
  return painted;
}
