import { Text, View } from 'react-native';

import { ButtonNormal } from '../controls/ButtonNormal';
import { FONT_SIZES, themedStyles } from '../../theme';
import { useText } from '../useText';

export type FileLoadFailedProps = {
  /** Whether a dialog has already told the user; then the note would be a second message. */
  reported: boolean;
  /** Without it there is nothing to try again. */
  onRetry?: () => void;
};

/** Where a document could not be shown: one note unless a dialog said it, and another try. */
export function FileLoadFailed({ reported, onRetry }: FileLoadFailedProps) {
  const styles = useStyles();
  const text = useText();
  return (
    <View style={styles.area}>
      {reported ? null : <Text style={styles.note}>{text('ErrorLoadingFile')}</Text>}
      {onRetry ? (
        <ButtonNormal
          text={text('TryAgain')}
          onPress={onRetry}
          style={styles.button}
          styleText={styles.buttonText}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  area: {
    marginTop: 40,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  note: {
    marginBottom: 16,
    textAlign: 'center',
    color: colors.textBlur,
    fontSize: FONT_SIZES.normal,
  },
  button: { alignSelf: 'stretch', backgroundColor: colors.primaryColor },
  buttonText: { color: colors.text3 },
}));
