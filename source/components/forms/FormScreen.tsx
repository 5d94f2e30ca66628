import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme';

type Props = { toolbar: ReactNode; children: ReactNode };

/** A toolbar over a scrolling form whose taps still reach its buttons while the keyboard is up. */
export function FormScreen({ toolbar, children }: Props) {
  return (
    <View style={styles.screen}>
      {toolbar}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background2 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
});
