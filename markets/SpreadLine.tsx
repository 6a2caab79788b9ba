/*
 * Draws one instrument's spread as a figure fed by its own live source.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { knownPipSize } from '@/backend/pipRules';
import type { Instrument } from '@/backend/records';
import { FigureSlot } from '@/controls/live/FigureSlot';
import { LiveFigure } from '@/controls/live/LiveFigure';
import { fontSize, lineHeight } from '@/theme/typography';

import { spreadCell } from './rowFigures';

/** The live spread of one favourite in pips; nothing when its pip size is not known. */
export function SpreadLine({ item }: { item: Instrument }) {
  // Stays above the early return, since hooks must run in the same order on every render. The memo
  // keeps one source per item instead of a new one each time.
  const source = useMemo(() => spreadCell(item), [item]);
  if (knownPipSize(item) === undefined) return null;
  return (
    <FigureSlot style={styles.line} align="start">
      <LiveFigure source={source} style={styles.spread} numberOfLines={1} />
    </FigureSlot>
  );
}

/**
 * The fixed height holds the line steady whatever the figure shows.
 */
const styles = StyleSheet.create({
  line: { height: 16 },
  spread: { fontSize: fontSize.caption, lineHeight: lineHeight.caption },
});
