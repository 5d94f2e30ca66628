/*
 * Shows a PDF guide whose address is worked out from two inputs: the environment of the saved
 * account, which arrives asynchronously, and the current language. The address decides what stands
 * under the toolbar: nothing while it is null, the viewer while it has not failed, the retry panel
 * once it equals the failed address.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { FileLoadFailed } from '../../components/files/FileLoadFailed';
import { themedStyles } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { useLanguageCode } from '../../i18n/useLanguageCode';
import { PdfViewer } from '../../platform/pdfViewer';
import { useAccountEnvironment } from './info/useAccountEnvironment';
import { userGuideAddress } from './info/userGuideAddress';

/** The user guide of the employee's environment, in the current language, straight from its host. */
export function UserGuideScreen() {
  const styles = useStyles();
  const text = useText();
  const navigation = useNavigation();
  const environment = useAccountEnvironment();
  const language = useLanguageCode();
  // A guide that cannot be loaded says so once, with another try; a new address starts afresh.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  // Goes into the viewer's key, which one retry moves from "0:address" to "1:address", so each try
  // has its own viewer instance.
  const [attempt, setAttempt] = useState(0);
  // Null until the environment is found. Both branches below test it first, since failedAddress
  // also starts as null and a bare comparison would show the failure panel during the lookup.
  const address = environment ? userGuideAddress(environment, language) : null;

  return (
    <View style={styles.screen}>
      <ToolbarNormal title={text('UserGuide')} onClickLeftButton={() => navigation.goBack()} />
      {address && address !== failedAddress ? (
        <PdfViewer
          key={`${attempt}:${address}`}
          source={address}
          onError={() => setFailedAddress(address)}
          accessibilityLabel={text('UserGuide')}
          style={styles.viewer}
        />
      ) : null}
      {address && address === failedAddress ? (
        <FileLoadFailed
          reported={false}
          onRetry={() => {
            setFailedAddress(null);
            setAttempt((count) => count + 1);
          }}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background2,
  },
  viewer: {
    flex: 1,
    width: '100%',
  },
}));
