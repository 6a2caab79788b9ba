/*
 * Draws text in the theme's colour with a size preset chosen by `type`. The system scheme and
 * contrast setting pick the palette, and the stylesheet below supplies sizes and weights. Both are
 * merged into one style array, where later entries win.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontSize, lineHeight } from './typography';
import { usePalette, useThemeColor } from './useThemeColor';

export type ThemedTextType =
  'default' | 'defaultSemiBold' | 'defaultBold' | 'small' | 'title' | 'subtitle' | 'link';

export type ThemedTextProps = TextProps & {
  lightColor?: string;
  darkColor?: string;
  type?: ThemedTextType;
};

export function ThemedText({
  style,
  lightColor,
  darkColor,
  type = 'default',
  ...rest
}: ThemedTextProps) {
  // An override counts just in its own scheme: with `lightColor` alone, the dark scheme still
  // takes the palette's `text`.
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  // Read for each type, since a hook cannot be called conditionally.
  const link = usePalette().link;
  // Order matters: the type's fixed colour (link) beats the theme, the caller beats both.
  return (
    <Text style={[{ color }, styles[type], type === 'link' && { color: link }, style]} {...rest} />
  );
}

export const styles = StyleSheet.create({
  default: { fontSize: fontSize.body, lineHeight: lineHeight.body },
  defaultSemiBold: { fontSize: fontSize.body, lineHeight: lineHeight.body, fontWeight: '600' },
  defaultBold: { fontSize: fontSize.body, lineHeight: lineHeight.body, fontWeight: 'bold' },
  small: { fontSize: fontSize.small, lineHeight: lineHeight.small, fontWeight: '500' },
  title: { fontSize: fontSize.title, lineHeight: lineHeight.title, fontWeight: 'bold' },
  subtitle: { fontSize: fontSize.subtitle, fontWeight: 'bold' },
  link: { fontSize: fontSize.body, lineHeight: lineHeight.link },
});
