/*
 * Shows one or two pairs of secret fields, depending on the route params, and sends the new values
 * to the server. Each pair is kept in state together with its latest check result, and each edit
 * or blur passes through recheck, which computes that result afresh. The results decide whether
 * the button is enabled and which mismatch is displayed. After the server accepts, the sign-in
 * started on the login screen is completed and the main screen replaces this one.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { setupSecurityAction } from '../../api/accountApi';
import type { AppStackParamList } from '../../navigation/routes';
import { ButtonNormal } from '../../components/controls/ButtonNormal';
import { FONT_SIZES, themedStyles, useColors } from '../../theme';
import { ToolbarWithLogo } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { completeSignIn } from '../../session/signIn';
import { useAppDispatch } from '../../state/store';
import { useSwallowHardwareBack } from '../../components/useSwallowHardwareBack';
import { canConfirmSetup } from './security/canConfirmSetup';
import { checkPasscodePair, checkPasswordPair, type PairCheck } from './security/pairChecks';
import { SecretPair } from './security/SecretPair';
import { setupSecurityBody } from './security/setupSecurityBody';

/**
 * check is derived from the other two fields. Changes go through recheck so that it never
 * describes older text than the pair holds.
 */
interface Pair {
  value: string;
  confirmation: string;
  check: PairCheck;
}

/**
 * Both states start from this same object. Sharing is harmless because recheck builds a new object
 * and leaves its input unchanged.
 */
const emptyPair: Pair = { value: '', confirmation: '', check: { valid: false, mismatch: '' } };

/**
 * The third argument is the mismatch now on display. Handing it in lets a checker keep the message
 * while the user is still correcting the pair, without holding state of its own.
 */
type PairChecker = (
  value: string,
  confirmation: string,
  shownMismatch: PairCheck['mismatch'],
) => PairCheck;

/**
 * Merges the change and then checks the merged values, while the mismatch passed on is the old
 * pair's. With value 'Abcdefg1', confirmation 'Abcdefg2' and a change of confirmation to '', the
 * checker gets 'Abcdefg1', '' and the message already shown. Without a change, as on blur, the
 * same text is simply checked again.
 */
const recheck = (pair: Pair, checker: PairChecker, change: Partial<Pair> = {}): Pair => {
  const next = { ...pair, ...change };
  return { ...next, check: checker(next.value, next.confirmation, pair.check.mismatch) };
};

/**
 * Sets the new password and/or passcode that the sign-in demanded. The token is already on
 * the HTTP client; only a successful set-up saves the account.
 */
export function SetupSecurityScreen() {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const params = useRoute<RouteProp<AppStackParamList, 'SetupSecurityScreen'>>().params;
  // The flags may be undefined in the params; Boolean turns that into false, so the pair is
  // neither shown nor requested.
  const isChangePw = Boolean(params.isChangePw);
  const isChangePc = Boolean(params.isChangePc);

  // The two pairs are independent. One that was not asked for has no fields, so it stays at
  // emptyPair, whose check is not valid.
  const [password, setPassword] = useState(emptyPair);
  const [passcode, setPasscode] = useState(emptyPair);
  // Points at the first passcode field, so that submitting the password confirmation can move the
  // focus there when both pairs are shown.
  const passcodeRef = useRef<TextInput>(null);

  // The set-up is mandatory for this sign-in, so the hardware back button must not leave the
  // screen halfway.
  useSwallowHardwareBack();

  // Receives just the two results, not the flags. One valid pair is enough to enable the button,
  // even when both were asked for.
  const canConfirm = canConfirmSetup(password.check.valid, passcode.check.valid);

  // setupSecurityBody gets the flags along with the values, because a secret that was not asked
  // for is sent as ''. For a passcode alone the body is new_password '' and new_passcode '123456'.
  const confirm = () => {
    void dispatch(
      setupSecurityAction(
        setupSecurityBody({
          isChangePw,
          isChangePc,
          newPassword: password.value,
          newPasscode: passcode.value,
        }),
        {
          // The main screen opens after completeSignIn resolves, so the account has been dealt
          // with by then. Nothing is passed for a refusal: the typed values stay in state and the
          // user can press the button again.
          onSuccess: () => {
            void completeSignIn(params.user_id, params.token).then(() =>
              navigation.replace('Main'),
            );
          },
        },
      ),
    );
  };

  // The handlers pass updater functions to the setters, so each check works on the latest pair
  // even when a change and a blur arrive before the next render. The dashed divider needs both
  // flags, as it would separate nothing beside a single pair. Submitting the password confirmation
  // moves on to the passcode only if that pair is shown.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      <ToolbarWithLogo style={styles.toolbar} />
      <Text style={styles.heading} accessibilityRole="header">
        {text('SetProfile')}
      </Text>
      <Text style={styles.subtitle}>{text('CreatePasswordAndAddPasscode')}</Text>

      {isChangePw ? (
        <SecretPair
          type="password"
          titleKey="NewPassword"
          confirmationTitleKey="ConfirmPassword"
          value={password.value}
          confirmation={password.confirmation}
          onChangeValue={(value) =>
            setPassword((pair) => recheck(pair, checkPasswordPair, { value }))
          }
          onChangeConfirmation={(confirmation) =>
            setPassword((pair) => recheck(pair, checkPasswordPair, { confirmation }))
          }
          onBlur={() => setPassword((pair) => recheck(pair, checkPasswordPair))}
          mismatch={password.check.mismatch}
          onConfirmationSubmit={isChangePc ? () => passcodeRef.current?.focus() : undefined}
        />
      ) : null}
      {isChangePw && isChangePc ? <View style={styles.dashed} /> : null}
      {isChangePc ? (
        <SecretPair
          type="passcode"
          titleKey="Passcode"
          confirmationTitleKey="ConfirmPasscode"
          value={passcode.value}
          confirmation={passcode.confirmation}
          onChangeValue={(value) =>
            setPasscode((pair) => recheck(pair, checkPasscodePair, { value }))
          }
          onChangeConfirmation={(confirmation) =>
            setPasscode((pair) => recheck(pair, checkPasscodePair, { confirmation }))
          }
          onBlur={() => setPasscode((pair) => recheck(pair, checkPasscodePair))}
          mismatch={passcode.check.mismatch}
          valueRef={passcodeRef}
        />
      ) : null}

      <View style={styles.separator} />
      <Text style={styles.note}>{text('YourAccountInformationUsedToSignInAndAccessYourData')}</Text>
      <ButtonNormal
        text={text('Confirm')}
        onPress={confirm}
        disabled={!canConfirm}
        style={[
          styles.confirm,
          { backgroundColor: canConfirm ? colors.primaryColor : colors.blur },
        ]}
        styleText={styles.confirmText}
      />
    </ScrollView>
  );
}

/**
 * The dashed line is the top border of a childless View, as a background cannot be dashed; the
 * plain separator uses a height of 1 and a background instead.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background2,
  },
  content: {
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  toolbar: {
    marginVertical: 40,
  },
  heading: {
    color: colors.text2,
    fontSize: FONT_SIZES.medium,
    fontWeight: '700',
  },
  subtitle: {
    marginTop: 6,
    marginBottom: 10,
    color: colors.textBlur,
    fontSize: FONT_SIZES.normal,
  },
  dashed: {
    marginTop: 24,
    marginBottom: 10,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.lineButton,
  },
  separator: {
    height: 1,
    marginTop: 30,
    marginBottom: 16,
    backgroundColor: colors.line,
  },
  note: {
    marginBottom: 20,
    color: colors.textBlur,
    fontSize: FONT_SIZES.xxSmall,
    textAlign: 'center',
  },
  confirm: {
    width: '100%',
  },
  confirmText: {
    color: colors.text3,
    fontWeight: '600',
  },
}));
