import { View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ErrorLine } from '@/controls/fields/ErrorLine';

import { codeAutofill } from './codeAutofill';
import type { CodeAutofill } from './codeAutofillProps';

export type CodeFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A recovery code is letters and digits: no code autofill, the full keyboard. */
  recovery?: boolean;
  error?: string;
};

const recoveryProps: CodeAutofill = { autoComplete: 'off', autoCapitalize: 'none' };

/** The input of an authenticator code, offered the platform's one-time-code autofill. */
export function CodeField({ label, value, onChangeText, recovery = false, error }: CodeFieldProps) {
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        error={error !== undefined && error !== ''}
        {...(recovery ? recoveryProps : codeAutofill)}
      />
      <ErrorLine error={error} />
    </View>
  );
}
