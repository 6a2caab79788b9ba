import { memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/theme/useThemeColor';

import { ArrowDown, ArrowUp } from './icons';

type Props = {
  size: number;
  /** Up, down, or neither while the direction is not known. */
  rising: boolean | undefined;
  upRef?: Ref<View>;
  downRef?: Ref<View>;
};

/**
 * A green arrow up or a red arrow down, in a box of their size. Both stay drawn, one over the
 * other, and a change of direction only changes which one is opaque: nothing is laid out or
 * drawn anew. The opacity is an inline style, which a live figure on the web writes itself.
 */
export const FigureArrows = memo(function FigureArrows({ size, rising, upRef, downRef }: Props) {
  const palette = usePalette();
  return (
    <View style={{ width: size, height: size }}>
      <View ref={upRef} style={[StyleSheet.absoluteFill, { opacity: rising === true ? 1 : 0 }]}>
        <ArrowUp size={size} color={palette.green} />
      </View>
      <View ref={downRef} style={[StyleSheet.absoluteFill, { opacity: rising === false ? 1 : 0 }]}>
        <ArrowDown size={size} color={palette.red} />
      </View>
    </View>
  );
});
