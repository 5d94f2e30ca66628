/*
 * Takes a new password twice and sends it with the user ID, code and person ID that came as route
 * parameters. Both typed texts feed one set of rules, which draws the checklist and, together with
 * the commitment tick, enables the button. A press checks the input once more, reads the device
 * and dispatches the reset. Only a settled success leaves the screen; any other result keeps it
 * open with what was typed.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { forgetPasswordAction } from '../../api/accountApi';
import type { Settled } from '../../api/callbacks';
import { useLatestRequest } from '../../api/useLatestRequest';
import type { AppStackParamList } from '../../navigation/routes';
import { IconClose } from '../../assets/images/IconClose';
import { ChainedFields } from '../../components/forms/ChainedFields';
import { FormScreen } from '../../components/forms/FormScreen';
import { NEW_PASSWORD } from '../../components/forms/secretFields';
import { PasswordRuleChecklist } from '../../components/PasswordRuleChecklist';
import { isChecklistComplete } from '../../components/passwordChecklist/passwordRules';
import { usePasswordRules } from '../../components/passwordChecklist/usePasswordRules';
import { ToolbarCloseWithLogo } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { getDeviceInfo } from '../../state/getDeviceInfo';
import { useAppDispatch } from '../../state/store';
import { requestSuccess } from '../../state/utilsSlice';
import { checkValidatePassword } from '../../state/validation';
import { CommitmentRow } from './password/CommitmentRow';
import { ConfirmButton } from './password/ConfirmButton';

/** The new password, sent with the proofs gathered on the way; nothing is kept on the device. */
export function ForgetPasswordScreen() {
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const params = useRoute<RouteProp<AppStackParamList, 'ForgetPasswordScreen'>>().params;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [committed, setCommitted] = useState(false);
  // Holds the one reset request of this screen; its `pending` flag is what the button shows as
  // busy.
  const reset = useLatestRequest<Settled>();

  const rules = usePasswordRules(password, confirmation);
  // Worked out on each render from the current texts, so editing either field after the tick can
  // disable the button again.
  const enabled = isChecklistComplete(rules) && committed;

  // Shared by the close button and by a successful reset. With no screen underneath, going back
  // would do nothing, so the login takes this screen's place.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Auth', { screen: 'Login' });
  };

  const confirm = () => {
    // The request does not rest on the button's state alone: an empty password, two texts that
    // differ, or one that `checkValidatePassword` rejects ends here without a request or a
    // message.
    const ready =
      enabled && password !== '' && password === confirmation && checkValidatePassword(password);
    if (!ready) return;
    reset.start(
      async () => {
        // The device ID is part of the request body, so it has to be read before the dispatch.
        const device = await getDeviceInfo();
        // The settled result is returned so that `then` below can decide whether to leave. The
        // user ID is trimmed, ' VG0001 ' going out as 'VG0001', while the password is sent exactly
        // as typed. A missing code or person ID is sent as an empty text.
        return dispatch(
          forgetPasswordAction(
            {
              user_id: params.user_id.trim(),
              new_password: password,
              otp_number: params.otp_number ?? '',
              device_id: device.uniqueId,
              person_id: params.person_id ?? '',
            },
            { onSuccess: () => dispatch(requestSuccess('UPDATE_SUCCESS')) },
          ),
        );
      },
      { then: (settled) => settled.kind === 'success' && leave() },
    );
  };

  // Both fields share the `NEW_PASSWORD` settings and differ in title and state; only the first
  // needs the top margin. The tick is toggled from its previous value, so quick touches do not
  // work on an old one.
  return (
    <FormScreen toolbar={<ToolbarCloseWithLogo icon={IconClose} onClickLeftButton={leave} />}>
      <ChainedFields
        fields={[
          {
            ...NEW_PASSWORD,
            style: styles.first,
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
      <CommitmentRow isChecked={committed} onToggle={() => setCommitted((ticked) => !ticked)} />
      <ConfirmButton enabled={enabled} busy={reset.pending} onPress={() => void confirm()} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 30 },
  checklist: { marginTop: 10 },
});
