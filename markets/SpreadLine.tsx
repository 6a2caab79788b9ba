import { StyleSheet, Text } from 'react-native';

import type { Instrument } from '@/backend/records';
import { useQuote } from '@/live/quoteStore';
import { usePalette } from '@/theme/useThemeColor';

import { rowSpread } from './spreadPips';

/** The live spread of one favourite in pips; nothing when its pip size is not known. */
export function SpreadLine({ item }: { item: Instrument }) {
  const palette = usePalette();
  const spread = rowSpread(item, useQuote(item.name));
  if (spread === undefined) return null;
  return (
    <Text style={[styles.spread, { color: palette.text }]} numberOfLines={1}>
      {`Spread ${spread} pips`}
    </Text>
  );
}

const styles = StyleSheet.create({ spread: { fontSize: 12, lineHeight: 16 } });
