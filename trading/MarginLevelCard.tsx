import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import type { User } from '@/backend/records';
import { useHeldOrders } from '@/backend/resources';
import { useProfitLossStore } from '@/live/profitLossStore';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { marginLevelView, stopOutText, walletLevel, walletStopOut } from './marginLevel';

/** Equity over used margin, red once it nears the stop-out, with the stop-out under it. */
export function MarginLevelCard({ user }: { user: User | undefined }) {
  const palette = usePalette();
  const { data: orders } = useHeldOrders();
  const wallet = user?.activeBalance;
  const stopOut = walletStopOut(user?.user?.pricingTable, orders);
  // Selected as text and colour: a tick that leaves the shown level alone redraws nothing.
  const view = useProfitLossStore(
    useShallow((state) => {
      const level = walletLevel(wallet?.balance, wallet?.margin, state.proLossVal)?.level;
      return marginLevelView(level, stopOut);
    }),
  );
  return (
    <View style={[styles.card, { backgroundColor: palette.backgroundScreen }]}>
      <ThemedText style={styles.title}>Margin Level</ThemedText>
      <ThemedText style={[styles.value, { color: palette[view.color] }]}>{view.value}</ThemedText>
      <ThemedText type="small">{stopOutText(stopOut)}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, minWidth: 120 },
  title: { fontSize: 14 },
  value: { fontWeight: 'bold' },
});
