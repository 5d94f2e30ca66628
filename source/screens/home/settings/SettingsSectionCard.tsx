/*
 * Draws one settings section as a card: the translated title, then each row with its cells side by
 * side. It holds no state and passes onOpen on unchanged, so a touched entry goes straight from
 * the cell to the parent.
 */
import { Text, View } from 'react-native';

import { FONT_SIZES, themedStyles } from '../../../theme';
import { useText } from '../../../components/useText';
import { SettingsEntryCell } from './SettingsEntryCell';
import type { SettingsEntry, SettingsSection } from './settingsSections';

export type SettingsSectionCardProps = {
  section: SettingsSection;
  onOpen: (entry: SettingsEntry) => void;
};

export function SettingsSectionCard({ section, onOpen }: SettingsSectionCardProps) {
  const styles = useStyles();
  const text = useText();
  // Rows are keyed by position, as they carry no id. Cells are keyed by label, so the labels
  // within one row must differ; a null in the third place gets 'empty-2', which keeps two empty
  // cells of a row apart.
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {text(section.title)}
      </Text>
      {section.rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((entry, cellIndex) => (
            <SettingsEntryCell
              key={entry?.label ?? `empty-${cellIndex}`}
              entry={entry}
              onPress={onOpen}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.background2,
  },
  title: {
    marginBottom: 6,
    color: colors.textTitle,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '700',
  },
  row: {
    flexDirection: 'row',
  },
}));
