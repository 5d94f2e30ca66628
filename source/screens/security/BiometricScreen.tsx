/*
 * Runs two switches on one pattern: a touch turns the switch on at once and opens a dialog,
 * confirming starts a delayed check, and a cancelled, refused or failed step turns it back off.
 * Login stores only a flag on the saved account, while payroll stores the passcode itself under
 * the user id. Both start from storage and then follow the touches. Switching off asks for no
 * secret.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { verifyPasscodeAction, verifyPasswordAction } from '../../api/accountApi';
import { useLatestRequest } from '../../api/useLatestRequest';
import { themedStyles } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import {
  getAccountLogin,
  getUserPin,
  removeUserPin,
  saveUserPin,
  type AccountLogin,
} from '../../state/storage';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { requestError } from '../../state/utilsSlice';
import { BiometricCard } from './biometric/BiometricCard';
import { DialogVerify } from './biometric/DialogVerify';
import { useProveSecret } from './biometric/useProveSecret';
import { rememberBiometricChoice } from '../../session/signIn';

// Lets the dialog close before the overlay or an error dialog shows.
const CHECK_DELAY_MS = 300;

/**
 * Switches biometric sign-in and biometric payroll access. Switching on proves the secret
 * against the server first, then passes the device's prompt; only then is anything stored.
 */
export function BiometricScreen() {
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const userId = useAppSelector((state) => state.user.user?.USER_ID) ?? '';
  const savedAccount = useLatestRequest<AccountLogin | null>();
  const savedPin = useLatestRequest<string | null>();
  const proveLogin = useProveSecret();
  const provePayroll = useProveSecret();
  // Holds the saved account for the handlers, which need its newest value without a redraw; what
  // is drawn comes from loginOn. It is null until the read ends, and stays null when no account is
  // saved.
  const account = useRef<AccountLogin | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [loginOn, setLoginOn] = useState(false);
  const [payrollOn, setPayrollOn] = useState(false);
  const [askPassword, setAskPassword] = useState(false);
  const [askPasscode, setAskPasscode] = useState(false);
  // The switch moves itself on a touch; a touch that changes nothing redraws it as it was.
  const [loginRedraw, setLoginRedraw] = useState(0);
  const readAccount = savedAccount.start;
  const readPin = savedPin.start;

  useEffect(() => {
    readAccount(getAccountLogin, {
      then: (saved) => {
        account.current = saved;
        setLoginOn(saved?.isBiometric === true);
      },
    });
    // Leaving within the delay cancels the waiting check, so no request starts for a screen that
    // is gone.
    return () => clearTimeout(timer.current);
  }, [readAccount]);

  useEffect(() => {
    // Without a user there is no key to read under. The effect runs again when the id arrives,
    // because userId is among its dependencies.
    if (!userId) return;
    // Only the presence of a passcode matters here; its text is not kept in state.
    readPin(() => getUserPin(userId), { then: (pin) => setPayrollOn(pin !== null) });
  }, [readPin, userId]);

  const saveBiometricFlag = (isBiometric: boolean) => {
    if (!account.current) return;
    // The copy in memory changes before the write, which is not awaited, so the next touch already
    // sees the new flag.
    account.current = { ...account.current, isBiometric };
    void rememberBiometricChoice(isBiometric);
  };

  const toggleLogin = () => {
    if (!account.current) {
      // The new count changes the card's key and remounts it, so its switch is drawn from loginOn
      // again. Setting loginOn to false would not do this, since React skips an unchanged value.
      setLoginRedraw((count) => count + 1);
      return;
    }
    // Decided by the saved flag, not by loginOn, which is already true while the password is still
    // unproven.
    if (account.current.isBiometric === true) {
      setLoginOn(false);
      saveBiometricFlag(false);
      return;
    }
    setLoginOn(true);
    setAskPassword(true);
  };

  // Undoes the early switch-on. Nothing has been stored at this point, so there is nothing to
  // remove.
  const cancelPassword = useCallback(() => {
    setLoginOn(false);
    setAskPassword(false);
  }, []);

  const confirmPassword = (password: string) => {
    setAskPassword(false);
    const switchOff = () => setLoginOn(false);
    // The dialog is already closed here, so this early return must also turn the switch off, or it
    // would stay on with nothing proven.
    if (password === '') {
      dispatch(requestError('PASSWORD_NOT_NULL'));
      switchOff();
      return;
    }
    // The timer is kept in the ref so that the cleanup can cancel it. The password goes only to
    // the server check; success saves just the flag.
    timer.current = setTimeout(() => {
      proveLogin(
        () => dispatch(verifyPasswordAction({ password })),
        () => saveBiometricFlag(true),
        switchOff,
      );
    }, CHECK_DELAY_MS);
  };

  const togglePayroll = () => {
    // Decided by the switch's own state, since no copy of the stored passcode is held as it is for
    // the account.
    if (payrollOn) {
      void removeUserPin(userId);
      setPayrollOn(false);
      return;
    }
    // Shown as on before any proof; cancelling, an empty passcode or a failed check sets it back.
    setPayrollOn(true);
    setAskPasscode(true);
  };

  const cancelPasscode = useCallback(() => {
    setPayrollOn(false);
    setAskPasscode(false);
  }, []);

  const confirmPasscode = (passcode: string) => {
    setAskPasscode(false);
    const switchOff = () => setPayrollOn(false);
    if (passcode === '') {
      dispatch(requestError('PIN_NOT_NULL'));
      switchOff();
      return;
    }
    // Follows the same steps as the password, but here the secret itself is stored, and only from
    // the success callback, so an unproven passcode never reaches storage.
    timer.current = setTimeout(() => {
      provePayroll(
        () => dispatch(verifyPasscodeAction({ passcode })),
        () => void saveUserPin(userId, passcode),
        switchOff,
      );
    }, CHECK_DELAY_MS);
  };

  return (
    <View style={styles.screen}>
      <ToolbarNormal
        title={text('Biometric')}
        titlePosition="flex-start"
        onClickLeftButton={() => navigation.goBack()}
      />
      <View style={styles.content}>
        <BiometricCard
          key={loginRedraw}
          title={text('LogInWithBiometric')}
          description={text('LogInWithBiometricDescription')}
          isOn={loginOn}
          onToggle={toggleLogin}
        />
        <BiometricCard
          title={text('ViewPayrollWithBiometric')}
          description={text('ViewPayrollWithBiometricDescription')}
          isOn={payrollOn}
          onToggle={togglePayroll}
        />
      </View>
      <DialogVerify
        modalVisible={askPassword}
        title={text('Password')}
        description={text('DescriptionInputPasswordWrong')}
        onConfirm={confirmPassword}
        onCancel={cancelPassword}
      />
      <DialogVerify
        modalVisible={askPasscode}
        title={text('Passcode')}
        description={text('DescriptionInputPasscodeWrong')}
        type="passcode"
        onConfirm={confirmPasscode}
        onCancel={cancelPasscode}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16 },
}));
