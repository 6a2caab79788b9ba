/*
 * Shows the active wallet's margin level with its stop-out underneath. The stop-out is worked out
 * on render from the user's pricing table and the held orders; the level is worked out when the
 * source is read, from the profit/loss of that moment. The two meet in marginLevelView, which
 * gives the text and its colour.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/backend/records';
import { useHeldOrders } from '@/backend/resources';
import { sameView, type FigureSource } from '@/controls/live/figureView';
import { LiveFigure } from '@/controls/live/LiveFigure';
import { subscribeProfitLoss } from '@/live/profitLossStore';
import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { fontSize } from '@/theme/typography';
import { usePalette } from '@/theme/useThemeColor';

import { floatingOf } from './floating';
import { marginLevelView, stopOutText, walletLevel, walletStopOut } from './marginLevel';

/** The level as the running profit/loss moves it; a tick that leaves the shown text alone writes nothing. */
function marginLevelFigure(user: User | undefined, stopOut: number): FigureSource {
  const wallet = user?.activeBalance;
  const view = sameView((value: string, color: ReturnType<typeof marginLevelView>['color']) => ({
    text: value,
    color,
  }));
  return {
    subscribe: subscribeProfitLoss,
    read: () => {
      // An unknown floating result stays undefined and is not replaced by 0, which would show the
      // level of a wallet whose positions have neither gained nor lost.
      const floating = floatingOf(user);
      const level =
        floating === undefined
          ? undefined
          : walletLevel(wallet?.balance, wallet?.margin, floating)?.level;
      const { value, color } = marginLevelView(level, stopOut);
      return view(value, color);
    },
  };
}

/** Equity over used margin, red once it nears the stop-out, with the stop-out under it. */
export function MarginLevelCard({ user }: { user: User | undefined }) {
  const palette = usePalette();
  const { data: orders } = useHeldOrders();
  const stopOut = walletStopOut(user?.user?.pricingTable, orders);
  // The stop-out is compared as a number, so a new list of orders that leads to the same stop-out
  // keeps the source. A new user body replaces it, because the wallet is captured when the source
  // is made.
  const source = useMemo(() => marginLevelFigure(user, stopOut), [user, stopOut]);
  return (
    <View style={[styles.card, { backgroundColor: palette.backgroundScreen }]}>
      <ThemedText style={styles.title}>Margin Level</ThemedText>
      <LiveFigure source={source} style={styles.value} />
      <ThemedText type="small">{stopOutText(stopOut)}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space.smPlus,
    minWidth: 120,
  },
  title: { fontSize: fontSize.small },
  value: { fontWeight: 'bold' },
});
