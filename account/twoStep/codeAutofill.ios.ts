import type { CodeAutofill } from './codeAutofillProps';

// iOS offers codes from Messages and from its own password manager above the keyboard.
export const codeAutofill: CodeAutofill = {
  textContentType: 'oneTimeCode',
  autoComplete: 'one-time-code',
  keyboardType: 'number-pad',
};
