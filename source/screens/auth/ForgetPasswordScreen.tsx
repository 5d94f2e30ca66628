import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { forgetPasswordAction } from '../../api/accountApi';
import type { AppStackParamList } from '../../app/navigation/routes';
import { IconClose } from '../../assets/images';
import { InputText } from '../../components/controls/InputText';
import { PasswordRuleChecklist } from '../../components/PasswordRuleChecklist';
import {
  isChecklistComplete,
  passwordRules,
} from '../../components/passwordChecklist/passwordRules';
import { COLORS } from '../../components/theme';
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
  const confirmationRef = useRef<TextInput>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const rules = passwordRules(password, confirmation);
  const enabled = isChecklistComplete(rules) && committed;

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Auth', { screen: 'Login' });
  };

  const confirm = async () => {
    const ready =
      enabled && password !== '' && password === confirmation && checkValidatePassword(password);
    if (!ready) return;
    const device = await getDeviceInfo();
    void dispatch(
      forgetPasswordAction(
        {
          user_id: params.user_id.trim(),
          new_password: password,
          otp_number: params.otp_number ?? '',
          device_id: device.uniqueId,
          person_id: params.person_id ?? '',
        },
        {
          onSuccess: () => {
            dispatch(requestSuccess('UPDATE_SUCCESS'));
            if (mounted.current) leave();
          },
        },
      ),
    );
  };

  return (
    <View style={styles.screen}>
      <ToolbarCloseWithLogo icon={IconClose} onClickLeftButton={leave} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputText
          type="password"
          isPass
          trim
          title={text('NewPassword')}
          text={password}
          onTextChange={setPassword}
          returnKeyType="next"
          onSubmitEditing={() => confirmationRef.current?.focus()}
        />
        <InputText
          style={styles.field}
          type="password"
          isPass
          trim
          title={text('ConfirmNewPassword')}
          text={confirmation}
          onTextChange={setConfirmation}
          refInput={confirmationRef}
        />
        <View style={styles.checklist}>
          <PasswordRuleChecklist rules={rules} />
        </View>
        <CommitmentRow isChecked={committed} onToggle={() => setCommitted((ticked) => !ticked)} />
        <ConfirmButton enabled={enabled} onPress={() => void confirm()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background2 },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  field: { marginTop: 14 },
  checklist: { marginTop: 10 },
});
