/*
 * Draws the message and buttons shown in place of a screen whose code did not arrive. It keeps no
 * state: a press on the first button only calls onRetry, and the parent has to swap this view for
 * the new attempt.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { ButtonNormal } from '../../../components/controls/ButtonNormal';
import { FONT_SIZES, themedStyles } from '../../../theme';
import { useText } from '../../../components/useText';

export type ScreenLoadFailedProps = {
  onRetry: () => void;
};

/** A screen whose code could not be fetched: say so, offer another try and a way back. */
export function ScreenLoadFailed({ onRetry }: ScreenLoadFailedProps) {
  const styles = useStyles();
  const text = useText();
  // Asked whether there is a screen to return to, so Back is drawn only then. A failed first
  // screen offers the retry alone. The hook needs a navigation context, so this must be rendered
  // inside the navigation tree.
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

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  message: {
    fontSize: FONT_SIZES.xNormal,
    color: colors.text2,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { alignSelf: 'stretch', backgroundColor: colors.primaryColor },
  buttonText: { color: colors.text3 },
  back: { alignSelf: 'stretch', marginTop: 12, backgroundColor: colors.background2 },
  backText: { color: colors.primaryColor },
}));
