import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES } from '../../../theme';
import { useText } from '../../../components/useText';

/** Covers the whole screen and takes every touch while a document is fetched. */
export function LoadingLayer() {
  const text = useText();
  return (
    <View
      style={styles.layer}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={text('LoadingPdf')}
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={COLORS.text3} />
      <Text style={styles.text}>{text('LoadingPdf')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    zIndex: 10,
  },
  text: {
    marginTop: 12,
    color: COLORS.text3,
    fontSize: FONT_SIZES.normal,
  },
});
