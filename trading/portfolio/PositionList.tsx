import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import type { Order } from '@/backend/records';
import { useMarket } from '@/backend/resources';
import { instrumentsByName } from '@/live/profitLoss';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';

import { EmptyPortfolio } from './EmptyPortfolio';
import { PortfolioCard } from './PortfolioCard';

const keyOf = (order: Order, index: number) =>
  order.id === undefined ? `at-${index}` : String(order.id);

// A phone screen shows four to six cards: the first pass draws a screenful and a little more.
// Later passes stay small, so a hard fling draws a few cards a frame instead of dropping frames
// to draw eight at once (at 4× CPU, eight took 33–67 ms); the screens kept around it fill the gap.
const FIRST_CARDS = 8;
const CARDS_PER_PASS = 3;
const SCREENS_KEPT = 5;

type Props = {
  positions: Order[];
  /** Undefined while what the list needs has not come: an empty list then would be a guess. */
  empty: string | undefined;
  onEndReached?: () => void;
  footer?: ReactElement | null;
  /**
   * Every card has the same rows (closed positions): the first card's height is taken for all,
   * so the list knows its whole length and a fling can reach its end at once. Without it the
   * list grows only as far as it has measured, a batch at a time.
   */
  sameHeight?: boolean;
};

const LIST_PADDING = space.xl;
const CARD_GAP = space.md;

/** The cards of a tab of positions, drawn only around what is on screen. */
export function PositionList({ positions, empty, onEndReached, footer, sameHeight }: Props) {
  const { data: market } = useMarket();
  const listed = useMemo(() => instrumentsByName(market), [market]);
  const [cardHeight, setCardHeight] = useState<number>();
  const measure = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setCardHeight(height);
  }, []);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Order>) => {
      const card = (
        <PortfolioCard
          order={item}
          listed={item.instrument === undefined ? undefined : listed.get(item.instrument)}
        />
      );
      return sameHeight && index === 0 ? <View onLayout={measure}>{card}</View> : card;
    },
    [listed, sameHeight, measure],
  );
  const getItemLayout = useMemo(
    () =>
      sameHeight && cardHeight !== undefined
        ? (_: ArrayLike<Order> | null | undefined, index: number) => ({
            length: cardHeight,
            offset: LIST_PADDING + index * (cardHeight + CARD_GAP),
            index,
          })
        : undefined,
    [sameHeight, cardHeight],
  );
  return (
    <FlatList
      data={positions}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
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
  list: { padding: LIST_PADDING, gap: CARD_GAP },
  emptyTab: { textAlign: 'center', paddingVertical: space.xxxl },
});
