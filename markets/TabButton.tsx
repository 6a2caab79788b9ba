import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { space } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';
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
      {/* Phones whose font runs wider than the browser's shrink the label rather than cut it. */}
      <Text
        style={[styles.label, { color }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
      >
        {title}
      </Text>
    </TouchableRipple>
  );
}

// The five labels fit side by side from 320 wide; wider screens spread them out.
const styles = StyleSheet.create({
  tab: { flexGrow: 1, paddingHorizontal: 3, paddingVertical: space.smPlus, borderBottomWidth: 2 },
  label: { fontSize: fontSize.footnote, textAlign: 'center' },
});
