import { createRef, useMemo } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';

import { InputText, type InputTextProps } from '../controls/InputText';

export type ChainedField = Omit<InputTextProps, 'refInput' | 'onSubmitEditing' | 'returnKeyType'>;

type Props = {
  fields: ChainedField[];
  /** The key every field but the last shows; the keyboard's submit moves to the next field. */
  returnKeyType?: ReturnKeyTypeOptions;
  lastReturnKeyType?: ReturnKeyTypeOptions;
  onSubmitLast?: () => void;
  spacing?: number;
};

/** Fields filled one after the other: the keyboard's submit key moves the focus on. */
export function ChainedFields({
  fields,
  returnKeyType = 'next',
  lastReturnKeyType,
  onSubmitLast,
  spacing = 14,
}: Props) {
  const count = fields.length;
  const refs = useMemo(() => Array.from({ length: count }, () => createRef<TextInput>()), [count]);
  const last = count - 1;
  return fields.map((field, index) => (
    <InputText
      key={field.title ?? index}
      {...field}
      style={[{ marginTop: spacing }, field.style]}
      refInput={refs[index]}
      returnKeyType={index < last ? returnKeyType : lastReturnKeyType}
      onSubmitEditing={index < last ? () => refs[index + 1].current?.focus() : onSubmitLast}
    />
  ));
}
