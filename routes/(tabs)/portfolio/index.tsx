/*
 * Places BalanceHead above PortfolioTab in a themed view that fills the screen and sets no padding
 * or gap itself.
 */
import { StyleSheet } from 'react-native';

import { ThemedView } from '@/theme/ThemedView';
import { BalanceHead } from '@/trading/BalanceHead';
import { PortfolioTab } from '@/trading/portfolio/PortfolioTab';

export default function PortfolioScreen() {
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
