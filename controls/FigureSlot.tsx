import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { containedBox } from './offscreen';

type Props = {
  /** One line's height; without it the slot takes the height its row gives it. */
  height?: number;
  /** Space between the figure's parts. */
  gap?: number;
  children: ReactNode;
};

const contained = containedBox();

/**
 * Room for a live figure: the width its row leaves and a height that does not follow the
 * figure, with the figure laid out at its end. The figure sits out of the flow, so on the web a
 * new value is laid out and painted inside the slot alone, not through the list around it.
 */
export function FigureSlot({ height, gap = 4, children }: Props) {
  return (
    <View style={[styles.slot, height === undefined ? undefined : { height }]}>
      <View style={[StyleSheet.absoluteFill, styles.figure, { gap }, contained]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  figure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
