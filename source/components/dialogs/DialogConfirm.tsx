/*
 * Asks the user a question, with a Cancel button and, unless it is turned off, a second button
 * that confirms. It keeps no open or closed state: the caller shows and hides it through
 * `modalVisible`, and a press only runs `onCancel` or `onConfirm`. Button labels are looked up as
 * text keys, while `title` and `message` arrive as finished strings.
 */
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { FONT_SIZES, themedStyles, useColors } from '../../theme';
import { useText } from '../useText';
import { DialogFrame } from './DialogFrame';
import { DialogButton, DialogButtonDivider, DialogButtonRow, DialogSeparator } from './DialogParts';
import type { TextKey } from '../../i18n/textKey';

export type DialogConfirmProps = {
  modalVisible: boolean;
  /**
   * Left undefined, no title is drawn; an empty string still draws the element, with its bottom
   * margin.
   */
  title?: string;
  message?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  /**
   * When false, Cancel stands alone without the divider and its weight goes from 400 to 600,
   * because `cancelAlone` comes after `cancelText` in the style list.
   */
  isShowConfirm?: boolean;
  /**
   * Applied after the dialog's own message style, so it replaces only the properties it names.
   */
  styleMessage?: StyleProp<TextStyle>;
  // A text key, looked up when drawn.
  textConfirm?: TextKey;
  /**
   * Colours the label of the confirm button only; without it the link colour of the theme is used.
   */
  colorConfirm?: string;
  /** `Confirm` is busy while the change it started is on the way. */
  confirmBusy?: boolean;
};

// Only the buttons act: a question must be answered, not dismissed by a stray touch.
export function DialogConfirm({
  modalVisible,
  title,
  message,
  onCancel,
  onConfirm,
  isShowConfirm = true,
  styleMessage,
  textConfirm = 'Confirm',
  colorConfirm,
  confirmBusy = false,
}: DialogConfirmProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  return (
    <DialogFrame modalVisible={modalVisible} radius={14}>
      <View style={styles.content}>
        {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={[styles.message, styleMessage]}>{message}</Text>
      </View>
      <DialogSeparator />
      <DialogButtonRow>
        <DialogButton
          label={text('Cancel')}
          onPress={onCancel}
          textStyle={[styles.cancelText, !isShowConfirm && styles.cancelAlone]}
        />
        {isShowConfirm ? (
          <>
            <DialogButtonDivider />
            <DialogButton
              label={text(textConfirm)}
              onPress={onConfirm}
              busy={confirmBusy}
              textStyle={[styles.confirmText, { color: colorConfirm ?? colors.textLink }]}
            />
          </>
        ) : null}
      </DialogButtonRow>
    </DialogFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  content: {
    margin: 20,
  },
  title: {
    marginBottom: 10,
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '700',
    textAlign: 'center',
  },
  message: {
    color: colors.text2,
    fontSize: FONT_SIZES.normal,
    textAlign: 'center',
  },
  cancelText: {
    color: colors.textLink,
    fontSize: FONT_SIZES.normal,
    fontWeight: '400',
  },
  cancelAlone: {
    fontWeight: '600',
  },
  confirmText: {
    fontSize: FONT_SIZES.normal,
    fontWeight: '700',
  },
}));
