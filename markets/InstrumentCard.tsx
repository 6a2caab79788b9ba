/*
 * Draws an instrument's names beside a star button that adds it to the favourites or removes it.
 * The card keeps no state: a press starts the request, and the star changes once the parent passes
 * a new `favorite`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { Instrument } from '@/backend/records';
import { Star1 } from '@/controls/glyphs/icons';
import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { useLightUntilMountedPalette } from '@/theme/useThemeColor';

import { addToFavorite, removeFromFavorite } from './favoriteActions';
import { pairLabel } from './favoriteRows';
import { openDetails } from './openDetails';

type Props = { item: Instrument; favorite: boolean };

/**
 * One instrument with its star. The names open its details, so it can be looked at and traded
 * before it is a favourite; the star's look follows the favourites resource only.
 */
export function InstrumentCard({ item, favorite }: Props) {
  const palette = useLightUntilMountedPalette();
  const pair = pairLabel(item);
  const { id } = item;
  // Without an id there is nothing to send. The button is disabled in that case too, but the check
  // also narrows the type for the two calls. `void` marks the result as deliberately not awaited.
  const toggle = () => {
    if (id === undefined) return;
    void (favorite ? removeFromFavorite(id) : addToFavorite(id));
  };
  // The names and the star are siblings, not nested, so pressing the star does not open the
  // details as well. An undefined or empty alias draws no second line.
  return (
    <View style={[styles.card, { backgroundColor: palette.tableRow }]}>
      <Pressable role="button" style={styles.names} onPress={() => openDetails(item)}>
        <ThemedText style={{ color: palette.text }}>{pair}</ThemedText>
        {item.alias ? (
          <ThemedText type="small" style={{ color: palette.text }}>
            {item.alias}
          </ThemedText>
        ) : null}
      </Pressable>
      <IconButton
        mode="contained-tonal"
        size={20}
        containerColor={palette.orangeSubtle}
        style={styles.star}
        disabled={id === undefined}
        accessibilityLabel={favorite ? `Remove ${pair} from favorites` : `Add ${pair} to favorites`}
        icon={() => (
          <Star1 size={20} color={palette.orange} variant={favorite ? 'Bold' : 'Outline'} />
        )}
        onPress={toggle}
      />
    </View>
  );
}

/**
 * The names take all the width the star leaves, which makes that whole stretch pressable.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radius.lg,
    paddingLeft: space.lg,
    paddingVertical: space.xsPlus,
  },
  names: { flex: 1 },
  star: { borderRadius: radius.md },
});
