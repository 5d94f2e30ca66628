/*
 * Shows one line that is either a dimmed countdown or a live link, decided by a single test on the
 * seconds passed in. It runs no timer: the caller supplies the falling number and does the
 * resending.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { IconReload } from '../../../assets/images/IconReload';
import { FONT_SIZES, useColors } from '../../../theme';
import { useText } from '../../../components/useText';
import { formatRemaining } from './formatRemaining';

type ResendRowProps = {
  secondsLeft: number;
  onPress: () => void;
};

/** Usable only once the code has expired; until then it shows the time left. */
export function ResendRow({ secondsLeft, onPress }: ResendRowProps) {
  const colors = useColors();
  const text = useText();
  // With 75 seconds left the label ends in "(1:15)" and presses are off. At 0 the time goes, the
  // reload icon appears and the row can be pressed.
  const waiting = secondsLeft > 0;
  const color = waiting ? colors.textBlur : colors.textLink;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={waiting}
      accessibilityRole="button"
      accessibilityLabel={text('ResendVerifyCode')}
      accessibilityState={{ disabled: waiting }}
    >
      <Text style={[styles.label, { color }]}>
        {text('ResendVerifyCode')}
        {waiting ? ` (${formatRemaining(secondsLeft)})` : null}
      </Text>
      {waiting ? null : <IconReload width={12} height={12} color={color} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 4,
    paddingVertical: 10,
  },
  label: {
    fontSize: FONT_SIZES.normal,
  },
});
