/*
 * Guards a trusted state behind two checks, typed and biometric, which share one lock so that they
 * never overlap. Each check awaits a named outcome, makes sure the screen is still mounted, and
 * turns the outcome into trust, an emptied field or a message. The sensor is queried once the
 * screen is mounted, and its answer decides whether the biometric part is drawn. The mounted and
 * checking flags are refs because code resuming after an await must read their present value, not
 * the one from its own render.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppStackParamList } from '../../navigation/routes';
import { ButtonNormal } from '../../components/controls/ButtonNormal';
import { InputText } from '../../components/controls/InputText';
import { FONT_SIZES, themedStyles } from '../../theme';
import { useText } from '../../components/useText';
import { checkBiometrics, type BiometryType } from '../../state/biometricHelpers';
import { logFailure } from '../../logger';
import { GENERIC_ERROR } from '../../state/messageCodes';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { trustPasscodeSuccess } from '../../state/userSlice';
import { requestError, requestWarning } from '../../state/utilsSlice';
import { BiometricRelease } from './verifyPasscode/BiometricRelease';
import { PasscodeGateCard } from './verifyPasscode/PasscodeGateCard';
import { releaseStoredPasscode } from './verifyPasscode/releaseStoredPasscode';
import { verifyPasscode } from './verifyPasscode/verifyPasscode';

/**
 * The gate in front of the payslips: a typed passcode, or the stored one released by the
 * device's prompt, checked by the server. On success the employee is trusted and the gate
 * pops; closing it any other way changes nothing. Outcomes after leaving are dropped.
 */
export function VerifyPasscodeScreen() {
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selector: userId is fixed for a render, while a getter
  // on the store sees who is signed in at the moment it is called.
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const userId = useAppSelector((state) => state.user.user?.USER_ID);
  const [passcode, setPasscode] = useState('');
  const [biometryType, setBiometryType] = useState<BiometryType | undefined>(undefined);
  const isShown = useRef(true);
  const isChecking = useRef(false);

  useEffect(() => {
    // Set again here although the ref starts as true: React may run an effect's cleanup and setup
    // once more on the same component, which would otherwise leave the flag false.
    isShown.current = true;
    // The answer may arrive after the screen has closed, and is then dropped. Until it arrives,
    // the biometric part is not drawn.
    void checkBiometrics().then((type) => isShown.current && setBiometryType(type));
    return () => {
      isShown.current = false;
    };
  }, []);

  // Trust is recorded before the pop, so the screen underneath already finds it when it comes back
  // into view.
  const trustAndLeave = () => {
    dispatch(trustPasscodeSuccess());
    navigation.goBack();
  };

  // One check at a time: a second touch would only spend one of the server's tries.
  const once = async (check: () => Promise<void>) => {
    // A second call is dropped, not queued, whichever of the two checks holds the lock.
    if (isChecking.current) return;
    // Set before the first await, so a touch in the same moment already sees it. A state value
    // would change only with the next render.
    isChecking.current = true;
    try {
      await check();
    } finally {
      // Runs after an early return or a throw as well; otherwise one failed check would lock both
      // buttons until the screen was opened again.
      isChecking.current = false;
    }
  };

  const confirm = () =>
    once(async () => {
      // Emptiness is the only local rule. A short text such as '12345' still goes to the server.
      if (passcode === '') {
        dispatch(requestError('PIN_NOT_NULL'));
        return;
      }
      const check = await verifyPasscode(dispatch, passcode);
      // Closing the gate during the request must not grant trust or pop another screen afterwards.
      if (!isShown.current) return;
      if (check === 'accepted') trustAndLeave();
      else if (check === 'refused') setPasscode('');
    });

  const releaseWithBiometrics = () =>
    once(async () => {
      try {
        // Receives the ID from this render and a getter for the present one, so a change of
        // employee during the prompt can be noticed before anything is sent.
        const outcome = await releaseStoredPasscode(
          dispatch,
          userId,
          text('Verify'),
          () => store.getState().user.user?.USER_ID,
        );
        if (!isShown.current) return;
        // An outcome with no branch here adds no message of its own, as when the request fails.
        if (outcome === 'accepted') trustAndLeave();
        else if (outcome === 'notActivated') dispatch(requestWarning('FUNCTION_NOT_ACTIVATED'));
        else if (outcome === 'changed') dispatch(requestError('PASSCODE_HAS_CHANGED'));
        else if (outcome === 'notPassed') dispatch(requestWarning(GENERIC_ERROR));
      } catch (error) {
        // The failure is logged even after leaving, but the warning is shown only while the gate
        // is open.
        logFailure('Error checking biometrics:', error);
        if (isShown.current) dispatch(requestWarning(GENERIC_ERROR));
      }
    });

  // Taps are handled while the keyboard is up, so a press on Confirm counts at once; by default
  // the scroll view would use the first tap to close the keyboard.
  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <PasscodeGateCard onClose={() => navigation.goBack()}>
          <InputText
            text={passcode}
            onTextChange={setPasscode}
            placeholderText={text('Passcode')}
            type="passcode"
            isPass
            style={styles.field}
          />
          <ButtonNormal
            text={text('Confirm')}
            onPress={() => void confirm()}
            style={styles.confirm}
            styleText={styles.confirmText}
          />
          {biometryType ? (
            <BiometricRelease
              biometryType={biometryType}
              onPress={() => void releaseWithBiometrics()}
            />
          ) : null}
          <View style={styles.note}>
            <Text style={styles.noteText}>{text('DescriptionInputPasscodeWrong')}</Text>
          </View>
          <Pressable
            onPress={() => navigation.navigate('VerifyOtpScreen', { type: 'ResetPasscodeScreen' })}
            hitSlop={8}
            accessibilityRole="link"
            accessibilityLabel={text('ForgetPasscode')}
            style={styles.forget}
          >
            <Text style={styles.forgetText}>{text('ForgetPasscode')}</Text>
          </Pressable>
        </PasscodeGateCard>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background11,
  },
  field: {
    marginTop: 18,
  },
  confirm: {
    marginTop: 14,
    backgroundColor: colors.primaryColor,
  },
  confirmText: {
    color: colors.text3,
    fontWeight: '600',
  },
  note: {
    marginTop: 16,
    padding: 10,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.line,
  },
  noteText: {
    color: colors.text,
    fontSize: FONT_SIZES.sNormal,
  },
  forget: {
    alignSelf: 'flex-end',
    marginTop: 12,
  },
  forgetText: {
    color: colors.textLink,
    fontSize: FONT_SIZES.normal,
  },
}));
