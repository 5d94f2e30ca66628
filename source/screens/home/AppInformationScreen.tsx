/*
 * Shows one line built from the environment name and the installed version, with a footer derived
 * from the same environment. The environment comes from a hook that has no value until the saved
 * account is read, so the first drawing may lack the name and is completed by a later render.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { FONT_SIZES, themedStyles } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { APP_VERSION } from '../../state/getDeviceInfo';
import { appInformationFooter } from './info/appInformationFooter';
import { useAccountEnvironment } from './info/useAccountEnvironment';

/** The app's name, the employee's environment and the installed version. */
export function AppInformationScreen() {
  const styles = useStyles();
  const text = useText();
  const navigation = useNavigation();
  // Both texts below must cope with a missing environment: the line falls back to '', and the
  // footer function receives the empty value itself.
  const environment = useAccountEnvironment();

  return (
    <View style={styles.screen}>
      <ToolbarNormal title={text('AppInfo')} onClickLeftButton={() => navigation.goBack()} />
      {/* The app's name stays as it is in every language. */}
      <Text style={styles.line}>{`Staffora: ${environment?.name ?? ''}-${APP_VERSION}`}</Text>
      <Text style={styles.footer}>{appInformationFooter(environment)}</Text>
    </View>
  );
}

/**
 * The screen fills the height, which gives the footer's automatic top margin free space to take up
 * and so pushes the footer to the bottom edge.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  line: {
    paddingHorizontal: 16,
    paddingVertical: 20,
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
    backgroundColor: colors.background2,
  },
  footer: {
    marginTop: 'auto',
    paddingVertical: 16,
    textAlign: 'center',
    color: colors.textBlur,
    fontSize: FONT_SIZES.xxSmall,
  },
}));
