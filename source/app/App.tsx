/*
 * Builds the root of the app: the store outermost, then the gesture root and the safe area, with
 * the navigator and the system alert host side by side inside. Colours and the light or dark
 * scheme come from the theme hooks, so a change of theme redraws the status bar and the safe area
 * together.
 */
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { useEffect } from 'react';
import { StatusBar } from 'react-native';

import { themedStyles, useColors, useColorSchemeName } from '../theme';
import { deviceColorScheme } from '../platform/colorScheme';
import { GestureRoot } from '../platform/gestureRoot';
import { SystemAlertHost } from '../platform/systemAlert';
import { appStore } from './appStore';
import { AppNavigator } from './AppNavigator';

export function App() {
  const colors = useColors();
  const styles = useStyles();
  const scheme = useColorSchemeName();
  // Tied to the colour alone, so other redraws do not paint the backdrop again.
  useEffect(() => deviceColorScheme.paintBackdrop(colors.background2), [colors.background2]);
  return (
    <Provider store={appStore}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <SafeAreaView style={styles.safeArea}>
            <StatusBar
              barStyle={scheme === 'dark' ? 'light-content' : 'dark-content'}
              backgroundColor={colors.background2}
              animated
            />
            <AppNavigator />
            <SystemAlertHost />
          </SafeAreaView>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: colors.background2 },
}));
