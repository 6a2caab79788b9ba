import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { chosenState, shownName } from '@/controls/accessibility';
import { TickCircle } from '@/controls/glyphs/icons';
import { radius, space } from '@/theme/spacing';
import { usePalette } from '@/theme/useThemeColor';

type Props = {
  selected: boolean;
  /** Colour of the tick of the selected row. */
  tickColor: string;
  onPress: () => void;
  label: string;
  children: ReactNode;
};

/** One touchable row of a wallet or gateway chooser, with the tick on the chosen one. */
export function ChooserRow({ selected, tickColor, onPress, label, children }: Props) {
  const palette = usePalette();
  return (
    <TouchableRipple
      onPress={onPress}
      rippleColor={palette.secondary}
      role="button"
      {...shownName(label)}
      {...chosenState(selected)}
      style={[styles.row, selected && { backgroundColor: palette.secondary }]}
    >
      <View style={styles.content}>
        <View style={styles.texts}>{children}</View>
        {selected ? <TickCircle variant="Bold" size={32} color={tickColor} /> : null}
      </View>
    </TouchableRipple>
  );
}

/** The bordered box the rows of a chooser sit in. */
export function ChooserBox({ children }: { children: ReactNode }) {
  const palette = usePalette();
  return <View style={[styles.box, { borderColor: palette.divider }]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.lg, overflow: 'hidden' },
  row: { paddingHorizontal: space.lg, paddingVertical: space.md },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flexShrink: 1, alignItems: 'flex-start' },
});
