import { StyleSheet, View } from 'react-native';

import type { SceneAccessComponent } from './types';

// The native screens detach an inactive tab already; this also hides one kept attached.
export const SceneAccess: SceneAccessComponent = ({ reachable, children }) => (
  <View
    style={styles.scene}
    importantForAccessibility={reachable ? 'auto' : 'no-hide-descendants'}
    accessibilityElementsHidden={!reachable}
  >
    {children}
  </View>
);

const styles = StyleSheet.create({ scene: { flex: 1 } });
