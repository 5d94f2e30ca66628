import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../components/theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { useLanguageCode } from '../../i18n/useLanguageCode';
import { PdfViewer } from '../../platform/pdfViewer';
import { useAccountEnvironment } from './info/useAccountEnvironment';
import { userGuideAddress } from './info/userGuideAddress';

/** The user guide of the employee's environment, in the current language, straight from its host. */
export function UserGuideScreen() {
  const text = useText();
  const navigation = useNavigation();
  const environment = useAccountEnvironment();
  const language = useLanguageCode();
  // A guide that cannot be loaded leaves the area empty and is not reported.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const address = environment ? userGuideAddress(environment, language) : null;

  return (
    <View style={styles.screen}>
      <ToolbarNormal title={text('UserGuide')} onClickLeftButton={() => navigation.goBack()} />
      {address && address !== failedAddress ? (
        <PdfViewer
          key={address}
          source={address}
          onError={() => setFailedAddress(address)}
          accessibilityLabel={text('UserGuide')}
          style={styles.viewer}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background2,
  },
  viewer: {
    flex: 1,
    width: '100%',
  },
});
