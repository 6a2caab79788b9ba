/*
 * Draws a ripple button that spreads its children along one line. The colours are merged in while
 * drawing, because the stylesheet is built once when the module loads and cannot follow the
 * palette.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { radius, space } from '@/theme/spacing';
import { usePalette } from '@/theme/useThemeColor';

type Props = { onPress: () => void; children: ReactNode };

/** One tappable row of a history list; its children are laid out side by side. */
export function HistoryCard({ onPress, children }: Props) {
  const palette = usePalette();
  return (
    <TouchableRipple
      role="button"
      rippleColor={palette.secondary}
      style={[styles.card, { backgroundColor: palette.backgroundScreen }]}
      onPress={onPress}
    >
      <View style={styles.content}>{children}</View>
    </TouchableRipple>
  );
}

/**
 * The card takes 95% of the width and is centred, and its bottom margin is the gap between rows;
 * `space-between` pushes two children to opposite edges.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    borderRadius: radius.lg,
    padding: space.mdPlus,
    marginBottom: space.smPlus,
  },
  content: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.smPlus,
  },
});
