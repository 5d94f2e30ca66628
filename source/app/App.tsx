import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { StatusBar, StyleSheet } from 'react-native';

import { COLORS } from '../theme';
import { GestureRoot } from '../platform/gestureRoot';
import { SystemAlertHost } from '../platform/systemAlert';
import { appStore } from './appStore';
import { AppNavigator } from './AppNavigator';

export function App() {
  return (
    <Provider store={appStore}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <SafeAreaView style={styles.safeArea}>
            <StatusBar barStyle="dark-content" backgroundColor={COLORS.background2} animated />
            <AppNavigator />
            <SystemAlertHost />
          </SafeAreaView>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: COLORS.background2 },
});
