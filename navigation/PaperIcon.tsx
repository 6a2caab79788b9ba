/*
 * Draws the glyphs Paper asks for by name from the Material Community set.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type PaperIconProps = {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

// Paper names its own glyphs (search, close, pagination arrows) in the Material Community set.
export function PaperIcon({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}: PaperIconProps) {
  // Paper hands over a plain string, so the cast silences the type check and a misspelt name shows
  // up at run time.
  return (
    <MaterialCommunityIcons
      name={name as GlyphName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={direction === 'rtl' ? mirrored : undefined}
    />
  );
}

/**
 * Flips the glyph left to right, so that arrows point the other way in right-to-left layouts.
 */
const mirrored = { transform: [{ scaleX: -1 }] };
