import { Pressable, StyleSheet } from 'react-native';

export type FieldButtonProps = {
  /** The field's label: the button's whole name. */
  label: string;
  /** The value as assistive technology tells it. */
  valueText: string;
  disabled?: boolean;
  /** While the list or picker it opened is shown. */
  expanded?: boolean;
  onPress: () => void;
};

/** The one control of a field drawn as an input: it lies over the drawing and takes the press. */
export function FieldButton({
  label,
  valueText,
  disabled = false,
  expanded = false,
  onPress,
}: FieldButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-valuetext={valueText}
      aria-disabled={disabled}
      aria-expanded={expanded}
      disabled={disabled}
      onPress={onPress}
      style={StyleSheet.absoluteFill}
    />
  );
}
