import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type HeldStripProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * A strip of live figures one line high. In the browser its height is held while the figures
 * change, so a new value is laid out inside the strip alone; a phone lays out only what changed,
 * so there the strip is a plain view.
 */
export function HeldStrip({ style, children }: HeldStripProps) {
  return <View style={style}>{children}</View>;
}
