import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { Order } from '@/backend/records';
import { useMarket } from '@/backend/resources';
import { instrumentsByName } from '@/live/profitLoss';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';

import { EmptyPortfolio } from './EmptyPortfolio';
import { PortfolioCard } from './PortfolioCard';

const keyOf = (order: Order, index: number) =>
  order.id === undefined ? `at-${index}` : String(order.id);

// A phone screen shows four to six cards: the first pass draws a screenful and a little more,
// and a fling through thousands of cards draws a few screens around where it stops.
const FIRST_CARDS = 8;
const CARDS_PER_PASS = 8;
const SCREENS_KEPT = 5;

type Props = {
  positions: Order[];
  /** Undefined while what the list needs has not come: an empty list then would be a guess. */
  empty: string | undefined;
  onEndReached?: () => void;
  footer?: ReactElement | null;
};

/** The cards of a tab of positions, drawn only around what is on screen. */
export function PositionList({ positions, empty, onEndReached, footer }: Props) {
  const { data: market } = useMarket();
  const listed = useMemo(() => instrumentsByName(market), [market]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Order>) => (
      <PortfolioCard
        order={item}
        listed={item.instrument === undefined ? undefined : listed.get(item.instrument)}
      />
    ),
    [listed],
  );
  return (
    <FlatList
      data={positions}
      keyExtractor={keyOf}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={CARDS_PER_PASS}
      windowSize={SCREENS_KEPT}
      contentContainerStyle={styles.list}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={footer}
      ListEmptyComponent={
        empty === undefined ? null : empty === 'none at all' ? (
          <EmptyPortfolio />
        ) : (
          <ThemedText type="defaultSemiBold" style={styles.emptyTab}>
            {empty}
          </ThemedText>
        )
      }
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: space.xl, gap: space.md },
  emptyTab: { textAlign: 'center', paddingVertical: space.xxxl },
});
