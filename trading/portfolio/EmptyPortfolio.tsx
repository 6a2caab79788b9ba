/*
 * Fills the space of a portfolio that has no positions with a short line and a button; the button
 * pushes the markets route, so going back leads to the portfolio again.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { QorButton } from '@/controls/QorButton';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';

/** A portfolio without a single position points to where one is opened. */
export function EmptyPortfolio() {
  return (
    <View style={styles.empty}>
      <ThemedText type="defaultSemiBold">No positions yet</ThemedText>
      <QorButton text="Browse markets" variant="primary" onPress={() => router.push('/manage')} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: space.lg, paddingVertical: space.xxxl },
});
