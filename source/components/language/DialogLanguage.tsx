import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconClose } from '../../assets/images/IconClose';
import type { LanguageOption } from '../../i18n/languageOption';
import { FONT_SIZES, themedStyles, useColors } from '../../theme';
import { useBackDismissesWhile } from '../useSwallowHardwareBack';
import { useText } from '../useText';
import { LanguageFlag } from './LanguageFlag';

export type DialogLanguageProps = {
  modalVisible: boolean;
  /**
   * Drawn in the given order. Each `value` serves as the React key, so two entries must not share
   * one. An empty array leaves just the title and the cross.
   */
  data: readonly LanguageOption[];
  /**
   * Receives the very object from `data`, not only its `value`.
   */
  onClickItem: (option: LanguageOption) => void;
  /**
   * Handed straight to the touch handlers, so at run time it is called with an event. A callback
   * with an optional parameter would receive that event in it.
   */
  onCancel: () => void;
};

/**
 * Offers the languages; choosing changes nothing here, the opening screen does that.
 * Every way out other than an entry (cross, backdrop, box, hardware back) cancels.
 */
export function DialogLanguage({ modalVisible, data, onClickItem, onCancel }: DialogLanguageProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  // The browser's Back too: it closes the dialog and leaves the screen beneath as it is.
  useBackDismissesWhile(modalVisible, onCancel);
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={onCancel}>
      <View style={styles.screen} accessibilityViewIsModal>
        {/* A touch beside the box cancels; the keyboard and assistive tools have Close. */}
        <View
          style={StyleSheet.absoluteFill}
          testID="languageBackdrop"
          onStartShouldSetResponder={() => true}
          onResponderRelease={onCancel}
        />
        <View style={styles.box}>
          <Pressable
            style={styles.close}
            onPress={onCancel}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={text('Close')}
          >
            <IconClose width={18} height={18} color={colors.textBlur} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {text('ChooseLanguage')}
          </Text>
          <View style={styles.separator} />
          <View style={styles.list}>
            {data.map((option) => (
              <Pressable
                key={option.value}
                style={({ pressed }) => [styles.pill, pressed && styles.pillPressed]}
                onPress={() => onClickItem(option)}
                accessibilityRole="button"
                accessibilityLabel={option.label}
              >
                <LanguageFlag icon={option.icon} width={24} height={24} />
                <Text style={styles.label}>{option.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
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
    height: 280,
    borderRadius: 16,
    backgroundColor: colors.background2,
    // A touch on the box beside the entries falls through to the backdrop and cancels.
    pointerEvents: 'box-none',
  },
  // The smallest target a finger or pointer should be offered, the cross drawn inside it.
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: {
    marginTop: 20,
    marginBottom: 14,
    textAlign: 'center',
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '600',
    pointerEvents: 'none',
  },
  separator: {
    height: 1,
    backgroundColor: colors.line,
    pointerEvents: 'none',
  },
  list: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    pointerEvents: 'box-none',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 180,
    height: 44,
    borderWidth: 1,
    borderColor: colors.lineButton,
    borderRadius: 22,
  },
  pillPressed: {
    backgroundColor: colors.underlayColor,
  },
  label: {
    marginLeft: 10,
    color: colors.text2,
    fontSize: FONT_SIZES.normal,
  },
}));
