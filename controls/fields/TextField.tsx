import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ErrorLine } from './ErrorLine';

/** The input kinds drawn as a text input. */
export type TextKind = 'text' | 'email' | 'password' | 'number';

export type TextFieldProps = {
  /** Floating label and accessible name of the input. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: (event: unknown) => void;
  /** Error text; the input shows its error look and an error line while it is non-empty. */
  error?: string;
  kind?: TextKind;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

const kindProps = {
  text: {},
  // The decimal keypad on phones, inputmode="decimal" on the web.
  number: { inputMode: 'decimal' },
  email: { autoCapitalize: 'none', keyboardType: 'email-address', autoComplete: 'email' },
  password: {
    autoCapitalize: 'none',
    secureTextEntry: true,
    textContentType: 'password',
    autoComplete: 'password',
  },
} as const;

/** A Material text input with its error line, as every form of the app draws it. */
export function TextField({
  label,
  value,
  onChangeText,
  onBlur,
  error,
  kind = 'text',
  disabled = false,
  style,
}: TextFieldProps) {
  const hasError = error !== undefined && error !== '';
  return (
    <View style={style}>
      <TextInput
        mode="outlined"
        label={label}
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        autoCorrect={false}
        error={hasError}
        disabled={disabled}
        {...kindProps[kind]}
      />
      <ErrorLine error={error} />
    </View>
  );
}
