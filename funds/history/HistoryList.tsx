import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Identifier } from '@/backend/records';
import { Warning2 } from '@/controls/glyphs/icons';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { useSheetRef, type SheetRef } from '../sheets/sheetRef';

type Props<T> = {
  rows: T[];
  isLoading: boolean;
  fetchNextPage: () => void;
  /** `showDetails` opens the detail sheet on this row. */
  renderRow: (row: T, showDetails: () => void) => ReactElement;
  /** The detail sheet of the row last tapped. */
  renderSheet: (row: T | undefined, sheetRef: SheetRef) => ReactNode;
};

const emptyHistoryText = "Nothing found. Start doing some transactions and it'll show up here.";

/** A paged list of records with its empty notice, the loading footer and the detail sheet. */
export function HistoryList<T extends { id?: Identifier }>({
  rows,
  isLoading,
  fetchNextPage,
  renderRow,
  renderSheet,
}: Props<T>) {
  const palette = usePalette();
  const sheetRef = useSheetRef();
  const [sheetRow, setSheetRow] = useState<T>();
  const showDetails = (row: T) => {
    setSheetRow(row);
    sheetRef.current?.open();
  };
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
        keyExtractor={(row, index) => (row.id === undefined ? `row-${index}` : String(row.id))}
        renderItem={({ item }) => renderRow(item, () => showDetails(item))}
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
