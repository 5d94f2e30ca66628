import { View } from 'react-native';

import { LogoApp } from '../../assets/images/LogoApp';
import { themedStyles, WIDTH } from '../../theme';

/**
 * The logo on white, where the page's own markup shows it before the scripts run: the splash
 * screen and whatever the app draws before it look the same, so nothing flashes.
 */
export function SplashPicture() {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <View style={styles.logo}>
        <LogoApp width={156} height={185} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background2,
  },
  logo: {
    marginTop: WIDTH / 3.3,
    alignSelf: 'center',
  },
}));
