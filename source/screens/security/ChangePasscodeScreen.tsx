import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { changePasscodeAction } from '../../api/accountApi';
import type { AppStackParamList } from '../../app/navigation/routes';
import { IconKey } from '../../assets/images';
import { InputText } from '../../components/controls/InputText';
import { COLORS, FONT_SIZES } from '../../components/theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { useAppDispatch } from '../../state/store';
import { requestSuccess } from '../../state/utilsSlice';
import { ConfirmButton } from '../auth/password/ConfirmButton';
import { SecretFormHeader } from './shared/SecretFormHeader';
import { canChangePasscode, showsChangeMismatch } from './passcode/passcodeRules';

/**
 * The passcode kept for biometric payroll access is left as it is: the gate finds out
 * that it changed at its next use.
 */
export function ChangePasscodeScreen() {
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const newRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const acceptable = canChangePasscode(current, next, confirmation);

  const confirm = () => {
    if (!acceptable) return;
    void dispatch(
      changePasscodeAction(
        { old_passcode: current, new_passcode: next },
        {
          onSuccess: () => {
            dispatch(requestSuccess('UPDATE_SUCCESS'));
            if (mounted.current) navigation.goBack();
          },
        },
      ),
    );
  };

  return (
    <View style={styles.screen}>
      <ToolbarNormal
        title={text('ChangePasscode')}
        onClickLeftButton={() => navigation.goBack()}
        style={styles.toolbar}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SecretFormHeader
          icon={<IconKey width={50} height={50} />}
          title={text('ChangePasscode')}
          description={text('ChangePasscodeDescription')}
        />
        <InputText
          style={styles.field}
          type="passcode"
          isPass
          trim
          isValidate={false}
          title={text('CurrentPasscode')}
          text={current}
          onTextChange={setCurrent}
          returnKeyType="next"
          onSubmitEditing={() => newRef.current?.focus()}
        />
        <InputText
          style={styles.field}
          type="passcode"
          isPass
          trim
          title={text('NewPasscode')}
          text={next}
          onTextChange={setNext}
          refInput={newRef}
          returnKeyType="next"
          onSubmitEditing={() => confirmationRef.current?.focus()}
        />
        <InputText
          style={styles.field}
          type="passcode"
          isPass
          trim
          title={text('ConfirmNewPasscode')}
          text={confirmation}
          onTextChange={setConfirmation}
          refInput={confirmationRef}
          returnKeyType="done"
          onSubmitEditing={confirm}
        />
        {showsChangeMismatch(next, confirmation) ? (
          <Text style={styles.mismatch}>{text('PasscodeNotMatch')}</Text>
        ) : null}
        <ConfirmButton enabled={acceptable} onPress={confirm} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background2 },
  toolbar: { borderBottomWidth: 1, borderBottomColor: COLORS.line },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  field: { marginTop: 14 },
  mismatch: { marginTop: 8, marginLeft: 5, color: COLORS.textBadge, fontSize: FONT_SIZES.xxSmall },
});
