/*
 * Lists the waiting orders as cards, joining each order to its market instrument by name. Orders
 * and market are read separately, so cards can appear before the market is known; their instrument
 * is then undefined, which PendingCard accepts. The "No pending orders" text waits until the
 * orders have been read, so loading is not mistaken for an empty list.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { PendingOrder } from '@/backend/records';
import { useMarket, usePendingOrders } from '@/backend/resources';
import { instrumentsByName } from '@/live/profitLoss';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';

import { PendingCard } from './PendingCard';

const keyOf = (order: PendingOrder) => String(order.id);

/** The orders waiting for their price, newest first as the back end lists them. */
export function PendingList() {
  const { data: orders } = usePendingOrders(true);
  const { data: market } = useMarket();
  // Rebuilt only when the market data changes, so drawing a row costs one lookup by name, not a
  // search.
  const listed = useMemo(() => instrumentsByName(market), [market]);
  return (
    <FlatList
      data={orders ?? []}
      keyExtractor={keyOf}
      windowSize={5}
      contentContainerStyle={styles.list}
      ListEmptyComponent={
        orders === undefined ? null : (
          <ThemedText type="defaultSemiBold" style={styles.empty}>
            No pending orders
          </ThemedText>
        )
      }
      renderItem={({ item }) => <PendingCard order={item} listed={listed.get(item.instrument)} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: space.xl, gap: space.md },
  empty: { textAlign: 'center', paddingVertical: space.xxxl },
});
