import { StyleSheet } from 'react-native';

import { IconSuccess } from '../../assets/images';
import { COLORS, FONT_SIZES } from '../theme';
import { useText } from '../useText';
import { DialogFrame } from './DialogFrame';
import { DialogButton, DialogMessage, DialogSeparator } from './DialogParts';

export type DialogSuccessProps = {
  modalVisible: boolean;
  message: string;
  onCancel?: () => void;
};

export function DialogSuccess({ modalVisible, message, onCancel }: DialogSuccessProps) {
  const text = useText();
  return (
    <DialogFrame
      modalVisible={modalVisible}
      onBackdropPress={onCancel}
      backdropLabel={text('Close')}
    >
      <DialogMessage icon={IconSuccess} message={message} color={COLORS.text2} />
      <DialogSeparator thickness={0.8} />
      <DialogButton label={text('Understand')} onPress={onCancel} textStyle={styles.buttonText} />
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
