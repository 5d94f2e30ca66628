import { StyleSheet, View } from 'react-native';

import { LogoApp } from '../../assets/images/LogoApp';
import { COLORS, WIDTH } from '../../theme';

/**
 * The logo on white, where the page's own markup shows it before the scripts run: the splash
 * screen and whatever the app draws before it look the same, so nothing flashes.
 */
export function SplashPicture() {
  return (
    <View style={styles.screen}>
      <View style={styles.logo}>
        <LogoApp width={156} height={185} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background2,
  },
  logo: {
    marginTop: WIDTH / 3.3,
    alignSelf: 'center',
  },
});
