import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ErrorLine } from './ErrorLine';
import { selectOnFocus } from './selectOnFocus';

/** The input kinds drawn as a text input. */
export type TextKind = 'text' | 'email' | 'password' | 'number';

/** What the input holds, for the browser's and the phone's autofill: "new-password", "tel" ... */
export type AutofillToken = TextInputProps['autoComplete'];

export type TextFieldProps = {
  /** Floating label and accessible name of the input. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: (event: unknown) => void;
  /** Error text; the input shows its error look and an error line while it is non-empty. */
  error?: string;
  kind?: TextKind;
  /** Overrides the kind's own token; a password is taken to be the current one. */
  autoComplete?: AutofillToken;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

const kindProps = {
  text: {},
  // The decimal keypad on phones, inputmode="decimal" on the web; a prefilled figure is
  // replaced by what is typed, not typed onto.
  number: { inputMode: 'decimal', ...selectOnFocus },
  email: { autoCapitalize: 'none', keyboardType: 'email-address', autoComplete: 'email' },
  password: {
    autoCapitalize: 'none',
    secureTextEntry: true,
    textContentType: 'password',
    autoComplete: 'current-password',
  },
} as const;

// Without a content type of its own, React Native gives iOS the one of the token ("newPassword").
const ownToken = (autoComplete: AutofillToken) => ({ autoComplete, textContentType: undefined });

/** A Material text input with its error line, as every form of the app draws it. */
export function TextField({
  label,
  value,
  onChangeText,
  onBlur,
  error,
  kind = 'text',
  autoComplete,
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
        {...(autoComplete === undefined ? undefined : ownToken(autoComplete))}
      />
      <ErrorLine error={error} />
    </View>
  );
}
