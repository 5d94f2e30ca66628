/*
 * Draws the settings tab from the stored profile and a list of sections computed on each render,
 * and turns touches into navigation. Menu entries carry their own route and params, so one handler
 * serves them all. Sign-out goes from the bar to a dialog, then to the store action, and finally
 * resets navigation to the login.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { DialogConfirm } from '../../components/dialogs';
import { themedStyles, useColors } from '../../theme';
import { useText } from '../../components/useText';
import { checkBiometrics, type BiometryType } from '../../state/biometricHelpers';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { ProfileButton } from './settings/ProfileButton';
import { SettingsBar } from './settings/SettingsBar';
import { SettingsSectionCard } from './settings/SettingsSectionCard';
import { settingsSections, type SettingsEntry } from './settings/settingsSections';
import { signOut } from '../../session/signOut';
import { useSignInsListed } from './settings/useSignInsListed';
import { loginAlone } from '../../navigation/loginAlone';

/** The fourth tab: who is signed in, the security, management and information entries, sign-out. */
export function SettingScreen() {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.user.user);
  const [isSignOutVisible, setSignOutVisible] = useState(false);
  // Undefined until the check answers. The sections are drawn straight away and again when the
  // type arrives, so the menu does not wait for the device.
  const [biometryType, setBiometryType] = useState<BiometryType | undefined>(undefined);
  const listsSignIns = useSignInsListed();

  // The empty dependency list limits the check to once per mount.
  useEffect(() => {
    // Only the icon depends on it; the helper logs its own failure.
    void checkBiometrics().then(setBiometryType);
  }, []);

  // The tab navigator does not handle a push, so the action passes up to the stack around it and
  // the new screen covers the tabs.
  const open = (entry: SettingsEntry) =>
    navigation.dispatch(StackActions.push(entry.route, entry.params));

  // Runs after the user has confirmed. Sign-out is awaited first, so the session is cleared before
  // the login shows; the profile can thus turn null while this screen is still mounted. If the
  // action rejected, neither the navigation nor the closing of the dialog would happen, so it has
  // to resolve even when the push service fails.
  const confirmSignOut = async () => {
    await dispatch(signOut());
    navigation.dispatch(loginAlone());
    setSignOutVisible(false);
  };

  // The bar and the dialog stay outside the scroll view, so sign-out remains in reach however far
  // the menu is scrolled. The section title serves as React key and must be unique among the
  // sections.
  return (
    <View style={styles.screen}>
      <SettingsBar onSignOut={() => setSignOutVisible(true)} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <ProfileButton
          profile={profile}
          onPress={() => navigation.dispatch(StackActions.push('MyInformationScreen'))}
        />
        {settingsSections(biometryType, listsSignIns).map((section) => (
          <SettingsSectionCard key={section.title} section={section} onOpen={open} />
        ))}
      </ScrollView>
      <DialogConfirm
        modalVisible={isSignOutVisible}
        title={text('SignOut')}
        message={text('AreYouSureWantToSignOut')}
        textConfirm="SignOut"
        colorConfirm={colors.textBadge}
        onCancel={() => setSignOutVisible(false)}
        onConfirm={() => void confirmSignOut()}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    paddingBottom: 24,
  },
}));
