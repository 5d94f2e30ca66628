import { StyleSheet } from 'react-native';

import { ButtonNormal } from '../../../components/controls/ButtonNormal';
import { COLORS } from '../../../theme';
import { useText } from '../../../components/useText';

type ConfirmButtonProps = { enabled: boolean; busy?: boolean; onPress: () => void };

/** `Confirm` in the primary colour while enabled, dimmed otherwise; busy keeps the colour. */
export function ConfirmButton({ enabled, busy = false, onPress }: ConfirmButtonProps) {
  const text = useText();
  return (
    <ButtonNormal
      text={text('Confirm')}
      onPress={onPress}
      disabled={!enabled}
      busy={busy}
      style={[styles.button, { backgroundColor: enabled ? COLORS.primaryColor : COLORS.blur }]}
      styleText={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    marginTop: 24,
  },
  text: {
    color: COLORS.text3,
    fontWeight: '600',
  },
});
