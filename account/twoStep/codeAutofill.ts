import type { CodeAutofill } from './codeAutofillProps';

// The browser offers a code it received for this page ("one-time-code").
export const codeAutofill: CodeAutofill = { autoComplete: 'one-time-code', inputMode: 'numeric' };
