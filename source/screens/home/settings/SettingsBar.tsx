/*
 * Draws a title and a sign-out icon in one row. The press goes straight to onSignOut without any
 * question asked here, so a confirmation would be up to the parent.
 */
import { Pressable, Text, View } from 'react-native';

import { IconLogout } from '../../../assets/images/IconLogout';
import { CONTROL_HEIGHT, FONT_SIZES, themedStyles, useColors } from '../../../theme';
import { useText } from '../../../components/useText';

/** The tab's own bar: its bold title at the left, the sign-out icon at the right. */
export function SettingsBar({ onSignOut }: { onSignOut: () => void }) {
  const colors = useColors();
  const styles = useStyles();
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
        <IconLogout width={24} height={24} color={colors.textBadge} />
      </Pressable>
    </View>
  );
}

/**
 * The bar has padding at the left only. The icon button brings its own 16 at each side and fills
 * the bar's height, so its touch area reaches the right edge and is larger than the 24-point icon.
 */
const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: CONTROL_HEIGHT + 10,
    paddingLeft: 16,
    backgroundColor: colors.background2,
  },
  title: {
    color: colors.text2,
    fontSize: FONT_SIZES.medium,
    fontWeight: '700',
  },
  iconButton: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
}));
