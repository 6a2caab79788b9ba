import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { ColorKey } from '@/theme/Colors';
import { radius, space } from '@/theme/spacing';
import { fontSize, lineHeight } from '@/theme/typography';
import { usePalette } from '@/theme/useThemeColor';

/** The frame and the label-to-figure rows of a position card, shared by every card of an order. */
export const cardStyles = StyleSheet.create({
  card: { borderRadius: radius.xl, padding: space.mdPlus, gap: space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
});

type CardActionProps = {
  label: string;
  color: ColorKey;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A filled action of an order's card: white label on one of the palette's colours. */
export function CardAction({ label, color, onPress, style }: CardActionProps) {
  const palette = usePalette();
  return (
    <Button
      mode="contained"
      buttonColor={palette[color]}
      textColor={palette.textWhite}
      labelStyle={styles.label}
      style={style}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSize.small, lineHeight: lineHeight.small, fontWeight: '500' },
});
