/*
 * Renders a small caption followed by a bold, coloured amount, with symbol and figure joined
 * without a space, as in "Estimated profit: $1.00".
 */
import { ThemedText } from '@/theme/ThemedText';

export type EstimateLineProps = {
  caption: 'Estimated profit:' | 'Estimated loss:';
  symbol: string;
  figure: string;
  color: string;
};

export function EstimateLine({ caption, symbol, figure, color }: EstimateLineProps) {
  return (
    <ThemedText type="small">
      {caption}{' '}
      <ThemedText type="small" style={{ color, fontWeight: 'bold' }}>
        {symbol}
        {figure}
      </ThemedText>
    </ThemedText>
  );
}
