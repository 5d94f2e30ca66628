/*
 * Draws a dimmed layer with a spinner and a loading text; it holds no state, so the parent shows
 * and removes it. Answering true when a touch starts makes the layer the responder.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { FONT_SIZES, themedStyles, useColors } from '../../../theme';
import { useText } from '../../../components/useText';

/** Covers the whole screen and takes every touch while a document is fetched. */
export function LoadingLayer() {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  return (
    <View
      style={styles.layer}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={text('LoadingPdf')}
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={colors.textOnScrim} />
      <Text style={styles.text}>{text('LoadingPdf')}</Text>
    </View>
  );
}

/**
 * The four zero edges stretch the layer over its parent, so it must be rendered directly inside
 * the view it should cover.
 */
const useStyles = themedStyles((colors) => ({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
    zIndex: 10,
  },
  text: {
    marginTop: 12,
    color: colors.textOnScrim,
    fontSize: FONT_SIZES.normal,
  },
}));
