/*
 * Draws an icon, a message and a single button inside the shared dialog frame. Callers pass the
 * look (icon, separator thickness, button label) next to the usual props, so notices differ only
 * in those values. Closing is up to the caller: a touch runs `onCancel`, which has to turn
 * `modalVisible` off.
 */
import type { Picture } from '../../assets/images/types';
import type { TextKey } from '../../i18n/textKey';
import { FONT_SIZES, themedStyles, useColors } from '../../theme';
import { useText } from '../useText';
import { DialogFrame } from './DialogFrame';
import { DialogButton, DialogMessage, DialogSeparator } from './DialogParts';
import { useMessageWhileClosing } from './useMessageWhileClosing';

export type DialogNoticeProps = {
  modalVisible: boolean;
  message: string;
  /**
   * Without it the frame draws no backdrop button, and the dialog's own button does nothing when
   * pressed.
   */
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
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  // The frame fades out, so its content can still be seen after `modalVisible` goes false; draw
  // this value, not `message`.
  const shown = useMessageWhileClosing(modalVisible, message);
  return (
    <DialogFrame
      modalVisible={modalVisible}
      onBackdropPress={onCancel}
      backdropLabel={text('Close')}
    >
      <DialogMessage icon={icon} message={shown} color={colors.text2} />
      <DialogSeparator thickness={separatorThickness} />
      <DialogButton label={text(buttonKey)} onPress={onCancel} textStyle={styles.buttonText} />
    </DialogFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  buttonText: {
    color: colors.textLink,
    fontSize: FONT_SIZES.normal,
    fontWeight: '600',
  },
}));
