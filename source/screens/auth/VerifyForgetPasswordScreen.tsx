/*
 * Collects a user id and a citizen id to start a password recovery, then asks the server whether
 * this device is recognised. Confirming records the trimmed user id through `beginRecovery`, reads
 * the device id and dispatches `verifyDeviceAction`, with `check` running the request and showing
 * the button as busy. A true answer replaces this screen with `ForgetPasswordScreen`, a false one
 * with `VerifyOtpScreen`, and both get the same trimmed ids. Any other outcome leaves the user
 * here with both fields as typed.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { verifyDeviceAction } from '../../api/accountApi';
import type { Settled } from '../../api/callbacks';
import { useLatestRequest } from '../../api/useLatestRequest';
import type { AppStackParamList } from '../../navigation/routes';
import { IconClose } from '../../assets/images/IconClose';
import { InputText } from '../../components/controls/InputText';
import { themedStyles } from '../../theme';
import { ToolbarCloseWithLogo } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { beginRecovery } from '../../session/signIn';
import { getDeviceInfo } from '../../state/getDeviceInfo';
import { useAppDispatch } from '../../state/store';
import { ConfirmButton } from './password/ConfirmButton';
import { canCheckIdentity } from './password/canCheckIdentity';

/** The server decides whether this device may skip the one-time code. */
export function VerifyForgetPasswordScreen() {
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const params = useRoute<RouteProp<AppStackParamList, 'VerifyForgetPasswordScreen'>>().params;
  // Only the starting value comes from the route: missing params or a missing `user_id` give an
  // empty field, and later edits live in this state alone.
  const [userId, setUserId] = useState((params?.user_id ?? '').trim());
  const [citizenId, setCitizenId] = useState('');
  const check = useLatestRequest<Settled<boolean>>();

  const enabled = canCheckIdentity(userId, citizenId);

  const confirm = () => {
    // The keyboard's done key calls `confirm` too, whatever state the button is in, so the check
    // is repeated here.
    if (!enabled) return;
    const user_id = userId.trim();
    const person_id = citizenId.trim();
    // Runs before the request, so it has happened even when the device check then fails, and it
    // runs again on each new try.
    beginRecovery(user_id);
    check.start(
      async () => {
        const device = await getDeviceInfo();
        return dispatch(verifyDeviceAction({ user_id, device_id: device.uniqueId, person_id }));
      },
      {
        then: (settled) => {
          // Navigation needs a real yes or no. Without one, neither branch below may run, since a
          // missing value would read as an unrecognised device.
          if (settled.kind !== 'success') return;
          // This user's last recognised device needs no code.
          if (settled.value) navigation.replace('ForgetPasswordScreen', { user_id, person_id });
          else
            navigation.replace('VerifyOtpScreen', {
              user_id,
              type: 'ForgetPasswordScreen',
              person_id,
            });
        },
      },
    );
  };

  return (
    <View style={styles.screen}>
      <ToolbarCloseWithLogo icon={IconClose} onClickLeftButton={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputText
          trim
          title={text('UserId')}
          text={userId}
          onTextChange={setUserId}
          returnKeyType="next"
        />
        <InputText
          style={styles.second}
          trim
          title={text('CitizenId')}
          text={citizenId}
          onTextChange={setCitizenId}
          returnKeyType="done"
          onSubmitEditing={() => void confirm()}
        />
        <ConfirmButton enabled={enabled} busy={check.pending} onPress={() => void confirm()} />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background2 },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  second: { marginTop: 20 },
}));
