import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneAccessComponent } from './types';

// The browser keeps inactive tabs in the page beneath the shown one; `inert` takes their
// controls out of the tab order and the accessibility tree while keeping their scroll and state.
export const SceneAccess: SceneAccessComponent = ({ reachable, children }) => {
  const node = useRef<View>(null);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (element) element.inert = !reachable;
  }, [reachable]);
  return (
    <View ref={node} style={styles.scene}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ scene: { flex: 1 } });
