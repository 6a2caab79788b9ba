/*
 * Joins two sources into one list: the order book and the closed rows fetched so far. When
 * PositionList nears its end it asks for the next page, and the rows that arrive flow back through
 * the memo into the list. The footer and the empty text report how the paging stands.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useOrders } from '@/backend/resources';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { allPositions, pagedEmptyText } from './closedPages';
import { PositionList } from './PositionList';
import { useClosedPages } from './useClosedPages';

/**
 * The Closed or All tab where the back end pages the closed positions: All lists the open
 * book first, then the closed ones as they come in pages.
 */
export function PagedPositions({ tab }: { tab: 'All Positions' | 'Closed Positions' }) {
  const palette = usePalette();
  const { data: book } = useOrders();
  const closed = useClosedPages();
  // The memo depends on the rows alone, so a change of the loading or failed flag does not by
  // itself build a new array for the list.
  const { rows } = closed;
  const positions = useMemo(
    () => (tab === 'All Positions' ? allPositions(book, rows) : rows),
    [tab, book, rows],
  );
  // Loading takes precedence over a failure. A failure is told here only beneath rows already
  // shown; with none, pagedEmptyText supplies the words instead.
  const footer = closed.loading ? (
    <ActivityIndicator color={palette.primary} style={styles.footer} />
  ) : closed.failed && positions.length > 0 ? (
    <ThemedText style={styles.failure}>More closed positions could not be loaded.</ThemedText>
  ) : null;
  return (
    <PositionList
      positions={positions}
      empty={pagedEmptyText(book, closed, tab)}
      onEndReached={closed.fetchNextPage}
      footer={footer}
      sameHeight={tab === 'Closed Positions'}
    />
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: space.lg },
  failure: { textAlign: 'center', paddingVertical: space.lg },
});
