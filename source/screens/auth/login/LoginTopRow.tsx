/*
 * Places two controls at opposite ends of one row. The left one just reports its press to the
 * caller, while the language chooser keeps its own state and needs no props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { IconArrowToLine } from '../../../assets/images/IconArrowToLine';
import { useColors } from '../../../theme';
import { useText } from '../../../components/useText';
import { LanguageChooser } from './LanguageChooser';

/** Laid over the top of the company header: change company on the left, language on the right. */
export function LoginTopRow({ onChangeCompany }: { onChangeCompany: () => void }) {
  const colors = useColors();
  const text = useText();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onChangeCompany}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={text('SelectCompany')}
      >
        <IconArrowToLine width={20} height={20} color={colors.text2} />
      </Pressable>
      <LanguageChooser />
    </View>
  );
}

/**
 * Absolute position takes the row out of the layout, so it pushes nothing down. Left and right at
 * 0 give it the full width that the spacing between the controls needs.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
