/*
 * Shows a tick box with its label, both calling the same handler. The row holds no state: the
 * caller flips the value in onToggle and passes it back as isChecked.
 */
import { Pressable, Text, View } from 'react-native';

import { CheckBoxAnimated } from '../../../components/controls/CheckBoxAnimated';
import { FONT_SIZES, themedStyles } from '../../../theme';
import { useText } from '../../../components/useText';

type CommitmentRowProps = { isChecked: boolean; onToggle: () => void };

/** The box and its label both toggle the tick. */
export function CommitmentRow({ isChecked, onToggle }: CommitmentRowProps) {
  const styles = useStyles();
  const text = useText();
  // The box has to carry this text as its accessibility name, since the visible label is hidden
  // from assistive tools.
  const label = text('IUnderstandAndCommitted');
  return (
    <View style={styles.row}>
      <CheckBoxAnimated isChecked={isChecked} onPress={onToggle} accessibilityLabel={label} />
      {/* A second target for the same tick; assistive tools reach the box itself. */}
      <Pressable
        onPress={onToggle}
        tabIndex={-1}
        style={styles.labelTarget}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Without flexShrink on the label's target, a long translation could run past the edge of the row
 * instead of wrapping.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
  },
  labelTarget: {
    flexShrink: 1,
  },
  label: {
    marginLeft: 10,
    color: colors.text,
    fontSize: FONT_SIZES.normal,
  },
}));
