import { View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ErrorLine } from './ErrorLine';
import { FieldButton } from './FieldButton';

export type ChooserInputProps = {
  label: string;
  /** The text the input shows, or empty. */
  shown: string;
  /** The value as assistive technology tells it. */
  valueText: string;
  /** Material icon name at the input's right end. */
  icon: string;
  placeholder?: string;
  error?: string;
  disabled?: boolean;
  /** While the picker or list it opened is shown. */
  expanded?: boolean;
  onPress: () => void;
};

/** A read-only input that opens a picker or a list: drawn as an input, used as one button. */
export function ChooserInput({
  label,
  shown,
  valueText,
  icon,
  placeholder,
  error,
  disabled = false,
  expanded,
  onPress,
}: ChooserInputProps) {
  const hasError = error !== undefined && error !== '';
  return (
    <View>
      <View>
        {/* Only a drawing: nothing in it takes focus, so the button over it is the one control. */}
        <View pointerEvents="none" aria-hidden>
          <TextInput
            mode="outlined"
            label={label}
            value={shown}
            placeholder={placeholder}
            editable={false}
            focusable={false}
            autoCorrect={false}
            disabled={disabled}
            error={hasError}
            right={<TextInput.Icon icon={icon} disabled={disabled} tabIndex={-1} />}
          />
        </View>
        <FieldButton
          label={label}
          valueText={valueText}
          disabled={disabled}
          expanded={expanded}
          onPress={onPress}
        />
      </View>
      <ErrorLine error={error} />
    </View>
  );
}
