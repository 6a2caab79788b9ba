import { StyleSheet, Text, type TextProps } from 'react-native';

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
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  const link = usePalette().link;
  // Order matters: the type's fixed colour (link) beats the theme, the caller beats both.
  return (
    <Text style={[{ color }, styles[type], type === 'link' && { color: link }, style]} {...rest} />
  );
}

export const styles = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24 },
  defaultSemiBold: { fontSize: 16, lineHeight: 24, fontWeight: '600' },
  defaultBold: { fontSize: 16, lineHeight: 24, fontWeight: 'bold' },
  small: { fontSize: 14, lineHeight: 20, fontWeight: '500' },
  title: { fontSize: 32, lineHeight: 32, fontWeight: 'bold' },
  subtitle: { fontSize: 20, fontWeight: 'bold' },
  link: { fontSize: 16, lineHeight: 30 },
});
