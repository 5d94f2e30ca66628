/*
 * Runs the one-time code step shared by three purposes, chosen by the route's `type`. A sign-in
 * requests its code on mount, while the other two ask in a dialog first and send after a short
 * delay. The send reply starts the countdown and supplies the phone text that makes the form
 * appear. Submitting checks the code with the server, and acceptance either signs in again with it
 * or hands it to the next screen. The `checking` ref spans that whole path, so one code is not
 * checked twice at the same time.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { getOtpAction, loginAction, verifyOtpAction } from '../../api/accountApi';
import type { AppStackParamList } from '../../navigation/routes';
import { ButtonNormal } from '../../components/controls/ButtonNormal';
import { InputOTP, OTP_LENGTH } from '../../components/controls/InputOTP';
import { DialogConfirm } from '../../components/dialogs';
import { FONT_SIZES, themedStyles, useColors } from '../../theme';
import { ToolbarCloseWithLogo } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { completeSignIn, holdSignInForSetup } from '../../session/signIn';
import { getDeviceInfo } from '../../state/getDeviceInfo';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { decideOtpSubmit } from './otp/decideOtpSubmit';
import { needsSecuritySetup } from './otp/needsSecuritySetup';
import { readSendReply } from './otp/readSendReply';
import { ResendRow } from './otp/ResendRow';
import { serverTypeOf } from './otp/serverTypeOf';
import { useCountdown } from './otp/useCountdown';
import { useSwallowHardwareBack } from '../../components/useSwallowHardwareBack';

// Lets the dialog close before the overlay of the send shows.
const DIALOG_CLOSE_DELAY_MS = 300;

/**
 * Builds a new array for each call, so a resend puts fresh state in place; `useState` also takes
 * it as its initialiser.
 */
const emptyCode = () => Array<string>(OTP_LENGTH).fill('');

/**
 * Proves the user with a code sent to the registered phone, for a sign-in, a forgotten
 * password or a passcode reset. Left only by an accepted code, a cancelled dialog or a
 * failed send.
 */
export function VerifyOtpScreen() {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const params = useRoute<RouteProp<AppStackParamList, 'VerifyOtpScreen'>>().params;
  const profileUserId = useAppSelector((state) => state.user.user?.USER_ID);
  // `||` also skips an empty id. A passcode reset brings no id in its route, so the signed-in
  // user's own id is used.
  const userId = params.user_id || profileUserId || '';
  const purpose = params.type;

  const [digits, setDigits] = useState(emptyCode);
  const [isShowError, setShowError] = useState(false);
  const [phone, setPhone] = useState('');
  const [isDialogVisible, setDialogVisible] = useState(purpose !== 'LoginScreen');
  const { secondsLeft, start } = useCountdown();
  // Held from a check until its code is refused or its sign-in fails: neither a quick press of
  // Confirm nor a keystroke reaching the leaving screen checks the used code again, which would
  // speak its refusal over the next screen.
  const checking = useRef(false);
  const delayedSend = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useSwallowHardwareBack();

  // After a sign-in this screen can be alone on the stack with nothing to go back to, so the login
  // screen takes its place.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Auth', { screen: 'Login' });
  };

  // Any edit clears the error, and that is what makes Confirm live again after a refused code.
  const changeDigits = (next: string[]) => {
    setDigits(next);
    setShowError(false);
  };

  const requestCode = () => {
    const type = serverTypeOf(purpose);
    // A purpose without a server type sends nothing, so the form would stay hidden.
    if (!type) return;
    void dispatch(
      getOtpAction(
        { user_id: userId, type },
        {
          onSuccess: (reply) => {
            const sent = readSendReply(reply);
            // Each successful reply restarts the count, so a resend answered with 90 seconds shows
            // 1:30 whatever was left before.
            start(sent.seconds);
            setPhone(sent.phone);
          },
          onFailure: leave,
        },
      ),
    );
  };

  const sendCode = () => {
    changeDigits(emptyCode());
    requestCode();
  };

  useEffect(() => {
    // The boxes start empty: nothing to clear before this first send.
    if (purpose === 'LoginScreen') requestCode();
    // Stops a send still waiting for the dialog to close if the screen goes first; clearing an
    // undefined timer does nothing.
    return () => clearTimeout(delayedSend.current);
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signInAgain = async (code: string) => {
    const device = await getDeviceInfo();
    // Set by the callback during the dispatch and read once it has settled. Both success branches
    // set it, so a set-up still to be done counts as signed in.
    let isSignedIn = false;
    await dispatch(
      loginAction(
        {
          user_id: userId,
          password: params.password ?? '',
          firebase_token: params.firebase_token ?? '',
          device_id: device.uniqueId,
          device_name: device.name,
          device_kind: device.kind,
          otp_number: code,
        },
        {
          onSuccess: (token, _needOtp, needResetPw, needResetPc) => {
            isSignedIn = true;
            if (needsSecuritySetup(needResetPw, needResetPc)) {
              // The token is held for the set-up and the early return skips `completeSignIn`, so
              // the account is not saved at this point.
              holdSignInForSetup(token);
              navigation.replace('SetupSecurityScreen', {
                isChangePw: needResetPw,
                isChangePc: needResetPc,
                user_id: userId,
                token,
              });
              return;
            }
            // `Main` opens after `completeSignIn` has resolved. The guard stays held meanwhile,
            // because `isSignedIn` is already true.
            void completeSignIn(userId, token).then(() => navigation.replace('Main'));
          },
        },
      ),
    );
    // Covers a sign-in that ended without a token: the digits are still there, and Confirm may
    // check them again.
    if (!isSignedIn) checking.current = false;
  };

  // Each path replaces this screen instead of pushing over it, so going back does not lead to a
  // code already used.
  const accepted = (code: string) => {
    if (purpose === 'LoginScreen') void signInAgain(code);
    else if (purpose === 'ForgetPasswordScreen')
      navigation.replace('ForgetPasswordScreen', {
        otp_number: code,
        user_id: userId,
        person_id: params.person_id,
      });
    else if (purpose === 'ResetPasscodeScreen')
      navigation.replace('ResetPasscodeScreen', { otp_number: code });
  };

  const submit = () => {
    const decision = decideOtpSubmit({ digits, isShowError, secondsLeft });
    if (decision === 'ignore' || checking.current) return;
    if (decision === 'invalid') {
      setShowError(true);
      return;
    }
    const code = digits.join('');
    let isAccepted = false;
    // Set before the dispatch. A ref changes at once, whereas state would still show the old value
    // to a second submit made before the next render.
    checking.current = true;
    void dispatch(
      verifyOtpAction(
        { user_id: userId, otp_number: code },
        {
          onSuccess: () => {
            isAccepted = true;
            accepted(code);
          },
          onFailure: () => setShowError(true),
        },
      ),
    ).finally(() => {
      // Runs however the check ended, even if neither callback fired. After an accepted code the
      // release is left to `signInAgain`, whose request may still be under way.
      if (!isAccepted) checking.current = false;
    });
  };

  const cancelDialog = () => {
    setDialogVisible(false);
    leave();
  };

  const confirmDialog = () => {
    setDialogVisible(false);
    delayedSend.current = setTimeout(sendCode, DIALOG_CLOSE_DELAY_MS);
  };

  // Looks at the error and the time, not at the number of digits: with five digits and 30 seconds
  // left the button is live, and `submit` turns the boxes red.
  const canConfirm = !isShowError && secondsLeft > 0;

  return (
    <View style={styles.screen}>
      <ToolbarCloseWithLogo />
      {/* Shown once a send has told where the code went. */}
      {phone !== '' ? (
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.title} accessibilityRole="header">
              {text('InputVerifyCode')}
            </Text>
            <Text style={styles.line}>
              {text('AVerifyCodeWillBeSentTo')} <Text style={styles.bold}>{` ******${phone}`}</Text>
            </Text>
            <Text style={styles.line}>{text('PleaseCheckYourMessageAndEnterVerifyCodeHere')}</Text>
            <InputOTP
              style={styles.code}
              textInit={digits}
              onTextChange={changeDigits}
              onSubmitEditing={submit}
              isShowError={isShowError}
            />
            <ResendRow secondsLeft={secondsLeft} onPress={sendCode} />
          </ScrollView>
          <ButtonNormal
            text={text('Confirm')}
            onPress={submit}
            disabled={!canConfirm}
            style={[
              styles.confirm,
              { backgroundColor: canConfirm ? colors.primaryColor : colors.blur },
            ]}
            styleText={styles.confirmText}
          />
        </>
      ) : null}
      <DialogConfirm
        modalVisible={isDialogVisible}
        title={text('VerifyOtp')}
        message={text('TheOtpWillBeSentToTheRegisteredPhoneNumber')}
        onCancel={cancelDialog}
        onConfirm={confirmDialog}
      />
    </View>
  );
}

/**
 * The Confirm background is missing here because it depends on `canConfirm` and is added where the
 * button is drawn.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background2,
  },
  content: {
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 20,
  },
  title: {
    marginBottom: 12,
    color: colors.text2,
    fontSize: FONT_SIZES.xxNormal,
    fontWeight: '700',
  },
  line: {
    marginBottom: 6,
    color: colors.text,
    fontSize: FONT_SIZES.normal,
  },
  bold: {
    color: colors.text2,
    fontWeight: '700',
  },
  code: {
    marginTop: 24,
    marginBottom: 8,
  },
  confirm: {
    marginHorizontal: 20,
    marginBottom: 20,
  },
  confirmText: {
    color: colors.text3,
    fontWeight: '600',
  },
}));
