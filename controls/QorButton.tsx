import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { ColorKey } from '@/theme/Colors';
import { radius, space } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';
import { usePalette } from '@/theme/useThemeColor';

import type { Glyph } from './glyphs/icons';

export type QorButtonVariant = 'primary' | 'secondary' | 'danger' | 'default';

export type QorButtonProps = {
  text?: string;
  variant?: QorButtonVariant;
  loading?: boolean;
  onPress?: () => void;
  Icon?: Glyph;
  iconPlacement?: 'left' | 'right';
  contentPlacement?: 'center' | 'space-between';
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
};

type Look = { mode: 'contained' | 'contained-tonal'; fill?: ColorKey; label: ColorKey };

// Primary and secondary fills come from the Material theme; the others set their own.
const looks: Record<QorButtonVariant, Look> = {
  primary: { mode: 'contained', label: 'textOnFill' },
  secondary: { mode: 'contained-tonal', label: 'primary' },
  danger: { mode: 'contained', fill: 'red', label: 'textOnFill' },
  default: { mode: 'contained', fill: 'background', label: 'textWhite' },
};

export function QorButton({
  text,
  variant,
  loading = false,
  onPress,
  Icon,
  iconPlacement = 'left',
  contentPlacement = 'center',
  style,
  contentStyle,
  labelStyle,
  disabled = false,
}: QorButtonProps) {
  const palette = usePalette();
  const look = (variant && looks[variant]) || looks.primary;
  // The kit greys a disabled button with black at low opacity, which vanishes on the navy page.
  const disabledLook = disabled && {
    face: { backgroundColor: palette.disabledFace },
    label: { color: palette.disabledText },
  };

  return (
    <Button
      mode={look.mode}
      buttonColor={look.fill && palette[look.fill]}
      textColor={palette[look.label]}
      loading={loading}
      disabled={disabled}
      // Paper's busy state only swaps the icon; the press is refused here.
      onPress={loading ? undefined : onPress}
      icon={Icon && (({ color }: { color: string }) => <Icon size={20} color={color} />)}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.button, disabledLook && disabledLook.face, style]}
      contentStyle={[
        iconPlacement !== 'left' && styles.iconAfter,
        { justifyContent: contentPlacement },
        contentStyle,
      ]}
      labelStyle={[
        styles.label,
        iconPlacement === 'left' && styles.labelAfterIcon,
        labelStyle,
        disabledLook && disabledLook.label,
      ]}
    >
      {text}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: radius.smPlus, height: 50, justifyContent: 'center', marginBottom: 15 },
  iconAfter: { flexDirection: 'row-reverse' },
  label: { fontSize: fontSize.body },
  // The kit's 24 at the far end is narrowed, so two buttons side by side keep their labels at 320.
  labelAfterIcon: { marginRight: space.lg },
});
