/*
 * Draws a bold title in a row 30 high, centred vertically, and marks it as a header for screen
 * readers.
 */
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/theme/ThemedText';

export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <ThemedText type="defaultBold" accessibilityRole="header">
        {title}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 30, flexDirection: 'row', alignItems: 'center' },
});
