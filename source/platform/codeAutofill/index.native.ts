import type { CodeAutofillProps } from './types';

// Android's SMS autofill reads "sms-otp"; the content type serves the other phone systems.
export const codeAutofillProps: CodeAutofillProps = {
  autoComplete: 'sms-otp',
  textContentType: 'oneTimeCode',
};
