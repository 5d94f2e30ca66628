/*
 * Fills the screen with a centred spinner on the theme's background, labelled with the translated
 * loading text so that a screen reader can announce it.
 */
import { ActivityIndicator, View } from 'react-native';

import { themedStyles, useColors } from '../../../theme';
import { useText } from '../../../components/useText';

/** Shown while a screen's code is on its way. */
export function ScreenLoading() {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  return (
    <View style={styles.screen} testID="screen-loading">
      <ActivityIndicator
        size="large"
        color={colors.background4}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={text('Loading')}
      />
    </View>
  );
}

/**
 * The background is drawn here because the screen that would paint its own has not arrived yet.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
}));
