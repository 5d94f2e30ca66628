/*
 * Draws one line of a checklist: an icon showing whether a rule holds, and the rule's label in the
 * same tint. It decides nothing itself; `holds` comes from the caller, switches icon and tint at
 * once, and sets where opacity and scale then move.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { IconCheck } from '../../assets/images/IconCheck';
import { IconError } from '../../assets/images/IconError';
import { FONT_SIZES, useColors } from '../../theme';

const ICON_SIZE = 18;

type RuleRowProps = { holds: boolean; label: string };

/** The icon fades and springs toward its rule's state whenever that state is drawn. */
export function RuleRow({ holds, label }: RuleRowProps) {
  const colors = useColors();
  const tint = holds ? colors.text4 : colors.background5;
  // Made once per mounted row by the initialiser function, so re-renders keep the value in motion.
  // It starts at 0, so an unmet rule also fades in, to 0.5.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.8));

  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: holds ? 1 : 0.5, duration: 300, useNativeDriver: false }),
      Animated.spring(scale, { toValue: holds ? 1 : 0.8, friction: 5, useNativeDriver: false }),
    ]).start();
  }, [holds, opacity, scale]);

  const Icon = holds ? IconCheck : IconError;
  return (
    <View
      style={styles.row}
      accessibilityState={{ checked: holds }}
      accessibilityLabel={label}
      accessible
    >
      <Animated.View style={{ opacity, transform: [{ scale }] }}>
        <Icon width={ICON_SIZE} height={ICON_SIZE} color={tint} />
      </Animated.View>
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
  },
  label: {
    flex: 1,
    marginLeft: 8,
    fontSize: FONT_SIZES.xSmall,
  },
});
