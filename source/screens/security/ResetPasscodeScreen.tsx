/*
 * Sets a new passcode with a one-time code taken from the route in place of the current passcode.
 * The button stays enabled, so the submit decision does the gating: it ignores the press, shows a
 * mismatch or sends the request. The mismatch message is kept in state and refreshed when a field
 * loses focus or on submit, not at each keystroke. A success leaves the screen, while other
 * results keep it open with its texts.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Text } from 'react-native';

import { resetPasscodeAction } from '../../api/accountApi';
import type { Settled } from '../../api/callbacks';
import { useLatestRequest } from '../../api/useLatestRequest';
import type { AppStackParamList } from '../../navigation/routes';
import { ChainedFields } from '../../components/forms/ChainedFields';
import { FormScreen } from '../../components/forms/FormScreen';
import { FONT_SIZES, themedStyles } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { useAppDispatch } from '../../state/store';
import { requestSuccess } from '../../state/utilsSlice';
import { ConfirmButton } from '../auth/password/ConfirmButton';
import { PASSCODE_FIELD } from '../../components/forms/secretFields';
import { decideResetSubmit, resetPairCheck, type ResetMismatch } from './passcode/passcodeRules';

/** The accepted one-time code stands in for the current passcode; leaving gives it up. */
export function ResetPasscodeScreen() {
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  // The code is read from the route and sent on unchanged, so whoever opens this screen must pass
  // it in the params.
  const { otp_number } = useRoute<RouteProp<AppStackParamList, 'ResetPasscodeScreen'>>().params;
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // An empty string means no message; any other value is a text key that is handed to text() as it
  // is.
  const [mismatch, setMismatch] = useState<ResetMismatch>('');
  const reset = useLatestRequest<Settled>();

  // The updater form passes in the message now showing, so the rule can weigh it together with
  // both texts. Leaving either field runs it.
  const checkPair = () => setMismatch((shown) => resetPairCheck(next, confirmation, shown));

  const confirm = () => {
    // Both the button and the keyboard's done key arrive here, and neither has checked the pair
    // beforehand.
    const decision = decideResetSubmit(next, confirmation);
    if (decision === 'ignore') return;
    if (decision === 'mismatch') {
      setMismatch('PasscodeNotMatch');
      return;
    }
    // Removes a message left by an earlier attempt, so it does not stand beside a request that is
    // under way.
    setMismatch('');
    reset.start(
      () =>
        dispatch(
          resetPasscodeAction(
            { new_passcode: next, otp_number },
            { onSuccess: () => dispatch(requestSuccess('UPDATE_SUCCESS')) },
          ),
        ),
      {
        then: (settled) => {
          if (settled.kind !== 'success') return;
          // If this is the bottom screen there is nothing to go back to. Replacing it with Main
          // also keeps the finished reset from staying underneath.
          if (navigation.canGoBack()) navigation.goBack();
          else navigation.replace('Main');
        },
      },
    );
  };

  return (
    <FormScreen
      toolbar={
        <ToolbarNormal
          title={text('ResetPasscode')}
          onClickLeftButton={() => navigation.goBack()}
        />
      }
    >
      <ChainedFields
        fields={[
          {
            ...PASSCODE_FIELD,
            title: text('NewPasscode'),
            text: next,
            onTextChange: setNext,
            onBlur: checkPair,
          },
          {
            ...PASSCODE_FIELD,
            title: text('ConfirmNewPasscode'),
            text: confirmation,
            onTextChange: setConfirmation,
            onBlur: checkPair,
          },
        ]}
        lastReturnKeyType="done"
        onSubmitLast={confirm}
      />
      {mismatch !== '' ? <Text style={styles.mismatch}>{text(mismatch)}</Text> : null}
      <ConfirmButton enabled busy={reset.pending} onPress={confirm} />
    </FormScreen>
  );
}

const useStyles = themedStyles((colors) => ({
  mismatch: { marginTop: 8, marginLeft: 5, color: colors.textBadge, fontSize: FONT_SIZES.xxSmall },
}));
