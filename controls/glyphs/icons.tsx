// The icon set's glyphs the app draws, from their shapes (written by scripts/glyphs.mjs).
import type { FC } from 'react';

import { Colors } from '@/theme/Colors';

import { GlyphDrawing } from './GlyphDrawing';
import type { GlyphShapes, GlyphVariant } from './glyphShape';
import { glyphShapes } from './glyphShapes';

export type { GlyphVariant } from './glyphShape';

/**
 * Taken from the table itself, so its keys are the only names glyph accepts and a misspelt name
 * fails to compile.
 */
type Shapes = typeof glyphShapes;

type GlyphProps<V extends GlyphVariant = 'Linear'> = {
  size?: number;
  color?: string;
  /** The plain (Linear) variant when absent. */
  variant?: V;
};
/** A glyph drawn in the variants `V`; every glyph is a `Glyph`, drawn plain. */
export type Glyph<V extends GlyphVariant = 'Linear'> = FC<GlyphProps<V>>;

/**
 * The result's variants are the keys the table declares for that name: Star1 takes Linear, Bold or
 * Outline, and asking it for Bulk is a type error.
 */
function glyph<N extends keyof Shapes>(name: N): Glyph<Extract<keyof Shapes[N], GlyphVariant>> {
  // Widened so that any GlyphVariant can index it. A variant the glyph lacks then reads as
  // undefined and falls back to Linear, as an absent variant does.
  const variants: GlyphShapes = glyphShapes[name];
  const Component = ({
    size = 24,
    color = Colors.light.text,
    variant,
  }: GlyphProps<GlyphVariant>) => (
    <GlyphDrawing
      shapes={variants[variant ?? 'Linear'] ?? variants.Linear}
      size={size}
      color={color}
    />
  );
  // Without this every glyph would show up as "Component" in React's warnings and developer tools.
  Component.displayName = name;
  return Component;
}

/**
 * Built once, at module load: a component made during a render would be a new type each time, and
 * React would remount it.
 */
export const Add = glyph('Add');
export const AddCircle = glyph('AddCircle');
export const ArrowDown = glyph('ArrowDown');
export const ArrowDown2 = glyph('ArrowDown2');
export const ArrowRight = glyph('ArrowRight');
export const ArrowRight2 = glyph('ArrowRight2');
export const ArrowUp = glyph('ArrowUp');
export const ArrowUp2 = glyph('ArrowUp2');
export const Bill = glyph('Bill');
export const Book = glyph('Book');
export const Book1 = glyph('Book1');
export const Calendar = glyph('Calendar');
export const CloseCircle = glyph('CloseCircle');
export const HomeTrendUp = glyph('HomeTrendUp');
export const Logout = glyph('Logout');
export const Minus = glyph('Minus');
export const Profile = glyph('Profile');
export const Receive = glyph('Receive');
export const SearchNormal = glyph('SearchNormal');
export const Star1 = glyph('Star1');
export const TickCircle = glyph('TickCircle');
export const Transmit = glyph('Transmit');
export const Warning2 = glyph('Warning2');
