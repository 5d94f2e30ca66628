import type { CodeAutofillProps } from './types';

// The browser offers a code it received by text message for autocomplete="one-time-code".
export const codeAutofillProps: CodeAutofillProps = { autoComplete: 'one-time-code' };
