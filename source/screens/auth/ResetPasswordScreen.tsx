import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { resetPasswordAction } from '../../api/accountApi';
import type { AppStackParamList } from '../../app/navigation/routes';
import { InputText } from '../../components/controls/InputText';
import { PasswordRuleChecklist } from '../../components/PasswordRuleChecklist';
import {
  isChecklistComplete,
  passwordRules,
} from '../../components/passwordChecklist/passwordRules';
import { COLORS } from '../../components/theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { endSignInAfterNewPassword } from '../../session/endSignInAfterNewPassword';
import { useAppDispatch } from '../../state/store';
import { requestSuccess } from '../../state/utilsSlice';
import { checkValidatePassword } from '../../state/validation';
import { CommitmentRow } from './password/CommitmentRow';
import { ConfirmButton } from './password/ConfirmButton';

/** A new password proved by the citizen ID; success ends the sign-in on this device. */
export function ResetPasswordScreen() {
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const [citizenId, setCitizenId] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [committed, setCommitted] = useState(false);
  const newRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);

  const rules = passwordRules(password, confirmation);
  const enabled = isChecklistComplete(rules) && citizenId.trim() !== '' && committed;

  const confirm = () => {
    const ready =
      enabled && password !== '' && password === confirmation && checkValidatePassword(password);
    if (!ready) return;
    void dispatch(
      resetPasswordAction(
        { cccd: citizenId.trim(), new_password: password },
        {
          onSuccess: () => {
            dispatch(requestSuccess('RESET_SUCCESS'));
            endSignInAfterNewPassword(dispatch);
            navigation.replace('Auth', { screen: 'Login' });
          },
        },
      ),
    );
  };

  return (
    <View style={styles.screen}>
      <ToolbarNormal
        title={text('ResetPassword')}
        onClickLeftButton={() => navigation.goBack()}
        style={styles.toolbar}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputText
          style={styles.field}
          trim
          title={text('CitizenId')}
          text={citizenId}
          onTextChange={setCitizenId}
          returnKeyType="next"
          onSubmitEditing={() => newRef.current?.focus()}
        />
        <InputText
          style={styles.field}
          type="password"
          isPass
          trim
          title={text('NewPassword')}
          text={password}
          onTextChange={setPassword}
          refInput={newRef}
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
        <View style={styles.separator} />
        <CommitmentRow isChecked={committed} onToggle={() => setCommitted((ticked) => !ticked)} />
        <ConfirmButton enabled={enabled} onPress={confirm} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background2 },
  toolbar: { borderBottomWidth: 1, borderBottomColor: COLORS.line },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  field: { marginTop: 10 },
  checklist: { marginTop: 10 },
  separator: { height: 1, marginTop: 20, backgroundColor: COLORS.line },
});
