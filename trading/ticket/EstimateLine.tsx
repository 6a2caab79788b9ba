import { View } from 'react-native';

import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { money } from './ticketFigures';

export type EstimateLineProps = {
  caption: 'Estimated profit:' | 'Estimated loss:';
  symbol: string;
  /** In the wallet's currency, the spread included. */
  estimate: number;
};

const spreadLossNote = 'Closes at a loss after the spread';

/**
 * A take profit whose distance does not even pay the spread closes the position at a loss;
 * judged on the figure as shown, so that "0.00" never stands in green.
 */
const closesAtLoss = (caption: EstimateLineProps['caption'], estimate: number) =>
  caption === 'Estimated profit:' && Number(money(estimate)) <= 0;

/** "Estimated profit: $0.80", in green; a loss, or a profit that is none, in red. */
export function EstimateLine({ caption, symbol, estimate }: EstimateLineProps) {
  const palette = usePalette();
  const atLoss = closesAtLoss(caption, estimate);
  const color = caption === 'Estimated loss:' || atLoss ? palette.red : palette.green;
  return (
    <View>
      <ThemedText type="small">
        {caption}{' '}
        <ThemedText type="small" style={{ color, fontWeight: 'bold' }}>
          {symbol}
          {money(estimate)}
        </ThemedText>
      </ThemedText>
      {atLoss ? (
        <ThemedText type="small" style={{ color: palette.red }}>
          {spreadLossNote}
        </ThemedText>
      ) : null}
    </View>
  );
}
