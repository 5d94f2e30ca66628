/*
 * Collects a citizen ID, a new password with its confirmation and a ticked commitment, then asks
 * the server to reset the password. The checklist rules are derived from both password fields on
 * each render and, with the other two inputs, decide whether the button is enabled. Pressing it
 * checks the values once more before the request goes out. On success the user is told, the
 * current sign-in is ended and navigation moves to the login, in that order.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { View } from 'react-native';

import { resetPasswordAction } from '../../api/accountApi';
import type { AppStackParamList } from '../../navigation/routes';
import { ChainedFields } from '../../components/forms/ChainedFields';
import { FormScreen } from '../../components/forms/FormScreen';
import { NEW_PASSWORD } from '../../components/forms/secretFields';
import { PasswordRuleChecklist } from '../../components/PasswordRuleChecklist';
import { isChecklistComplete } from '../../components/passwordChecklist/passwordRules';
import { usePasswordRules } from '../../components/passwordChecklist/usePasswordRules';
import { themedStyles } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { endSignInAfterNewPassword } from '../../session/endSignInAfterNewPassword';
import { loginAlone } from '../../navigation/loginAlone';
import { useAppDispatch } from '../../state/store';
import { requestSuccess } from '../../state/utilsSlice';
import { checkValidatePassword } from '../../state/validation';
import { CommitmentRow } from './password/CommitmentRow';
import { ConfirmButton } from './password/ConfirmButton';

/** A new password proved by the citizen ID; success ends the sign-in on this device. */
export function ResetPasswordScreen() {
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const [citizenId, setCitizenId] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [committed, setCommitted] = useState(false);

  // Depends on both fields, so editing either one refreshes the checklist shown below and the
  // button state.
  const rules = usePasswordRules(password, confirmation);
  // Three conditions must hold together: a complete checklist, a citizen ID with something besides
  // spaces, and the ticked commitment. An ID of '   ' trims to '' and keeps the button disabled.
  const enabled = isChecklistComplete(rules) && citizenId.trim() !== '' && committed;

  // Does not rely on the button state alone: the passwords must be non-empty and identical, and
  // checkValidatePassword must accept the new one. If a condition fails, the press ends without a
  // request or a message.
  const confirm = () => {
    const ready =
      enabled && password !== '' && password === confirmation && checkValidatePassword(password);
    if (!ready) return;
    // The ID is trimmed in the same way as in the enabled test, so ' 0123 ' is sent as '0123'. The
    // password goes exactly as typed, because a space in it would be part of the secret.
    void dispatch(
      resetPasswordAction(
        { cccd: citizenId.trim(), new_password: password },
        {
          // Runs only after the server has accepted the new password. The sign-in is ended before
          // the navigation action is dispatched, so the login screen is not opened ahead of that
          // call. No failure callback is passed, so after a refusal this screen keeps its inputs.
          onSuccess: () => {
            dispatch(requestSuccess('RESET_SUCCESS'));
            endSignInAfterNewPassword(dispatch);
            navigation.dispatch(loginAlone());
          },
        },
      ),
    );
  };

  // In the two password entries NEW_PASSWORD is spread first, so the title, text and handler
  // written after it take precedence over any same-named settings. The commitment toggles through
  // an updater function, which flips the latest value rather than the one captured at render.
  return (
    <FormScreen
      toolbar={
        <ToolbarNormal
          title={text('ResetPassword')}
          onClickLeftButton={() => navigation.goBack()}
          style={styles.toolbar}
        />
      }
    >
      <ChainedFields
        spacing={10}
        fields={[
          { trim: true, title: text('CitizenId'), text: citizenId, onTextChange: setCitizenId },
          {
            ...NEW_PASSWORD,
            title: text('NewPassword'),
            text: password,
            onTextChange: setPassword,
          },
          {
            ...NEW_PASSWORD,
            title: text('ConfirmNewPassword'),
            text: confirmation,
            onTextChange: setConfirmation,
          },
        ]}
      />
      <View style={styles.checklist}>
        <PasswordRuleChecklist rules={rules} />
      </View>
      <View style={styles.separator} />
      <CommitmentRow isChecked={committed} onToggle={() => setCommitted((ticked) => !ticked)} />
      <ConfirmButton enabled={enabled} onPress={confirm} />
    </FormScreen>
  );
}

/**
 * The separator is a childless View, so its height of 1 and its background colour are what make
 * the line visible.
 */
const useStyles = themedStyles((colors) => ({
  toolbar: { borderBottomWidth: 1, borderBottomColor: colors.line },
  checklist: { marginTop: 10 },
  separator: { height: 1, marginTop: 20, backgroundColor: colors.line },
}));
