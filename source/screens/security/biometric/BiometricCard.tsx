import { StyleSheet, Text, View } from 'react-native';

import { ToggleSwitch } from '../../../components/controls/ToggleSwitch';
import { BORDER_RADIUS, COLORS, FONT_SIZES } from '../../../theme';

type BiometricCardProps = {
  title: string;
  description: string;
  isOn: boolean;
  onToggle: () => void;
};

export function BiometricCard({ title, description, isOn, onToggle }: BiometricCardProps) {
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

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 16,
    borderRadius: BORDER_RADIUS,
    backgroundColor: COLORS.background2,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { color: COLORS.text2, fontSize: FONT_SIZES.xNormal, fontWeight: '600' },
  description: { marginTop: 4, color: COLORS.textBlur, fontSize: FONT_SIZES.sNormal },
});
