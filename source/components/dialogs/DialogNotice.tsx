import { StyleSheet } from 'react-native';

import type { Picture } from '../../assets/images/types';
import type { TextKey } from '../../i18n/textKey';
import { COLORS, FONT_SIZES } from '../../theme';
import { useText } from '../useText';
import { DialogFrame } from './DialogFrame';
import { DialogButton, DialogMessage, DialogSeparator } from './DialogParts';
import { useMessageWhileClosing } from './useMessageWhileClosing';

export type DialogNoticeProps = {
  modalVisible: boolean;
  message: string;
  onCancel?: () => void;
};

type NoticeLook = {
  icon: Picture;
  separatorThickness: number;
  buttonKey: TextKey;
};

/** A message with one button; every touch, the backdrop's included, closes it. */
export function DialogNotice({
  modalVisible,
  message,
  onCancel,
  icon,
  separatorThickness,
  buttonKey,
}: DialogNoticeProps & NoticeLook) {
  const text = useText();
  const shown = useMessageWhileClosing(modalVisible, message);
  return (
    <DialogFrame
      modalVisible={modalVisible}
      onBackdropPress={onCancel}
      backdropLabel={text('Close')}
    >
      <DialogMessage icon={icon} message={shown} color={COLORS.text2} />
      <DialogSeparator thickness={separatorThickness} />
      <DialogButton label={text(buttonKey)} onPress={onCancel} textStyle={styles.buttonText} />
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
