import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES } from '../../../theme';
import { useText } from '../../../components/useText';
import { SettingsEntryCell } from './SettingsEntryCell';
import type { SettingsEntry, SettingsSection } from './settingsSections';

export type SettingsSectionCardProps = {
  section: SettingsSection;
  onOpen: (entry: SettingsEntry) => void;
};

export function SettingsSectionCard({ section, onOpen }: SettingsSectionCardProps) {
  const text = useText();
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

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: COLORS.background2,
  },
  title: {
    marginBottom: 6,
    color: COLORS.textTitle,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '700',
  },
  row: {
    flexDirection: 'row',
  },
});
