import { useRef, type Ref } from 'react';
import { Text, TextInput, View } from 'react-native';

import { InputText } from '../../../components/controls/InputText';
import { FONT_SIZES, themedStyles } from '../../../theme';
import { useText } from '../../../components/useText';
import type { TextKey } from '../../../i18n/textKey';

type SecretPairProps = {
  type: 'password' | 'passcode';
  titleKey: TextKey;
  confirmationTitleKey: TextKey;
  value: string;
  confirmation: string;
  onChangeValue: (value: string) => void;
  onChangeConfirmation: (value: string) => void;
  /** Runs after a field of the pair has checked itself on losing the focus. */
  onBlur: () => void;
  /** A text key, or empty. */
  mismatch: TextKey | '';
  valueRef?: Ref<TextInput>;
  /** The return key of the confirmation; without it the keyboard just closes. */
  onConfirmationSubmit?: () => void;
};

/** A new secret and its confirmation, both masked, with the mismatch message under them. */
export function SecretPair({
  type,
  titleKey,
  confirmationTitleKey,
  value,
  confirmation,
  onChangeValue,
  onChangeConfirmation,
  onBlur,
  mismatch,
  valueRef,
  onConfirmationSubmit,
}: SecretPairProps) {
  const styles = useStyles();
  const text = useText();
  const confirmationRef = useRef<TextInput>(null);
  return (
    <View>
      <InputText
        style={styles.field}
        type={type}
        isPass
        title={text(titleKey)}
        text={value}
        onTextChange={onChangeValue}
        onBlur={onBlur}
        refInput={valueRef}
        returnKeyType="next"
        onSubmitEditing={() => confirmationRef.current?.focus()}
      />
      <InputText
        style={styles.field}
        type={type}
        isPass
        title={text(confirmationTitleKey)}
        text={confirmation}
        onTextChange={onChangeConfirmation}
        onBlur={onBlur}
        refInput={confirmationRef}
        returnKeyType={onConfirmationSubmit ? 'next' : 'done'}
        onSubmitEditing={onConfirmationSubmit}
      />
      {mismatch !== '' ? <Text style={styles.mismatch}>{text(mismatch)}</Text> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  field: {
    marginTop: 14,
  },
  mismatch: {
    marginTop: 6,
    marginLeft: 5,
    color: colors.textBadge,
    fontSize: FONT_SIZES.xxSmall,
  },
}));
