/*
 * Shows the pair as a title, then a labelled price chip, then the wallet badge. It keeps no state:
 * the price arrives already chosen, and formatPrice turns it into text with the help of the
 * category.
 */
import { StyleSheet, View } from 'react-native';

import { formatPrice } from '@/format/number';
import { Colors } from '@/theme/Colors';
import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { WalletBadge } from '../WalletBadge';
import type { Side } from './ticketFigures';

export type PriceHeaderProps = {
  pair: string;
  /**
   * Chooses the label alone: 'buy' gives "Asks Price", 'sell' gives "Bids Price". The number in
   * the chip does not depend on it.
   */
  side: Side;
  /**
   * May be undefined; it goes to formatPrice as it is, so the chip is drawn either way.
   */
  price: number | undefined;
  category: string | undefined;
};

/** The pair, and the price the ticket's side trades at in its chip. */
export function PriceHeader({ pair, side, price, category }: PriceHeaderProps) {
  const palette = usePalette();
  return (
    <>
      <ThemedText type="title" style={styles.pair}>
        {pair}
      </ThemedText>
      <View style={styles.priceRow}>
        <ThemedText type="defaultSemiBold">
          {side === 'buy' ? 'Asks Price' : 'Bids Price'}
        </ThemedText>
        <View style={[styles.chip, { backgroundColor: palette.chipFace }]}>
          <ThemedText style={styles.chipText}>{formatPrice(price, category)}</ThemedText>
        </View>
      </View>
      <WalletBadge centred />
    </>
  );
}

const styles = StyleSheet.create({
  pair: { textAlign: 'center' },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.smPlus,
  },
  chip: { borderRadius: radius.lg, paddingHorizontal: space.md, paddingVertical: space.xs },
  // The chip's face stays light in both schemes, so its text stays dark.
  chipText: { color: Colors.light.text },
});
