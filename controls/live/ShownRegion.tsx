import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Follow } from './shownRegionContext';

export type ShownRegionProps = {
  /** The block's usual height, kept in its place while the browser skips it. */
  height: number;
  /** The store every figure in the block draws from, followed once for the block off screen. */
  follows: Follow;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A block of a long list of live figures. In the browser the figures of a block off screen
 * draw their new values only as it scrolls in; a phone's figures redraw themselves alone, so
 * there the block is a plain view.
 */
export function ShownRegion({ style, children }: ShownRegionProps) {
  return <View style={style}>{children}</View>;
}
