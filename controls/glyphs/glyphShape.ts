import { createElement, type ElementType, type ReactNode } from 'react';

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
function paintedAttributes(shape: GlyphShape, color: string): Record<string, string> {
  const painted: Record<string, string> = {};
  for (const [key, value] of Object.entries(shape.attributes)) {
    painted[key] = value === 'color' ? color : value;
  }
  return painted;
}

/** What draws each kind of shape: SVG elements in the browser, react-native-svg on phones. */
export type GlyphTags = Record<GlyphShape['tag'], ElementType>;

/** A glyph's shapes in a colour, as elements of `tags`. */
export function glyphElements(
  shapes: readonly GlyphShape[],
  color: string,
  tags: GlyphTags,
): ReactNode[] {
  return shapes.map((shape, key) =>
    createElement(
      tags[shape.tag],
      { key, ...paintedAttributes(shape, color) },
      shape.children && glyphElements(shape.children, color, tags),
    ),
  );
}

/** A glyph's shapes in a colour as an SVG document, for a CSS image. */
export function glyphMarkup(shapes: readonly GlyphShape[], color: string): string {
  const markup = (shape: GlyphShape): string => {
    const attributes = Object.entries(paintedAttributes(shape, color))
      .map(([key, value]) => {
        const name = key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
        return ` ${name}="${value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`;
      })
      .join('');
    return `<${shape.tag}${attributes}>${(shape.children ?? []).map(markup).join('')}</${shape.tag}>`;
  };
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">' +
    `${shapes.map(markup).join('')}</svg>`
  );
}
