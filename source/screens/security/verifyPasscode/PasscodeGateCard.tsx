/*
 * Frames the passcode form with a heading and a close mark. The form arrives as `children` and is
 * drawn last, under the heading; the card knows nothing of its state or its result. Closing is
 * left to the parent through `onClose`.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { IconClose } from '../../../assets/images/IconClose';
import { IconInfo } from '../../../assets/images/IconInfo';
import { FONT_SIZES, themedStyles, useColors, WIDTH } from '../../../theme';
import { useText } from '../../../components/useText';

type PasscodeGateCardProps = { onClose: () => void; children: ReactNode };

/** The gate's card: its heading, the close mark at the top right, and the form below. */
export function PasscodeGateCard({ onClose, children }: PasscodeGateCardProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  // The close mark is 24 points wide, and `hitSlop` adds 12 on each side, so a finger has 48
  // points to hit. It follows the heading in the tree so that it lies above it and gets the touch.
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <IconInfo width={25} height={25} color={colors.focus} />
        <Text style={styles.title} accessibilityRole="header">
          {text('Verify')}
        </Text>
        <Text style={styles.line}>
          {`${text('PleaseEnter')} `}
          <Text style={styles.emphasis}>{text('Passcode')}</Text>
        </Text>
      </View>
      <Pressable
        style={styles.close}
        onPress={onClose}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={text('Close')}
      >
        <IconClose width={24} height={24} color={colors.textBlur} />
      </Pressable>
      {children}
    </View>
  );
}

/**
 * Sizes follow the screen: with a `WIDTH` of 390 the card is about 355 wide and starts 156 down.
 * `maxWidth` keeps it inside a narrower parent.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    alignSelf: 'center',
    width: WIDTH / 1.1,
    maxWidth: '100%',
    marginTop: (WIDTH * 2) / 5,
    padding: 20,
    borderRadius: 14,
    backgroundColor: colors.background2,
  },
  heading: {
    alignItems: 'center',
  },
  title: {
    marginTop: 8,
    color: colors.text2,
    fontSize: FONT_SIZES.xxNormal,
    fontWeight: '700',
  },
  line: {
    marginTop: 4,
    color: colors.text,
    fontSize: FONT_SIZES.normal,
  },
  emphasis: {
    color: colors.primaryColor,
    fontWeight: '600',
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
  },
}));
