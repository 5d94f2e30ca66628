/*
 * Shows a warning icon and message with a Cancel button and, on request, a Confirm button beside
 * it. A touch on the backdrop counts as Cancel and runs the same `onCancel`. Nothing closes by
 * itself: the caller reacts to the callbacks by changing `modalVisible`.
 */
import { IconWarning } from '../../assets/images/IconWarning';
import { FONT_SIZES, themedStyles, useColors } from '../../theme';
import { useText } from '../useText';
import { DialogFrame } from './DialogFrame';
import {
  DialogButton,
  DialogButtonDivider,
  DialogButtonRow,
  DialogMessage,
  DialogSeparator,
} from './DialogParts';
import { useMessageWhileClosing } from './useMessageWhileClosing';

export type DialogWarningProps = {
  modalVisible: boolean;
  message: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  /**
   * Off unless asked for, the reverse of DialogConfirm. While it is off, `onConfirm` has no button
   * that could call it.
   */
  isShowConfirm?: boolean;
};

export function DialogWarning({
  modalVisible,
  message,
  onCancel,
  onConfirm,
  isShowConfirm = false,
}: DialogWarningProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  // Keeps the text steady for the fade-out, so the message area must be given this value instead
  // of the prop.
  const shown = useMessageWhileClosing(modalVisible, message);
  return (
    <DialogFrame
      modalVisible={modalVisible}
      onBackdropPress={onCancel}
      backdropLabel={text('Close')}
    >
      <DialogMessage icon={IconWarning} message={shown} color={colors.text} />
      <DialogSeparator />
      <DialogButtonRow>
        <DialogButton label={text('Cancel')} onPress={onCancel} textStyle={styles.buttonText} />
        {isShowConfirm ? (
          <>
            <DialogButtonDivider />
            <DialogButton
              label={text('Confirm')}
              onPress={onConfirm}
              textStyle={styles.buttonText}
            />
          </>
        ) : null}
      </DialogButtonRow>
    </DialogFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  buttonText: {
    color: colors.text,
    fontSize: FONT_SIZES.normal,
    fontWeight: '600',
  },
}));
