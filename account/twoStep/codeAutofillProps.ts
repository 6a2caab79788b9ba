import type { TextInputProps } from 'react-native';

/** What a platform sets on a code input for its one-time-code autofill. */
export type CodeAutofill = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'keyboardType' | 'inputMode' | 'autoCapitalize'
>;
