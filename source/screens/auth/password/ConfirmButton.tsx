/*
 * Wraps the shared button with a fixed text and a background chosen by the enabled flag. When a
 * press is allowed is the caller's decision.
 */
import { ButtonNormal } from '../../../components/controls/ButtonNormal';
import { themedStyles, useColors } from '../../../theme';
import { useText } from '../../../components/useText';

/**
 * The two flags are independent: enabled sets both the colour and the disabled state, while busy
 * is just handed on and counts as false when left out.
 */
type ConfirmButtonProps = { enabled: boolean; busy?: boolean; onPress: () => void };

/** `Confirm` in the primary colour while enabled, dimmed otherwise; busy keeps the colour. */
export function ConfirmButton({ enabled, busy = false, onPress }: ConfirmButtonProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  return (
    <ButtonNormal
      text={text('Confirm')}
      onPress={onPress}
      disabled={!enabled}
      busy={busy}
      style={[styles.button, { backgroundColor: enabled ? colors.primaryColor : colors.blur }]}
      styleText={styles.text}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    width: '100%',
    marginTop: 24,
  },
  text: {
    color: colors.text3,
    fontWeight: '600',
  },
}));
