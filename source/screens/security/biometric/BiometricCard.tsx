/*
 * Draws one settings row as a card: title and explanation on the left, a switch on the right. It
 * holds no state of its own. `isOn` comes from the parent, and a flip only calls `onToggle`, so
 * the switch moves once the parent passes a new value.
 */
import { Text, View } from 'react-native';

import { ToggleSwitch } from '../../../components/controls/ToggleSwitch';
import { BORDER_RADIUS, FONT_SIZES, themedStyles } from '../../../theme';

type BiometricCardProps = {
  title: string;
  description: string;
  isOn: boolean;
  onToggle: () => void;
};

export function BiometricCard({ title, description, isOn, onToggle }: BiometricCardProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <ToggleSwitch isOn={isOn} onToggle={onToggle} accessibilityLabel={title} />
    </View>
  );
}

/**
 * `flex: 1` on the texts lets a long description wrap instead of pushing the switch out.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 16,
    borderRadius: BORDER_RADIUS,
    backgroundColor: colors.background2,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { color: colors.text2, fontSize: FONT_SIZES.xNormal, fontWeight: '600' },
  description: { marginTop: 4, color: colors.textBlur, fontSize: FONT_SIZES.sNormal },
}));
