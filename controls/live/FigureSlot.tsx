import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { containedBox } from './offscreen';

type Props = {
  /** The slot's size in its parent, which must not depend on the figure; the row's rest by default. */
  style?: StyleProp<ViewStyle>;
  /** Space between the figure's parts. */
  gap?: number;
  /** Which end of the slot the figure keeps to. */
  align?: 'start' | 'end';
  children: ReactNode;
};

const contained = containedBox();

/**
 * Room for a live figure, of a size that does not follow the figure, with the figure laid out
 * at one end. The figure sits out of the flow, so on the web a new value is laid out inside the
 * slot alone, not through the list around it.
 */
export function FigureSlot({ style = styles.rest, gap = 4, align = 'end', children }: Props) {
  const justifyContent = align === 'end' ? 'flex-end' : 'flex-start';
  return (
    <View style={style}>
      <View style={[StyleSheet.absoluteFill, styles.figure, { gap, justifyContent }, contained]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rest: { flex: 1 },
  figure: { flexDirection: 'row', alignItems: 'center' },
});
