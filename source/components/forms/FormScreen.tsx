import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { themedStyles } from '../../theme';

type Props = { toolbar: ReactNode; children: ReactNode };

/** A toolbar over a scrolling form whose taps still reach its buttons while the keyboard is up. */
export function FormScreen({ toolbar, children }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      {toolbar}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background2 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
}));
