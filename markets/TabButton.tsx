/*
 * Draws one tab of a strip, its label and underline both coloured from `selected`; it holds no
 * state, so the tab changes only when the parent passes new props after `onPress`.
 */
import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { usePalette } from '@/theme/useThemeColor';

type Props = { title: string; selected: boolean; onPress: () => void };

export function TabButton({ title, selected, onPress }: Props) {
  const palette = usePalette();
  const color = selected ? palette.primary : palette.text;
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={title}
      style={[styles.tab, { borderBottomColor: selected ? palette.primary : 'transparent' }]}
    >
      <Text style={[styles.label, { color }]}>{title}</Text>
    </TouchableRipple>
  );
}

/**
 * The border stays 2 wide even when transparent, so selecting a tab moves nothing.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 2 },
  label: { fontSize: 14 },
});
