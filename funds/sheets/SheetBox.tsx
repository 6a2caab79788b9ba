/*
 * Draws the label and value boxes of the bottom sheets, alone or side by side in a row. Colours
 * come from the palette at render time, while sizes and spacing are fixed in the style sheet.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

type Props = {
  label: string;
  /** A text value, or a component (a status chip) drawn in its place. */
  value?: string;
  /**
   * Replaces the text unless null or undefined; `false` or an empty string still counts as given
   * and hides `value`.
   */
  children?: ReactNode;
  /**
   * Applied after the default colour, so it can override it; it has no effect when children are
   * drawn.
   */
  valueStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A labelled figure of a bottom sheet. */
export function SheetBox({ label, value, children, valueStyle, style }: Props) {
  const palette = usePalette();
  return (
    <View style={[styles.box, { backgroundColor: palette.backgroundScreen }, style]}>
      <ThemedText>{label}</ThemedText>
      {children ?? (
        <ThemedText type="defaultSemiBold" style={[{ color: palette.textStrong }, valueStyle]}>
          {value ?? ''}
        </ThemedText>
      )}
    </View>
  );
}

/** Boxes standing side by side. */
export function SheetRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * With `flex: 1`, boxes in one row share its width equally, whatever the length of their text.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderRadius: radius.lg,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.smPlus,
    gap: space.xxs,
  },
  row: { flexDirection: 'row', gap: space.smPlus },
});
