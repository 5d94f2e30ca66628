import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { changePasswordAction } from '../../api/accountApi';
import type { AppStackParamList } from '../../app/navigation/routes';
import { IconLock } from '../../assets/images';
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
import { requestError, requestSuccess } from '../../state/utilsSlice';
import { ConfirmButton } from '../auth/password/ConfirmButton';
import { SecretFormHeader } from './shared/SecretFormHeader';
import { changePasswordProblem } from './password/changePasswordProblem';

/** A successful change ends the sign-in here: the server has ended every earlier token. */
export function ChangePasswordScreen() {
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const newRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);
  const mounted = useRef(true);
  const delayed = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(delayed.current);
    },
    [],
  );

  const rules = passwordRules(password, confirmation);

  const confirm = () => {
    const problem = changePasswordProblem(current, password, confirmation);
    if (problem) {
      dispatch(requestError(problem));
      return;
    }
    void dispatch(
      changePasswordAction(
        { old_password: current, new_password: password },
        {
          onSuccess: () => {
            delayed.current = setTimeout(() => {
              dispatch(requestSuccess('UPDATE_SUCCESS'));
              endSignInAfterNewPassword(dispatch);
              navigation.replace('Auth', { screen: 'Login' });
            }, 300);
          },
          onFailure: () => {
            if (!mounted.current) return;
            setCurrent('');
            setPassword('');
            setConfirmation('');
          },
        },
      ),
    );
  };

  return (
    <View style={styles.screen}>
      <ToolbarNormal
        title={text('ChangePassword')}
        onClickLeftButton={() => navigation.goBack()}
        style={styles.toolbar}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SecretFormHeader
          icon={<IconLock width={50} height={50} />}
          title={text('ChangePassword')}
          description={text('ChangePasswordDescription')}
        />
        <InputText
          style={styles.field}
          isPass
          trim
          title={text('CurrentPassword')}
          text={current}
          onTextChange={setCurrent}
          returnKeyType="go"
          onSubmitEditing={() => newRef.current?.focus()}
        />
        <InputText
          style={styles.field}
          isPass
          trim
          title={text('NewPassword')}
          text={password}
          onTextChange={setPassword}
          refInput={newRef}
          returnKeyType="go"
          onSubmitEditing={() => confirmationRef.current?.focus()}
        />
        <InputText
          style={styles.field}
          isPass
          trim
          title={text('ConfirmNewPassword')}
          text={confirmation}
          onTextChange={setConfirmation}
          refInput={confirmationRef}
          returnKeyType="go"
        />
        <View style={styles.checklist}>
          <PasswordRuleChecklist rules={rules} />
        </View>
        <ConfirmButton enabled={isChecklistComplete(rules)} onPress={confirm} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background2 },
  toolbar: { borderBottomWidth: 1, borderBottomColor: COLORS.line },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  field: { marginTop: 14 },
  checklist: { marginTop: 10 },
});
