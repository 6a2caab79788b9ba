import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/theme/useThemeColor';

import { ArrowDown, ArrowUp } from '../glyphs/icons';

type Props = {
  size: number;
  /** Up, down, or neither while the direction is not known. */
  rising: boolean | undefined;
};

/**
 * A green arrow up or a red arrow down, in a box of their size. Both stay drawn, one over the
 * other, and a change of direction only changes which one is opaque: nothing is laid out or
 * drawn anew. (In the browser a live figure draws its arrow as one background image instead.)
 */
export const FigureArrows = memo(function FigureArrows({ size, rising }: Props) {
  const palette = usePalette();
  return (
    <View style={{ width: size, height: size }}>
      <View style={[StyleSheet.absoluteFill, { opacity: rising === true ? 1 : 0 }]}>
        <ArrowUp size={size} color={palette.green} />
      </View>
      <View style={[StyleSheet.absoluteFill, { opacity: rising === false ? 1 : 0 }]}>
        <ArrowDown size={size} color={palette.red} />
      </View>
    </View>
  );
});
