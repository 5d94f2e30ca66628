import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { verifyPasscodeAction, verifyPasswordAction } from '../../api/accountApi';
import { COLORS } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { simpleBiometricsVerify } from '../../state/biometricHelpers';
import {
  getAccountLogin,
  getUserPin,
  removeUserPin,
  saveUserPin,
  type AccountLogin,
} from '../../state/storage';
import { useAppDispatch, useAppSelector, type AppThunk } from '../../state/store';
import { requestError, requestWarning } from '../../state/utilsSlice';
import { BiometricCard } from './biometric/BiometricCard';
import { DialogVerify } from './biometric/DialogVerify';
import { useMounted } from '../../components/useMounted';
import { rememberBiometricChoice } from '../../session/signIn';

// Lets the dialog close before the overlay or an error dialog shows.
const CHECK_DELAY_MS = 300;

/**
 * Switches biometric sign-in and biometric payroll access. Switching on proves the secret
 * against the server first, then passes the device's prompt; only then is anything stored.
 */
export function BiometricScreen() {
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const userId = useAppSelector((state) => state.user.user?.USER_ID) ?? '';
  const mounted = useMounted();
  const account = useRef<AccountLogin | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [loginOn, setLoginOn] = useState(false);
  const [payrollOn, setPayrollOn] = useState(false);
  const [askPassword, setAskPassword] = useState(false);
  const [askPasscode, setAskPasscode] = useState(false);
  // The switch moves itself on a touch; a touch that changes nothing redraws it as it was.
  const [loginRedraw, setLoginRedraw] = useState(0);

  useEffect(() => {
    void getAccountLogin().then((saved) => {
      if (!mounted.current) return;
      account.current = saved;
      setLoginOn(saved?.isBiometric === true);
    });
    return () => clearTimeout(timer.current);
  }, [mounted]);

  useEffect(() => {
    if (!userId) return;
    void getUserPin(userId).then((pin) => {
      if (mounted.current) setPayrollOn(pin !== null);
    });
  }, [mounted, userId]);

  const saveBiometricFlag = (isBiometric: boolean) => {
    if (!account.current) return;
    account.current = { ...account.current, isBiometric };
    void rememberBiometricChoice(isBiometric);
  };

  /** The device's prompt after the server accepted the secret; `keep` stores what it guards. */
  const promptThen = async (keep: () => void, switchOff: () => void) => {
    try {
      const passed = await simpleBiometricsVerify(text('Verify'));
      if (!mounted.current) return;
      if (passed === true) {
        keep();
        return;
      }
      switchOff();
      dispatch(requestWarning('DEVICE_FUNCTION_NOT_AVAILABLE'));
    } catch {
      if (!mounted.current) return;
      switchOff();
      dispatch(requestWarning('ERROR'));
    }
  };

  /**
   * The server's check of the secret. A request that fails (no answer, a server error) calls
   * neither callback: the switch goes back off then too, since nothing was stored.
   */
  const checkOnServer = (
    check: (callbacks: { onSuccess: () => void; onFailure: () => void }) => AppThunk,
    accepted: () => void,
    switchOff: () => void,
  ) => {
    let answered = false;
    const settle = (then: () => void) => () => {
      answered = true;
      if (mounted.current) then();
    };
    void dispatch(check({ onSuccess: settle(accepted), onFailure: settle(switchOff) })).then(() => {
      if (!answered && mounted.current) switchOff();
    });
  };

  const toggleLogin = () => {
    if (!account.current) {
      setLoginRedraw((count) => count + 1);
      return;
    }
    if (account.current.isBiometric === true) {
      setLoginOn(false);
      saveBiometricFlag(false);
      return;
    }
    setLoginOn(true);
    setAskPassword(true);
  };

  const cancelPassword = useCallback(() => {
    setLoginOn(false);
    setAskPassword(false);
  }, []);

  const confirmPassword = (password: string) => {
    setAskPassword(false);
    const switchOff = () => setLoginOn(false);
    if (password === '') {
      dispatch(requestError('PASSWORD_NOT_NULL'));
      switchOff();
      return;
    }
    timer.current = setTimeout(() => {
      checkOnServer(
        (callbacks) => verifyPasswordAction({ password }, callbacks),
        () => void promptThen(() => saveBiometricFlag(true), switchOff),
        switchOff,
      );
    }, CHECK_DELAY_MS);
  };

  const togglePayroll = () => {
    if (payrollOn) {
      void removeUserPin(userId);
      setPayrollOn(false);
      return;
    }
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
    timer.current = setTimeout(() => {
      checkOnServer(
        (callbacks) => verifyPasscodeAction({ passcode }, callbacks),
        () => void promptThen(() => void saveUserPin(userId, passcode), switchOff),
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingHorizontal: 16 },
});
