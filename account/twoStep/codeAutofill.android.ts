import type { CodeAutofill } from './codeAutofillProps';

// Android's autofill knows codes received by text message as "sms-otp".
export const codeAutofill: CodeAutofill = { autoComplete: 'sms-otp', keyboardType: 'number-pad' };
