/*
 * Changes the account password from three typed texts. The checklist judges the new pair and
 * enables the button, and a second check at submit covers the current password, which the
 * checklist never sees. The settled result then splits the flow: an accepted change starts a short
 * timer that shows the message, ends the sign-in and moves to the login screen, a refusal empties
 * the form, and a failed request leaves it as typed.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { changePasswordAction } from '../../api/accountApi';
import type { Settled } from '../../api/callbacks';
import { useLatestRequest } from '../../api/useLatestRequest';
import type { AppStackParamList } from '../../navigation/routes';
import { IconLock } from '../../assets/images/IconLock';
import { ChainedFields } from '../../components/forms/ChainedFields';
import { FormScreen } from '../../components/forms/FormScreen';
import { PASSWORD_FIELD } from '../../components/forms/secretFields';
import { PasswordRuleChecklist } from '../../components/PasswordRuleChecklist';
import { isChecklistComplete } from '../../components/passwordChecklist/passwordRules';
import { usePasswordRules } from '../../components/passwordChecklist/usePasswordRules';
import { themedStyles } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { endSignInAfterNewPassword } from '../../session/endSignInAfterNewPassword';
import { loginAlone } from '../../navigation/loginAlone';
import { useAppDispatch } from '../../state/store';
import { requestError, requestSuccess } from '../../state/utilsSlice';
import { ConfirmButton } from '../auth/password/ConfirmButton';
import { SecretFormHeader } from './shared/SecretFormHeader';
import { changePasswordProblem } from './password/changePasswordProblem';

/** A successful change ends the sign-in here: the server has ended every earlier token. */
export function ChangePasswordScreen() {
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const change = useLatestRequest<Settled>();
  // Kept in a ref because the timer must outlive the render that started it, and storing it needs
  // no new render.
  const delayed = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref at unmount, not at mount, so it cancels whichever timer is then
  // pending. With none started, clearTimeout receives undefined and does nothing.
  useEffect(() => () => clearTimeout(delayed.current), []);

  // The current password takes no part here, so the button can be enabled while that field is
  // still empty.
  const rules = usePasswordRules(password, confirmation);

  const confirm = () => {
    // Catches what the checklist lets through. With 'Staffora9' typed twice and no current
    // password, the button is enabled, but a problem is returned, shown as an error, and nothing
    // is sent.
    const problem = changePasswordProblem(current, password, confirmation);
    if (problem) {
      dispatch(requestError(problem));
      return;
    }
    change.start(
      () =>
        dispatch(
          changePasswordAction(
            { old_password: current, new_password: password },
            {
              onSuccess: () => {
                // All three steps share one callback, so the message, the end of the sign-in and
                // the move to login happen together or, if the timer is cleared, not at all.
                delayed.current = setTimeout(() => {
                  dispatch(requestSuccess('UPDATE_SUCCESS'));
                  endSignInAfterNewPassword(dispatch);
                  navigation.dispatch(loginAlone());
                }, 300);
              },
            },
          ),
        ),
      {
        // Runs for each kind of result, but only a refusal empties the fields. After a failed
        // request the texts stay, so the employee can press again without retyping.
        then: (settled) => {
          if (settled.kind !== 'refusal') return;
          setCurrent('');
          setPassword('');
          setConfirmation('');
        },
      },
    );
  };

  // The list and the button receive the same rules value, so what the employee sees ticked and
  // what enables the button come from one result.
  return (
    <FormScreen
      toolbar={
        <ToolbarNormal
          title={text('ChangePassword')}
          onClickLeftButton={() => navigation.goBack()}
          style={styles.toolbar}
        />
      }
    >
      <SecretFormHeader
        icon={<IconLock width={50} height={50} />}
        title={text('ChangePassword')}
        description={text('ChangePasswordDescription')}
      />
      <ChainedFields
        fields={[
          {
            ...PASSWORD_FIELD,
            title: text('CurrentPassword'),
            text: current,
            onTextChange: setCurrent,
          },
          {
            ...PASSWORD_FIELD,
            title: text('NewPassword'),
            text: password,
            onTextChange: setPassword,
          },
          {
            ...PASSWORD_FIELD,
            title: text('ConfirmNewPassword'),
            text: confirmation,
            onTextChange: setConfirmation,
          },
        ]}
        returnKeyType="go"
        lastReturnKeyType="go"
      />
      <View style={styles.checklist}>
        <PasswordRuleChecklist rules={rules} />
      </View>
      <ConfirmButton enabled={isChecklistComplete(rules)} busy={change.pending} onPress={confirm} />
    </FormScreen>
  );
}

const useStyles = themedStyles((colors) => ({
  toolbar: { borderBottomWidth: 1, borderBottomColor: colors.line },
  checklist: { marginTop: 10 },
}));
