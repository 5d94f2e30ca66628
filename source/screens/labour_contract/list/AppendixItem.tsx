/*
 * Draws a single touchable line of an appendix list and hands the same record object back to its
 * parent through `onPress`. The number text is built once and serves both as the visible line and
 * as the accessibility label, so the two stay equal. No document check happens here: a record
 * without a path is handed on like any other.
 */
import { Pressable, Text, View } from 'react-native';

import { IconPdf } from '../../../assets/images/IconPdf';
import { FONT_SIZES, themedStyles } from '../../../theme';
import { useText } from '../../../components/useText';
import type { ContractRecord } from '../../../state/rows/contractTypes';

/** One appendix of a card: its number and sign date; a touch anywhere opens it. */
export function AppendixItem({
  appendix,
  onPress,
}: {
  appendix: ContractRecord;
  onPress: (appendix: ContractRecord) => void;
}) {
  const styles = useStyles();
  const text = useText();
  // A record numbered 'A-7' gives the translated word followed by ': A-7'; an empty number leaves
  // the text ending after the colon.
  const number = `${text('Number')}: ${appendix.CONTRACT_NO}`;
  return (
    <Pressable
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
      onPress={() => onPress(appendix)}
      accessibilityRole="button"
      accessibilityLabel={number}
    >
      <View style={styles.texts}>
        <Text style={styles.number}>{number}</Text>
        <Text style={styles.date}>{`${text('SignDate')}: ${appendix.BEGIN_CONTRACT}`}</Text>
      </View>
      <IconPdf width={22} height={22} />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  pressed: {
    backgroundColor: colors.underlayColor,
  },
  texts: {
    flex: 1,
    marginRight: 8,
  },
  number: {
    color: colors.text2,
    fontSize: FONT_SIZES.sNormal,
  },
  date: {
    marginTop: 2,
    color: colors.textBlur,
    fontSize: FONT_SIZES.xxSmall,
  },
}));
