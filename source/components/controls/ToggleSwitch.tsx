/*
 * Draws an on/off switch whose knob slides while its track changes colour. The state `on` decides
 * where the switch stands: a press flips it and reports the new value through `onToggle`, and a
 * changed `isOn` overwrites it. An effect then springs one animated number between 0 and 1, and
 * both the knob's `left` and the track colour are read off that number.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { themedStyles, useColors } from '../../theme';

export type ToggleSwitchProps = {
  isOn: boolean;
  onToggle?: (isOn: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
};

/**
 * With a knob 21 wide in a track 45 wide, 22 + 21 = 43, which leaves the same gap of 2 on the
 * right as on the left.
 */
const KNOB_OFF = 2;
const KNOB_ON = 22;

/** Keeps its own position, and takes the caller's `isOn` again whenever that changes. */
export function ToggleSwitch({
  isOn,
  onToggle,
  disabled = false,
  accessibilityLabel,
}: ToggleSwitchProps) {
  const styles = useStyles();
  const colors = useColors();
  const [on, setOn] = useState(isOn);
  // The last `isOn` seen. A caller that leaves `isOn` at false after a press does not pull the
  // switch back, as only a difference from this value resets `on`.
  const [callerValue, setCallerValue] = useState(isOn);
  if (callerValue !== isOn) {
    // The caller changed `isOn`: take it over, and the effect below animates there.
    setCallerValue(isOn);
    setOn(isOn);
  }
  const [position] = useState(() => new Animated.Value(isOn ? 1 : 0));
  const backgroundColor = useMemo(
    () =>
      position.interpolate({ inputRange: [0, 1], outputRange: [colors.trackOff, colors.trackOn] }),
    [position, colors],
  );
  const [left] = useState(() =>
    position.interpolate({ inputRange: [0, 1], outputRange: [KNOB_OFF, KNOB_ON] }),
  );

  // The native driver supports neither `left` nor a background colour, so the spring has to run in
  // JavaScript.
  useEffect(() => {
    Animated.spring(position, {
      toValue: on ? 1 : 0,
      useNativeDriver: false,
      bounciness: 4,
    }).start();
  }, [on, position]);

  const toggle = () => {
    const next = !on;
    setOn(next);
    onToggle?.(next);
  };

  return (
    <Pressable
      onPress={disabled ? undefined : toggle}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: on, disabled }}
      // The browser build reads the aria form only.
      aria-checked={on}
      style={disabled ? styles.disabled : null}
    >
      <Animated.View style={[styles.track, { backgroundColor }]} testID="toggleTrack">
        <Animated.View style={[styles.knob, { left }]} testID="toggleKnob" />
      </Animated.View>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  track: {
    width: 45,
    height: 25,
    borderRadius: 15.5,
    padding: 2,
    justifyContent: 'center',
  },
  knob: {
    position: 'absolute',
    width: 21,
    height: 21,
    borderRadius: 13.5,
    backgroundColor: colors.background2,
    boxShadow: `0px 1px 2px ${colors.knobShadow}`,
  },
  disabled: {
    opacity: 0.5,
  },
}));
