/*
 * Lists instruments as cards in a scrolling panel and marks those that are favourites. The
 * favourites are read once here and reach each card as a plain flag, so the cards need no
 * subscription of their own.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { Instrument } from '@/backend/records';
import { useFavorite } from '@/backend/resources';
import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { InstrumentCard } from './InstrumentCard';
import { instrumentKey, isFavorite } from './instrumentTabs';

type Props = {
  items: readonly Instrument[];
  /** Said when the list is empty; nothing by default. */
  emptyText?: string;
};

/** The panel of instrument cards shared by the catalogue's tabs and the search. */
export function InstrumentList({ items, emptyText }: Props) {
  const palette = usePalette();
  const { data: favorites } = useFavorite();
  // `extraData` tells the list that its rows depend on the favourites as well as on `items`. With
  // "handled", a tap on a card works while the search keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <View style={[styles.panel, { backgroundColor: palette.background }]}>
      <FlatList
        data={items}
        extraData={favorites}
        keyExtractor={instrumentKey}
        renderItem={({ item }) => (
          <InstrumentCard item={item} favorite={isFavorite(item, favorites)} />
        )}
        ListEmptyComponent={
          emptyText === undefined ? null : <ThemedText style={styles.empty}>{emptyText}</ThemedText>
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * The clipping keeps scrolled cards inside the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, minHeight: '81%', borderRadius: radius.lg, overflow: 'hidden' },
  content: { padding: space.sm, gap: space.sm },
  empty: { textAlign: 'center', paddingVertical: space.xxl },
});
