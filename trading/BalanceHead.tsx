import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import type { User } from '../backend/records';
import { useUser } from '../backend/resources';
import { useProfitLossStore } from '../live/profitLossStore';
import { ThemedText } from '../theme/ThemedText';
import { usePalette } from '../theme/useThemeColor';
import { balanceFigures, type BalanceCardFigure } from './balanceFigures';

const cards = balanceFigures(undefined, 0).map(({ title }, index) => ({ title, index }));

// The four values read one computation per change of the user or the running profit/loss.
let last: { user: User | undefined; proLossVal: number; figures: BalanceCardFigure[] } | undefined;
function currentFigures(user: User | undefined, proLossVal: number): BalanceCardFigure[] {
  if (last === undefined || last.user !== user || last.proLossVal !== proLossVal) {
    last = { user, proLossVal, figures: balanceFigures(user, proLossVal) };
  }
  return last.figures;
}

// Each value selects its own text and colour: a tick redraws only the figures that changed,
// never the strip around them.
function FigureValue({ index, user }: { index: number; user: User | undefined }) {
  const { value, color } = useProfitLossStore(
    useShallow((state) => {
      const figure = currentFigures(user, state.proLossVal)[index];
      return { value: figure.value, color: figure.color };
    }),
  );
  const palette = usePalette();
  return <ThemedText style={[styles.value, { color: palette[color] }]}>{value}</ThemedText>;
}

type CardProps = { title: string; index: number; user: User | undefined };

const BalanceCard = memo(function BalanceCard({ title, index, user }: CardProps) {
  const palette = usePalette();
  return (
    <View style={[styles.card, { backgroundColor: palette.backgroundScreen }]}>
      <ThemedText style={styles.title}>{title}</ThemedText>
      <FigureValue index={index} user={user} />
    </View>
  );
});

/** Balance, profit/loss, equity and free margin of the active wallet, moving with the prices. */
export function BalanceHead() {
  // The strip redraws when the user body changes; a tick redraws only the values.
  const { user } = useUser();
  const palette = usePalette();
  return (
    <View style={{ backgroundColor: palette.background }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {cards.map((card) => (
          <BalanceCard key={card.title} {...card} user={user} />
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
