/*
 * Lays out an order's margin, pip value, spread and leverage as cards in a horizontal strip. The
 * three amounts arrive as numbers and pass through one local formatter, which writes either money
 * or a dash; leverage arrives as finished text and goes to its card untouched. The strip keeps no
 * state and computes no figure itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { scrollStripProps } from '@/controls/accessibility';
import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { money } from './ticketFigures';

export type FigureStripProps = {
  /** The figures are not known yet: each card shows a dash in their place. */
  waiting?: boolean;
  requiredMargin: number;
  pipsValue: number;
  spreadCost: number;
  leverage: string;
};

function FigureCard({ title, value }: { title: string; value: string }) {
  const palette = usePalette();
  return (
    <View style={[styles.card, { backgroundColor: palette.background }]}>
      <ThemedText type="small">{title}</ThemedText>
      <ThemedText>{value}</ThemedText>
    </View>
  );
}

const waitingFigure = '–';

/** The order's figures as a strip of cards that scrolls sideways. */
export function FigureStrip(props: FigureStripProps) {
  const { waiting, requiredMargin, pipsValue, spreadCost, leverage } = props;
  // While waiting, the numbers passed in are ignored, so a caller may hand over placeholders.
  // Leverage does not go through here and stays readable during the wait: three dashes are shown,
  // not four.
  const shown = (value: number) => (waiting ? waitingFigure : money(value));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...scrollStripProps('Order figures')}
    >
      <View style={styles.cards}>
        <FigureCard title="Required Margin" value={shown(requiredMargin)} />
        <FigureCard title="Pips Value" value={shown(pipsValue)} />
        <FigureCard title="Spread" value={shown(spreadCost)} />
        <FigureCard title="Leverage" value={leverage} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', gap: space.smPlus },
  card: {
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space.smPlus,
    minWidth: 130,
  },
});
