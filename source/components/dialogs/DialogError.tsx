import { StyleSheet } from 'react-native';

import { IconError } from '../../assets/images';
import { COLORS, FONT_SIZES } from '../theme';
import { useText } from '../useText';
import { DialogFrame } from './DialogFrame';
import { DialogButton, DialogMessage, DialogSeparator } from './DialogParts';

export type DialogErrorProps = {
  modalVisible: boolean;
  message: string;
  onCancel?: () => void;
};

export function DialogError({ modalVisible, message, onCancel }: DialogErrorProps) {
  const text = useText();
  return (
    <DialogFrame
      modalVisible={modalVisible}
      onBackdropPress={onCancel}
      backdropLabel={text('Close')}
    >
      <DialogMessage icon={IconError} message={message} color={COLORS.text2} />
      <DialogSeparator thickness={1} />
      <DialogButton label={text('Understood')} onPress={onCancel} textStyle={styles.buttonText} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  buttonText: {
    color: COLORS.textLink,
    fontSize: FONT_SIZES.normal,
    fontWeight: '600',
  },
});
