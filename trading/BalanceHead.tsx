import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import type { User } from '@/backend/records';
import { useUser } from '@/backend/resources';
import { scrollStripProps } from '@/controls/accessibility';
import { useProfitLossStore } from '@/live/profitLossStore';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { balanceFigures, figuresReader, type FiguresReader } from './balanceFigures';
import { ConnectionBadge } from './ConnectionBadge';
import { MarginLevelCard } from './MarginLevelCard';
import { WalletBadge } from './WalletBadge';

const cards = balanceFigures(undefined, 0).map(({ title }, index) => ({ title, index }));

type FigureProps = { index: number; user: User | undefined; figuresOf: FiguresReader };

// Each value selects its own text and colour: a tick redraws only the figures that changed,
// never the strip around them.
function FigureValue({ index, user, figuresOf }: FigureProps) {
  const { value, color } = useProfitLossStore(
    useShallow((state) => {
      const figure = figuresOf(user, state.proLossVal)[index];
      return { value: figure.value, color: figure.color };
    }),
  );
  const palette = usePalette();
  return <ThemedText style={[styles.value, { color: palette[color] }]}>{value}</ThemedText>;
}

type CardProps = FigureProps & { title: string };

const BalanceCard = memo(function BalanceCard({ title, ...figure }: CardProps) {
  const palette = usePalette();
  return (
    <View style={[styles.card, { backgroundColor: palette.backgroundScreen }]}>
      <ThemedText style={styles.title}>{title}</ThemedText>
      <FigureValue {...figure} />
    </View>
  );
});

/** Balance, profit/loss, equity and free margin of the active wallet, moving with the prices. */
export function BalanceHead() {
  // The strip redraws when the user body changes; a tick redraws only the values.
  const { user } = useUser();
  // The four values share one computation per change of the user or the profit/loss.
  const [figuresOf] = useState(figuresReader);
  const palette = usePalette();
  return (
    <View style={{ backgroundColor: palette.background }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        {...scrollStripProps('Account summary')}
      >
        <View style={styles.status}>
          <ConnectionBadge />
          <WalletBadge />
        </View>
        {cards.map((card) => (
          <BalanceCard key={card.title} {...card} user={user} figuresOf={figuresOf} />
        ))}
        <MarginLevelCard user={user} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 10, paddingHorizontal: 20, paddingVertical: 12 },
  card: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, minWidth: 120 },
  title: { fontSize: 14 },
  value: { fontWeight: 'bold' },
  status: { justifyContent: 'center', gap: 6 },
});
