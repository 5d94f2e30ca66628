/*
 * Asks for one secret in a modal card and hands the typed text to its parent. The parent owns
 * visibility through `modalVisible`; the dialog owns only the text being typed. Confirming, by
 * button or by the keyboard's done key, calls `onConfirm` with that text, while the close mark and
 * the back press both end in `onCancel`. Neither path hides the dialog by itself: it stays up
 * until the parent lowers `modalVisible`.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { IconClose } from '../../../assets/images/IconClose';
import { IconInfo } from '../../../assets/images/IconInfo';
import { ButtonNormal } from '../../../components/controls/ButtonNormal';
import { InputText } from '../../../components/controls/InputText';
import type { InputType } from '../../../components/controls/inputTypes';
import { BORDER_RADIUS, FONT_SIZES, themedStyles, useColors, WIDTH } from '../../../theme';
import { useText } from '../../../components/useText';
import { useBackDismissesWhile } from '../../../components/useSwallowHardwareBack';

export type DialogVerifyProps = {
  modalVisible: boolean;
  onConfirm: (typed: string) => void;
  onCancel: () => void;
  /** What is to be typed. */
  title: string;
  description: string;
  /** The field kind; none gives the plain field. */
  type?: InputType;
};

/** Keeps what was typed when cancelled; only Confirm empties it. */
export function DialogVerify({
  modalVisible,
  onConfirm,
  onCancel,
  title,
  description,
  type = '',
}: DialogVerifyProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  // This state belongs to the component and not to the Modal's content, so it outlives
  // `modalVisible` going false. A half-typed entry is there again on reopening, as long as the
  // parent keeps the component mounted.
  const [typed, setTyped] = useState('');

  // Back closes the dialog, on the phone and in the browser alike, and goes no further.
  useBackDismissesWhile(modalVisible, onCancel);

  // Shared by the button and the keyboard's done key. The text is passed on as it stands, even
  // when empty, so the parent decides what counts as a usable entry.
  const confirm = () => {
    onConfirm(typed);
    // Emptied right after the hand-over, without waiting for any result: a parent that leaves the
    // dialog open shows an empty field for the next try.
    setTyped('');
  };

  // On Android a visible Modal reports the back press through `onRequestClose`, so it must lead to
  // the same `onCancel` as the close mark.
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={onCancel}>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={styles.card}>
          <Pressable
            style={styles.close}
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={text('Close')}
          >
            <IconClose width={24} height={24} color={colors.textBlur} />
          </Pressable>
          <View style={styles.head}>
            <IconInfo width={25} height={25} />
            <Text style={styles.title} accessibilityRole="header">
              {text('Verify')}
            </Text>
          </View>
          <Text style={styles.prompt}>
            {text('PleaseEnter')} <Text style={styles.what}>{title}</Text>
          </Text>
          <InputText
            style={styles.field}
            type={type}
            isPass
            title={title}
            text={typed}
            onTextChange={setTyped}
            returnKeyType="done"
            onSubmitEditing={confirm}
          />
          <ButtonNormal
            text={text('Confirm')}
            onPress={confirm}
            style={styles.confirm}
            styleText={styles.confirmText}
          />
          <View style={styles.note}>
            <Text style={styles.noteText}>{description}</Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `close` is taken out of the layout and raised by `zIndex`, because `head` comes later in the
 * card, spans its full width and would otherwise lie over the mark.
 */
const useStyles = themedStyles((colors) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background11,
  },
  card: {
    width: WIDTH / 1.1,
    padding: 20,
    borderRadius: BORDER_RADIUS,
    backgroundColor: colors.background2,
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, color: colors.text2, fontSize: FONT_SIZES.xNormal, fontWeight: '700' },
  prompt: { marginTop: 10, color: colors.text, fontSize: FONT_SIZES.normal },
  what: { color: colors.focus, fontWeight: '600' },
  field: { marginTop: 12 },
  confirm: { width: '100%', marginTop: 16, backgroundColor: colors.primaryColor },
  confirmText: { color: colors.text3, fontWeight: '600' },
  note: {
    marginTop: 14,
    padding: 10,
    borderWidth: 1,
    borderColor: colors.lineButton,
    borderRadius: BORDER_RADIUS,
  },
  noteText: { color: colors.textBlur, fontSize: FONT_SIZES.xxSmall },
}));
