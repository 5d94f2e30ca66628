import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { resetPasscodeAction } from '../../api/accountApi';
import type { AppStackParamList } from '../../app/navigation/routes';
import { InputText } from '../../components/controls/InputText';
import { COLORS, FONT_SIZES } from '../../components/theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { useAppDispatch } from '../../state/store';
import { requestSuccess } from '../../state/utilsSlice';
import { ConfirmButton } from '../auth/password/ConfirmButton';
import { decideResetSubmit, resetPairCheck, type ResetMismatch } from './passcode/passcodeRules';

/** The accepted one-time code stands in for the current passcode; leaving gives it up. */
export function ResetPasscodeScreen() {
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const { otp_number } = useRoute<RouteProp<AppStackParamList, 'ResetPasscodeScreen'>>().params;
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [mismatch, setMismatch] = useState<ResetMismatch>('');
  const confirmationRef = useRef<TextInput>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const checkPair = () => setMismatch((shown) => resetPairCheck(next, confirmation, shown));

  const confirm = () => {
    const decision = decideResetSubmit(next, confirmation);
    if (decision === 'ignore') return;
    if (decision === 'mismatch') {
      setMismatch('PasscodeNotMatch');
      return;
    }
    setMismatch('');
    void dispatch(
      resetPasscodeAction(
        { new_passcode: next, otp_number },
        {
          onSuccess: () => {
            dispatch(requestSuccess('UPDATE_SUCCESS'));
            if (!mounted.current) return;
            if (navigation.canGoBack()) navigation.goBack();
            else navigation.replace('Main');
          },
        },
      ),
    );
  };

  return (
    <View style={styles.screen}>
      <ToolbarNormal title={text('ResetPasscode')} onClickLeftButton={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputText
          style={styles.field}
          type="passcode"
          isPass
          trim
          title={text('NewPasscode')}
          text={next}
          onTextChange={setNext}
          onBlur={checkPair}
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
          onBlur={checkPair}
          refInput={confirmationRef}
          returnKeyType="done"
          onSubmitEditing={confirm}
        />
        {mismatch !== '' ? <Text style={styles.mismatch}>{text(mismatch)}</Text> : null}
        <ConfirmButton enabled onPress={confirm} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background2 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  field: { marginTop: 14 },
  mismatch: { marginTop: 8, marginLeft: 5, color: COLORS.textBadge, fontSize: FONT_SIZES.xxSmall },
});
