import { ScrollView, StyleSheet, View } from 'react-native';

import { useUser } from '../backend/resources';
import { useProLossVal } from '../live/profitLossStore';
import { ThemedText } from '../theme/ThemedText';
import { usePalette } from '../theme/useThemeColor';
import { balanceFigures, type BalanceCardFigure } from './balanceFigures';

function BalanceCard({ title, value, color }: BalanceCardFigure) {
  const palette = usePalette();
  return (
    <View style={[styles.card, { backgroundColor: palette.backgroundScreen }]}>
      <ThemedText style={styles.title}>{title}</ThemedText>
      <ThemedText style={[styles.value, { color: palette[color] }]}>{value}</ThemedText>
    </View>
  );
}

/** Balance, profit/loss, equity and free margin of the active wallet, moving with the prices. */
export function BalanceHead() {
  const { user } = useUser();
  const proLossVal = useProLossVal();
  const palette = usePalette();
  return (
    <View style={{ backgroundColor: palette.background }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {balanceFigures(user, proLossVal).map((figure) => (
          <BalanceCard key={figure.title} {...figure} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 10, paddingHorizontal: 20, paddingVertical: 12 },
  card: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, minWidth: 120 },
  title: { fontSize: 14 },
  value: { fontWeight: 'bold' },
});
