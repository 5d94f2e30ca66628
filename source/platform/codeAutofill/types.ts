import type { TextInputProps } from 'react-native';

/** The field settings under which the system offers a one-time code it received. */
export type CodeAutofillProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
