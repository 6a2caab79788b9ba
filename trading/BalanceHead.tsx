/*
 * Draws the account summary as a sideways-scrolling strip: the two badges, one card per balance
 * figure and the margin level card. The user body travels down as a prop and redraws the cards,
 * while the running profit/loss takes another path: each card's source subscribes to its store and
 * picks one figure by index when read. The strip holds a single figures reader and hands it to the
 * balance cards, so its cache lives as long as the strip does.
 */
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { User } from '@/backend/records';
import { useUser } from '@/backend/resources';
import { scrollStripProps } from '@/controls/accessibility';
import { sameView, type FigureSource } from '@/controls/live/figureView';
import { HeldStrip } from '@/controls/live/HeldStrip';
import { LiveFigure } from '@/controls/live/LiveFigure';
import { subscribeProfitLoss } from '@/live/profitLossStore';
import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { fontSize } from '@/theme/typography';
import { usePalette } from '@/theme/useThemeColor';

import {
  balanceFigures,
  figuresReader,
  type BalanceCardFigure,
  type FiguresReader,
} from './balanceFigures';
import { ConnectionBadge } from './ConnectionBadge';
import { floatingOf } from './floating';
import { MarginLevelCard } from './MarginLevelCard';
import { WalletBadge } from './WalletBadge';

/**
 * Only the titles are kept from this run without a user. The index is the card's place in the
 * array balanceFigures returns, so its known and its unknown branch must list the figures in the
 * same order.
 */
const cards = balanceFigures(undefined, 0).map(({ title }, index) => ({ title, index }));

type FigureProps = { index: number; user: User | undefined; figuresOf: FiguresReader };

/** One card's value, following the running profit/loss. */
function balanceFigure({ index, user, figuresOf }: FigureProps): FigureSource {
  // Made outside read, so that one view serves each read of this source.
  const view = sameView(({ value, color }: BalanceCardFigure) => ({ text: value, color }));
  return {
    subscribe: subscribeProfitLoss,
    // The profit/loss is looked up at each read, but the user is the one captured here. While the
    // store's orders belong to another wallet floatingOf gives undefined, and only the balance
    // keeps its amount.
    read: () => view(figuresOf(user, floatingOf(user))[index]),
  };
}

type CardProps = FigureProps & { title: string };

// The card draws when the user changes; a tick writes only its value.
const BalanceCard = memo(function BalanceCard({ title, index, user, figuresOf }: CardProps) {
  const palette = usePalette();
  // A new user body needs a new source, since read closes over it. A redraw for another reason,
  // such as the palette, keeps the same one.
  const source = useMemo(() => balanceFigure({ index, user, figuresOf }), [index, user, figuresOf]);
  return (
    <View style={[styles.card, { backgroundColor: palette.backgroundScreen }]}>
      <ThemedText style={styles.title}>{title}</ThemedText>
      <LiveFigure source={source} style={styles.value} />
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
    <HeldStrip style={{ backgroundColor: palette.background }}>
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
    </HeldStrip>
  );
}

const styles = StyleSheet.create({
  strip: { gap: space.smPlus, paddingHorizontal: space.xl, paddingVertical: space.md },
  card: {
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space.smPlus,
    minWidth: 120,
  },
  title: { fontSize: fontSize.small },
  value: { fontWeight: 'bold' },
  status: { justifyContent: 'center', gap: space.xsPlus },
});
