import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { ColorKey } from '@/theme/Colors';
import { withAlpha } from '@/theme/contrast';
import { ActivityIndicator, TouchableRipple } from '@/theme/paperKit';
import { radius, space } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';
import { usePalette } from '@/theme/useThemeColor';

import type { Glyph } from './glyphs/icons';

export type QorButtonVariant = 'primary' | 'secondary' | 'danger' | 'default';

export type QorButtonProps = {
  text?: string;
  variant?: QorButtonVariant;
  /**
   * Shows the spinner and drops onPress, whatever disabled says; the button does not take on the
   * disabled look.
   */
  loading?: boolean;
  onPress?: () => void;
  Icon?: Glyph;
  /**
   * Anything but 'left' reverses the content row, which puts the icon after the text.
   */
  iconPlacement?: 'left' | 'right';
  contentPlacement?: 'center' | 'space-between';
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
};

type Look = { fill: ColorKey; label: ColorKey };

// The primary and tonal fills are the brand colours the Material theme is given.
const looks: Record<QorButtonVariant, Look> = {
  primary: { fill: 'primary', label: 'textOnFill' },
  secondary: { fill: 'secondary', label: 'primary' },
  danger: { fill: 'red', label: 'textOnFill' },
  default: { fill: 'background', label: 'textWhite' },
};

// The press tint, over the face, in the label's colour.
const RIPPLE_ALPHA = 0.12;

/**
 * A filled button in the Material kit's shape: the kit's touch ripple and spinner, drawn from
 * plain views. The kit's own button animates an elevation these buttons never have, and costs
 * the first screen more to load and draw than the rest of its controls together.
 */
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
  const label = StyleSheet.flatten<TextStyle>([
    styles.label,
    { color: palette[look.label] },
    iconPlacement === 'left' && styles.labelAfterIcon,
    labelStyle,
    disabled && { color: palette.disabledText },
  ]);
  const color = typeof label.color === 'string' ? label.color : palette[look.label];
  const content = StyleSheet.flatten<ViewStyle>([
    styles.content,
    iconPlacement !== 'left' && styles.iconAfter,
    { justifyContent: contentPlacement },
    contentStyle,
  ]);
  const addon = content.flexDirection === 'row-reverse' ? styles.addonAfter : styles.addonBefore;
  const face = StyleSheet.flatten<ViewStyle>([
    styles.button,
    { backgroundColor: disabled ? palette.disabledFace : palette[look.fill] },
    style,
  ]);

  return (
    <View testID="button-container" style={face}>
      <TouchableRipple
        borderless
        // A busy button refuses the press; it stays reachable and announced.
        onPress={loading ? undefined : onPress}
        disabled={disabled}
        rippleColor={withAlpha(palette[look.label], RIPPLE_ALPHA)}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled, busy: loading }}
        style={{ borderRadius: face.borderRadius }}
        testID="button"
      >
        <View style={content}>
          {Icon && !loading ? (
            <View style={addon} testID="button-icon-container">
              <Icon size={ICON_SIZE} color={color} />
            </View>
          ) : null}
          {loading ? (
            <ActivityIndicator size={label.fontSize ?? SPINNER_SIZE} color={color} style={addon} />
          ) : null}
          <Text selectable={false} numberOfLines={1} style={label}>
            {text}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const ICON_SIZE = 20;
const SPINNER_SIZE = 18;

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    borderRadius: radius.smPlus,
    height: 50,
    justifyContent: 'center',
    marginBottom: 15,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconAfter: { flexDirection: 'row-reverse' },
  addonBefore: { marginLeft: 16, marginRight: -16 },
  addonAfter: { marginLeft: -16, marginRight: 16 },
  // The kit's large label, at the app's body size.
  label: {
    fontFamily: Platform.select({
      web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
      ios: 'System',
      default: 'sans-serif-medium',
    }),
    fontWeight: '500',
    fontSize: fontSize.body,
    letterSpacing: 0.1,
    lineHeight: 20,
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: 24,
  },
  // The kit's 24 at the far end is narrowed, so two buttons side by side keep their labels at 320.
  labelAfterIcon: { marginRight: space.lg },
});
