import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  ArrowDown2,
  ArrowUp,
  ArrowUp2,
  Calendar,
  CloseCircle,
  SearchNormal,
  TickCircle,
  type Glyph,
} from './icons';

// Paper names its glyphs in the Material Community set (search bar, chip, text field and list
// icons). The app draws the few it asks for from its own icon set instead of shipping that set,
// whose name table alone is some 50 KB of script.
const glyphs: Record<string, Glyph> = {
  magnify: SearchNormal,
  close: CloseCircle,
  'close-circle-outline': CloseCircle,
  calendar: Calendar,
  'chevron-down': ArrowDown2,
  'chevron-up': ArrowUp2,
  'menu-down': ArrowDown2,
  check: TickCircle,
  'arrow-up': ArrowUp,
};

export type PaperIconProps = {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function PaperIcon({ name, color, size, direction, testID, style }: PaperIconProps) {
  const Drawn = glyphs[name];
  const box = [{ width: size, height: size }, style, direction === 'rtl' && mirrored];
  return (
    <View style={box} testID={testID} pointerEvents="none">
      {Drawn ? <Drawn size={size} color={color} /> : null}
    </View>
  );
}

const mirrored = { transform: [{ scaleX: -1 }] };

/** Stands in for the Material Community icon set where Paper draws from it directly. */
export default PaperIcon;
