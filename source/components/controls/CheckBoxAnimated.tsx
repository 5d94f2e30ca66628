import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../theme';

export type CheckBoxAnimatedProps = {
  isChecked: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
};

const DURATION_MS = 200;

/** The caller owns the value: a touch only reports, the caller flips `isChecked`. */
export function CheckBoxAnimated({
  isChecked,
  onPress,
  accessibilityLabel,
}: CheckBoxAnimatedProps) {
  const [progress] = useState(() => new Animated.Value(isChecked ? 1 : 0));

  useEffect(() => {
    // Colour cannot run on the native driver.
    Animated.timing(progress, {
      toValue: isChecked ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    }).start();
  }, [isChecked, progress]);

  const [backgroundColor] = useState(() =>
    progress.interpolate({
      inputRange: [0, 1],
      outputRange: [COLORS.background2, COLORS.primaryColor],
    }),
  );

  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
    >
      <Animated.View style={[styles.mark, { backgroundColor, transform: [{ scale: progress }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderWidth: 1.5,
    borderColor: COLORS.primaryColor,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    width: 12,
    height: 12,
    borderRadius: 3,
  },
});
