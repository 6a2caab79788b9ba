/*
 * Draws the balance head above the portfolio tab in a view that fills the screen, and calls
 * useAccountOnFocus for its effect alone, as nothing is returned to use.
 */
import { StyleSheet } from 'react-native';

import { ThemedView } from '@/theme/ThemedView';
import { BalanceHead } from '@/trading/BalanceHead';
import { PortfolioTab } from '@/trading/portfolio/PortfolioTab';
import { useAccountOnFocus } from '@/trading/useAccountOnFocus';

export default function PortfolioScreen() {
  useAccountOnFocus();
  return (
    <ThemedView style={styles.screen}>
      <BalanceHead />
      <PortfolioTab />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
