/*
 * Draws a checkbox whose inner mark grows and changes colour as it is ticked. The caller's
 * `isChecked` drives one animated value between 0 and 1, and both the scale and the colour of the
 * mark follow it.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { themedStyles, useColors } from '../../theme';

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
  const colors = useColors();
  const styles = useStyles();
  // Starts at the end state, so a box that is ticked on mount appears ticked without growing
  // first.
  const [progress] = useState(() => new Animated.Value(isChecked ? 1 : 0));

  // Starting a new timing on the same value ends the one under way, so a quick second change turns
  // back from the current size without a jump.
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
      outputRange: [colors.background2, colors.primaryColor],
    }),
  );

  return (
    <Pressable
      style={styles.target}
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
    >
      <View style={styles.box}>
        <Animated.View
          style={[styles.mark, { backgroundColor, transform: [{ scale: progress }] }]}
        />
      </View>
    </Pressable>
  );
}

/**
 * The 24-unit target with a margin of -3 on each side takes 24 - 6 = 18 units in the layout,
 * exactly the drawn box.
 */
const useStyles = themedStyles((colors) => ({
  // The smallest target a finger or pointer should be offered; the box draws inside it.
  target: {
    width: 24,
    height: 24,
    margin: -3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1.5,
    borderColor: colors.primaryColor,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    width: 12,
    height: 12,
    borderRadius: 3,
  },
}));
