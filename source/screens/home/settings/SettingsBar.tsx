import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconLogout } from '../../../assets/images/IconLogout';
import { COLORS, CONTROL_HEIGHT, FONT_SIZES } from '../../../theme';
import { useText } from '../../../components/useText';

/** The tab's own bar: its bold title at the left, the sign-out icon at the right. */
export function SettingsBar({ onSignOut }: { onSignOut: () => void }) {
  const text = useText();
  return (
    <View style={styles.bar}>
      <Text style={styles.title} accessibilityRole="header">
        {text('Setting')}
      </Text>
      <Pressable
        style={styles.iconButton}
        onPress={onSignOut}
        accessibilityRole="button"
        accessibilityLabel={text('SignOut')}
      >
        <IconLogout width={24} height={24} color={COLORS.textBadge} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: CONTROL_HEIGHT + 10,
    paddingLeft: 16,
    backgroundColor: COLORS.background2,
  },
  title: {
    color: COLORS.text2,
    fontSize: FONT_SIZES.medium,
    fontWeight: '700',
  },
  iconButton: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
