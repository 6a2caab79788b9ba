import { useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Identifier } from '@/backend/records';
import { Warning2 } from '@/controls/glyphs/icons';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { useSheetRef, type SheetRef } from '../sheets/sheetRef';

type Keyed = { id?: Identifier };

/** What a row is drawn from: its record, and what opens the detail sheet on it. */
export type HistoryRowProps<T> = { item: T; onShow: (item: T) => void };

type Props<T> = {
  rows: T[];
  isLoading: boolean;
  fetchNextPage: () => void;
  /**
   * A memoised component: with the same record and the same `onShow` it is not drawn again, so
   * a page arriving (or a tap) after thousands of rows redraws no row already on screen.
   */
  Row: ComponentType<HistoryRowProps<T>>;
  /** The detail sheet of the row last tapped. */
  renderSheet: (row: T | undefined, sheetRef: SheetRef) => ReactNode;
};

const emptyHistoryText = "Nothing found. Start doing some transactions and it'll show up here.";

const keyOf = (row: Keyed, index: number) =>
  row.id === undefined ? `row-${index}` : String(row.id);

// One page of the back end, so the first page is drawn in one pass.
const PAGE_ROWS = 15;

/** A paged list of records with its empty notice, the loading footer and the detail sheet. */
export function HistoryList<T extends Keyed>({
  rows,
  isLoading,
  fetchNextPage,
  Row,
  renderSheet,
}: Props<T>) {
  const palette = usePalette();
  const sheetRef = useSheetRef();
  const [sheetRow, setSheetRow] = useState<T>();
  const showDetails = useCallback(
    (row: T) => {
      setSheetRow(row);
      sheetRef.current?.open();
    },
    [sheetRef],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => <Row item={item} onShow={showDetails} />,
    [Row, showDetails],
  );
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      {rows.length === 0 && !isLoading ? (
        <View style={styles.empty}>
          <Warning2 size={64} color={palette.text} />
          <ThemedText style={styles.emptyText}>{emptyHistoryText}</ThemedText>
        </View>
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={PAGE_ROWS}
        onEndReached={fetchNextPage}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          isLoading ? <ActivityIndicator color={palette.primary} style={styles.footer} /> : null
        }
      />
      {renderSheet(sheetRow, sheetRef)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingTop: space.md, paddingBottom: space.xxl },
  empty: { alignItems: 'center', gap: space.md, paddingHorizontal: 30, paddingTop: 40 },
  emptyText: { textAlign: 'center' },
  footer: { marginVertical: space.lg },
});
