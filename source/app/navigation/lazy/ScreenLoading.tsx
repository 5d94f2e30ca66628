import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme';
import { useText } from '../../../components/useText';

/** Shown while a screen's code is on its way. */
export function ScreenLoading() {
  const text = useText();
  return (
    <View style={styles.screen} testID="screen-loading">
      <ActivityIndicator
        size="large"
        color={COLORS.background4}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={text('Loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
  },
});
