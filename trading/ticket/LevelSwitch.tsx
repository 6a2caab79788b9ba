import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

export type LevelSwitchProps = {
  heading: string;
  line: string;
  on: boolean;
  onToggle: () => void;
  /** Drawn under the heading while the switch is on. */
  children?: ReactNode;
};

/** "Close at profit" / "Close at loss": a heading with its switch, and what the switch reveals. */
export function LevelSwitch({ heading, line, on, onToggle, children }: LevelSwitchProps) {
  const palette = usePalette();
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <View style={styles.texts}>
          <ThemedText type="defaultSemiBold">{heading}</ThemedText>
          <ThemedText type="small" style={{ color: palette.icon }}>
            {line}
          </ThemedText>
        </View>
        <Switch value={on} onValueChange={onToggle} color={palette.primary} aria-label={heading} />
      </View>
      {on ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  texts: { flex: 1 },
});
