/*
 * Shows a grey box with a gradient gliding across it from left to right, over and over. One
 * animated value runs from 0 to 1 and is mapped to a horizontal offset; an effect starts the loop
 * on mount and stops it on unmount. The box clips the gradient, which is as large as the box
 * itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { themedStyles, useColors, WIDTH } from '../theme';

export type ShimmerProps = {
  w?: DimensionValue;
  h?: DimensionValue;
};

const SWEEP_MS = 1000;

export function Shimmer({ w = '100%', h = 15 }: ShimmerProps) {
  const colors = useColors();
  const styles = useStyles();
  // Built once and kept in state, so a new render neither restarts the sweep nor changes the
  // effect's dependency.
  const [sweep] = useState(() => {
    const progress = new Animated.Value(0);
    return {
      progress,
      translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-WIDTH, WIDTH] }),
    };
  });

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep.progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it would go on running after unmount without this.
    return () => loop.stop();
  }, [sweep]);

  return (
    <View style={[styles.box, { width: w, height: h }]} testID="shimmer">
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: sweep.translateX }] }]}
      >
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={colors.colorShimmer}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      </Animated.View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: {
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.shimmerBase,
  },
}));
