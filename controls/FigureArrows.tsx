import { memo, type Ref } from 'react';
import { View } from 'react-native';

import { usePalette } from '@/theme/useThemeColor';

import { ArrowDown, ArrowUp } from './icons';

type Props = {
  size: number;
  rising: boolean;
  upRef?: Ref<View>;
  downRef?: Ref<View>;
};

const shown = { display: 'flex' } as const;
const hidden = { display: 'none' } as const;

/**
 * A green arrow up or a red arrow down. Both stay drawn and a change of direction only swaps
 * which one shows, rather than drawing a new picture. Their visibility is an inline style,
 * which a live figure on the web also writes itself.
 */
export const FigureArrows = memo(function FigureArrows({ size, rising, upRef, downRef }: Props) {
  const palette = usePalette();
  return (
    <>
      <View ref={upRef} style={rising ? shown : hidden}>
        <ArrowUp size={size} color={palette.green} />
      </View>
      <View ref={downRef} style={rising ? hidden : shown}>
        <ArrowDown size={size} color={palette.red} />
      </View>
    </>
  );
});
