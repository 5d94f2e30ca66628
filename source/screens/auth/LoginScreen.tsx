/*
 * Lets a user sign in with an ID and password or with biometrics, then sends them to the screen
 * their answer calls for. On mount it loads the saved company, account and device capabilities
 * into state, while the form stays usable. A password sign-in runs from the input check through
 * the device details to the login request, whose answer becomes a decision that is carried out by
 * navigating. The biometric path shares the typed ID but skips that decision step and goes
 * straight to the main screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, type TextInput } from 'react-native';

import { loginAction } from '../../api/accountApi';
import { IconLock } from '../../assets/images/IconLock';
import { IconUser } from '../../assets/images/IconUser';
import { LogoApp } from '../../assets/images/LogoApp';
import { ButtonLinearGradient } from '../../components/controls/ButtonLinearGradient';
import { InputText } from '../../components/controls/InputText';
import { renderCompanyLogo } from '../../components/renderCompanyLogo';
import { FONT_SIZES, themedStyles, useColors } from '../../theme';
import { useText } from '../../components/useText';
import { biometricSignIn } from '../../session/biometricSignIn';
import { beginSignIn, completeSignIn, holdSignInForSetup } from '../../session/signIn';
import { checkBiometrics, type BiometryType } from '../../state/biometricHelpers';
import { getDeviceInfo } from '../../state/getDeviceInfo';
import { logFailure } from '../../logger';
import { MESSAGE_CODE_KEYS } from '../../state/messageCodes';
import { getAccountLogin, getCompany, type Company } from '../../state/storage';
import { useAppDispatch } from '../../state/store';
import { requestError, requestWarning } from '../../state/utilsSlice';
import { BiometricButton } from './login/BiometricButton';
import { correctSavedCompany } from './login/correctSavedCompany';
import { decideAfterLogin, type LoginDecision, type SentSignIn } from './login/decideAfterLogin';
import { fetchMessagingToken } from './login/fetchMessagingToken';
import type { SignInNavigation } from './login/loginNavigation';
import { LoginTopRow } from './login/LoginTopRow';
import { SignInFooter } from './login/SignInFooter';

/**
 * Sign-in with user ID and password, or with the device's biometrics reusing the saved
 * token. The user ID's first two characters choose the server of every later request.
 */
export function LoginScreen() {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SignInNavigation<'Login'>>();
  const passwordInput = useRef<TextInput>(null);
  const [userId, setUserId] = useState('');
  const [password, setPassword] = useState('');
  const [biometryType, setBiometryType] = useState<BiometryType | undefined>(undefined);
  const [firebaseToken, setFirebaseToken] = useState('');
  // Stays null until storage answers, and also when nothing was saved; the header is then rendered
  // with an undefined logo and background.
  const [company, setCompany] = useState<Company | null>(null);

  useEffect(() => {
    // Three tasks, none waiting for another; each logs its own failures.
    void (async () => {
      // The two reads in this task run one after the other, so the user ID is filled in after the
      // company has been set.
      setCompany(await getCompany());
      const account = await getAccountLogin();
      // An absent account or an empty id leaves the field as it is. String() gives the text input
      // a string whatever type the id was stored as.
      if (account?.id) setUserId(String(account.id));
    })();
    // Until this resolves the type is undefined, and the biometric button is left out of the row.
    void checkBiometrics().then(setBiometryType);
    void fetchMessagingToken().then((token) => {
      // Without a token the state keeps its initial '', and that empty string is what the login
      // request then carries as firebase_token.
      if (token) setFirebaseToken(token);
    });
  }, []);

  // Carries out the route that decideAfterLogin picked. Each case uses replace, so the login
  // screen leaves the stack and the back button does not lead to it again.
  const follow = async (decision: LoginDecision) => {
    switch (decision.route) {
      case 'VerifyOtpScreen':
        navigation.replace('VerifyOtpScreen', decision.params);
        return;
      case 'SetupSecurityScreen':
        // The token is handed over before the set-up screen opens, because that screen sends its
        // own request and calls completeSignIn itself once the request succeeds. Nothing is
        // completed here, so an abandoned set-up does not count as a finished sign-in.
        holdSignInForSetup(decision.authToken);
        navigation.replace('SetupSecurityScreen', decision.params);
        return;
      case 'Main':
        // Awaited so that the main screen opens only after the sign-in has been completed; a
        // rejection here would leave the user on the login screen.
        await completeSignIn(decision.account.id, decision.authToken);
        navigation.replace('Main');
    }
  };

  const signIn = async () => {
    // Tests for empty strings without trimming, so a field holding just a space counts as filled
    // in. No request is made when either field is empty.
    if (!userId || !password) {
      dispatch(requestError(MESSAGE_CODE_KEYS.INPUT_FULL));
      return;
    }
    // One object feeds the request, the company correction and the decision, so all three work
    // with the values as they were at the press, even if the user edits a field while waiting.
    const sent: SentSignIn = { user_id: userId, password, firebase_token: firebaseToken };
    let device;
    try {
      // Must come before the login request is dispatched, since the ID determines which server
      // that request goes to. For 'VG0042' the deciding characters are 'VG'.
      beginSignIn(sent.user_id);
      device = await getDeviceInfo();
    } catch (error) {
      // Reached when beginSignIn or the device lookup throws. The attempt ends before any login
      // request, the failure is logged and the typed values stay in the fields.
      logFailure('Login error:', error);
      return;
    }
    // The first request carries an empty otp_number. If a one-time code is needed, the answer says
    // so through needOtp, and the decision can then lead to the code screen with its params.
    await dispatch(
      loginAction(
        {
          ...sent,
          device_id: device.uniqueId,
          device_name: device.name,
          device_kind: device.kind,
          otp_number: '',
        },
        {
          onSuccess: (token, needOtp, needResetPw, needResetPc) => {
            // Started first and never waited for: it only writes storage.
            void dispatch(correctSavedCompany(sent.user_id));
            // decideAfterLogin turns the token and the three flags into one route, and follow acts
            // on it. The callback does not wait for the navigation to finish.
            void follow(decideAfterLogin(sent, { token, needOtp, needResetPw, needResetPc }));
          },
        },
      ),
    );
  };

  // Uses the ID in the field, which may be the saved one loaded on mount or one typed since; the
  // password state is not read. The outcome carries a warning only when signedIn is false, and
  // that warning is shown while the user stays here.
  const signInWithBiometrics = async () => {
    const outcome = await biometricSignIn(userId, text('SignIn'));
    if (outcome.signedIn) navigation.replace('Main');
    else dispatch(requestWarning(outcome.warning));
  };

  // The footer sits outside the ScrollView, so it does not scroll with the form. Taps are
  // "handled" while the keyboard is open, which lets a button react to the first tap instead of
  // that tap merely closing the keyboard. The forgotten-password link uses navigate rather than
  // replace, keeping this screen beneath, and passes on the current ID, possibly empty.
  return (
    <View style={styles.screen}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <View>
          {renderCompanyLogo(company?.logo, company?.background)}
          <LoginTopRow onChangeCompany={() => navigation.replace('SelectCompany')} />
        </View>
        <View style={styles.form}>
          <View style={styles.logo}>
            <LogoApp width={170} height={35} />
          </View>
          <Text style={styles.subtitle}>{text('SignInToContinue')}</Text>
          <InputText
            text={userId}
            onTextChange={setUserId}
            placeholderText={text('UserId')}
            icon={IconUser}
            returnKeyType="next"
            onSubmitEditing={() => passwordInput.current?.focus()}
            style={styles.field}
          />
          <InputText
            refInput={passwordInput}
            text={password}
            onTextChange={setPassword}
            placeholderText={text('Password')}
            icon={IconLock}
            isPass
            isValidate={false}
            style={styles.field}
          />
          <View style={styles.buttonRow}>
            <ButtonLinearGradient
              text={text('LogIn')}
              onPress={() => void signIn()}
              colors={colors.linearButton}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.signInButton}
              styleText={styles.signInText}
            />
            {biometryType ? (
              <BiometricButton
                biometryType={biometryType}
                onPress={() => void signInWithBiometrics()}
              />
            ) : null}
          </View>
          <Pressable
            onPress={() => navigation.navigate('VerifyForgetPasswordScreen', { user_id: userId })}
            hitSlop={8}
            accessibilityRole="link"
            accessibilityLabel={text('ForgotPassword')}
            style={styles.forgot}
          >
            <Text style={styles.forgotText}>{text('ForgotPassword')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <SignInFooter />
    </View>
  );
}

/**
 * signInButton has flex: 1 inside a row, so it fills the whole width when there is no biometric
 * button and shrinks to make room when there is one.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background2,
  },
  content: {
    flexGrow: 1,
  },
  form: {
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  logo: {
    alignItems: 'center',
    marginTop: 8,
  },
  subtitle: {
    marginTop: 10,
    marginBottom: 20,
    textAlign: 'center',
    color: colors.textBlur,
    fontSize: FONT_SIZES.normal,
  },
  field: {
    marginBottom: 14,
  },
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  signInButton: {
    flex: 1,
  },
  signInText: {
    color: colors.text3,
    fontWeight: '600',
  },
  forgot: {
    alignSelf: 'flex-end',
    marginTop: 16,
  },
  forgotText: {
    color: colors.textLink,
    fontSize: FONT_SIZES.normal,
  },
}));
