/*
 * Lays out the label and value pairs of an order in a row that wraps where the card is too narrow.
 */
import { StyleSheet, View } from 'react-native';

import type { Order } from '@/backend/records';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';

import { positionFacts } from './positionFigures';

/** Take profit and stop loss while set, when the position opened and when it closed. */
export function PositionFacts({ order }: { order: Order }) {
  const facts = positionFacts(order);
  // Returning null matters inside the card: an empty View would still be a child of its column and
  // add an extra gap between the neighbouring rows.
  if (facts.length === 0) return null;
  return (
    <View style={styles.facts}>
      {facts.map(({ label, value }) => (
        <ThemedText key={label} type="small" style={styles.fact}>
          {`${label}: ${value}`}
        </ThemedText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.lg, rowGap: space.xs },
  fact: { flexShrink: 0 },
});
