import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { themedStyles } from '../../theme';
import { useSwallowBackWhile } from '../useSwallowHardwareBack';

type DialogFrameProps = {
  modalVisible: boolean;
  children: ReactNode;
  // Given only for dialogs that a touch outside their buttons closes.
  onBackdropPress?: () => void;
  backdropLabel?: string;
  radius?: number;
  // The progress overlay draws its spinner straight on the dimmed screen.
  withBox?: boolean;
};

// The hardware back button must not close any dialog; the callers decide when they go.
function ignoreHardwareBack() {}

export function DialogFrame({
  modalVisible,
  children,
  onBackdropPress,
  backdropLabel,
  radius = 16,
  withBox = true,
}: DialogFrameProps) {
  const styles = useStyles();
  // Nor may the browser's Back leave the screen beneath a dialog.
  useSwallowBackWhile(modalVisible);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={modalVisible}
      onRequestClose={ignoreHardwareBack}
    >
      <View style={styles.screen} accessibilityViewIsModal>
        {onBackdropPress ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            // The dialog's own buttons are the keyboard's way out.
            tabIndex={-1}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
          />
        ) : null}
        {withBox ? (
          <View style={[styles.box, { borderRadius: radius }]}>{children}</View>
        ) : (
          children
        )}
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background11,
  },
  box: {
    width: '80%',
    overflow: 'hidden',
    backgroundColor: colors.background2,
    transform: [{ translateY: -40 }],
    // Touches between the buttons fall through to the backdrop below.
    pointerEvents: 'box-none',
  },
}));
