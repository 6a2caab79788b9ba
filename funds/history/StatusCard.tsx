/*
 * Draws a status word in capitals on a rounded face. statusColors picks the face and writing
 * colours from the palette, and the caller's contentStyle and textStyle come last in their style
 * arrays, so they win over both the chip's own look and those colours.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { fontSize, lineHeight } from '@/theme/typography';
import { usePalette } from '@/theme/useThemeColor';

import { statusColors } from './statusColors';

type Props = {
  type: string | undefined;
  contentStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The status of a transaction or trade as a small coloured chip. */
export function StatusCard({ type, contentStyle, textStyle }: Props) {
  // The lookup takes type as it came, before toUpperCase: "pending" gets amber, while "Pending" or
  // undefined gets {}. Both colour entries below are then false, which React Native skips.
  const { backgroundColor, color } = statusColors(type, usePalette());
  return (
    <View style={[styles.chip, backgroundColor !== undefined && { backgroundColor }, contentStyle]}>
      <ThemedText style={[styles.text, color !== undefined && { color }, textStyle]}>
        {(type ?? '').toUpperCase()}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: radius.smPlus,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    alignSelf: 'flex-end',
  },
  text: { fontSize: fontSize.caption, lineHeight: lineHeight.footnote, fontWeight: '600' },
});
