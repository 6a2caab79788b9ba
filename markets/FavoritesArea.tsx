/*
 * Picks what stands in the favourites' place and, for the table, turns the market and the
 * favourite identifiers into the instruments to list. The choice itself is made by favoritesPanel;
 * this component only draws its answer.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Identifier, Market } from '@/backend/records';
import { Bill } from '@/controls/glyphs/icons';
import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { DataTable } from './DataTable';
import { favoriteInstruments, favoritesPanel } from './favoriteRows';

type Props = {
  market: Market | undefined;
  favorites: Identifier[] | undefined;
  isLoading: boolean;
};

/** The spinner while the favourites load, a hint when there are none, else the live table. */
export function FavoritesArea({ market, favorites, isLoading }: Props) {
  const palette = usePalette();
  // The market takes no part in this choice, so the table can be chosen while the market is still
  // undefined, and favoriteInstruments is then called with it that way.
  const panel = favoritesPanel(isLoading, favorites);
  if (panel === 'table') {
    return <DataTable data={favoriteInstruments(market, favorites)} type="favorite" />;
  }
  // The table brings its own background, so only the spinner and the hint share this panel; any
  // answer other than "loading" ends at the hint.
  return (
    <View style={[styles.panel, { backgroundColor: palette.background }]}>
      {panel === 'loading' ? (
        <ActivityIndicator size="large" color={palette.primary} accessibilityLabel="Loading" />
      ) : (
        <>
          <Bill size={64} color={palette.text} />
          <ThemedText style={styles.hint}>
            Add your favorite pairs from &quot;Manage&quot; tab to see them here.
          </ThemedText>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: radius.lg,
    minHeight: 200,
    padding: space.xxl,
    gap: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { textAlign: 'center' },
});
