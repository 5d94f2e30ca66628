import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonNormal } from '../../../components/controls/ButtonNormal';
import { COLORS, FONT_SIZES } from '../../../theme';
import { useText } from '../../../components/useText';

export type ScreenLoadFailedProps = {
  onRetry: () => void;
};

/** A screen whose code could not be fetched: say so, offer another try and a way back. */
export function ScreenLoadFailed({ onRetry }: ScreenLoadFailedProps) {
  const text = useText();
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <Text style={styles.message} accessibilityRole="alert">
        {text('ScreenLoadFailed')}
      </Text>
      <ButtonNormal
        text={text('TryAgain')}
        onPress={onRetry}
        style={styles.button}
        styleText={styles.buttonText}
      />
      {navigation.canGoBack() ? (
        <ButtonNormal
          text={text('Back')}
          onPress={() => navigation.goBack()}
          style={styles.back}
          styleText={styles.backText}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.background,
  },
  message: {
    fontSize: FONT_SIZES.xNormal,
    color: COLORS.text2,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { alignSelf: 'stretch', backgroundColor: COLORS.primaryColor },
  buttonText: { color: COLORS.text3 },
  back: { alignSelf: 'stretch', marginTop: 12, backgroundColor: COLORS.background2 },
  backText: { color: COLORS.primaryColor },
});
