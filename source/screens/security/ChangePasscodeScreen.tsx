/*
 * Replaces a passcode: the current one and the new one typed twice are judged by a single
 * predicate, sent through the latest-request hook and settled there. The predicate's verdict both
 * enables the button and guards the submit. The hook supplies the pending flag for the button and
 * hands back the settled result, and a success then leaves the screen. Any other result keeps the
 * screen open with the typed texts still in place.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Text } from 'react-native';

import { changePasscodeAction } from '../../api/accountApi';
import type { Settled } from '../../api/callbacks';
import { useLatestRequest } from '../../api/useLatestRequest';
import type { AppStackParamList } from '../../navigation/routes';
import { IconKey } from '../../assets/images/IconKey';
import { ChainedFields } from '../../components/forms/ChainedFields';
import { FormScreen } from '../../components/forms/FormScreen';
import { FONT_SIZES, themedStyles } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { useAppDispatch } from '../../state/store';
import { requestSuccess } from '../../state/utilsSlice';
import { ConfirmButton } from '../auth/password/ConfirmButton';
import { SecretFormHeader } from './shared/SecretFormHeader';
import { PASSCODE_FIELD } from '../../components/forms/secretFields';
import { canChangePasscode, showsChangeMismatch } from './passcode/passcodeRules';

/**
 * The passcode kept for biometric payroll access is left as it is: the gate finds out
 * that it changed at its next use.
 */
export function ChangePasscodeScreen() {
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const change = useLatestRequest<Settled>();

  // Worked out anew on each render, so the button and confirm judge the same three texts and
  // cannot disagree.
  const acceptable = canChangePasscode(current, next, confirmation);

  const confirm = () => {
    // The last field's done key calls confirm as well, and that path does not pass through the
    // button's enabled state. Without this check an incomplete form could be sent from the
    // keyboard.
    if (!acceptable) return;
    // The success message comes from the action's own callback, while leaving waits for the
    // settled result.
    change.start(
      () =>
        dispatch(
          changePasscodeAction(
            { old_passcode: current, new_passcode: next },
            { onSuccess: () => dispatch(requestSuccess('UPDATE_SUCCESS')) },
          ),
        ),
      { then: (settled) => settled.kind === 'success' && navigation.goBack() },
    );
  };

  // In the first field isValidate comes after the spread on purpose: a later property wins, so it
  // overrides whatever the shared preset says. The two new-passcode fields take the preset
  // unchanged.
  return (
    <FormScreen
      toolbar={
        <ToolbarNormal
          title={text('ChangePasscode')}
          onClickLeftButton={() => navigation.goBack()}
          style={styles.toolbar}
        />
      }
    >
      <SecretFormHeader
        icon={<IconKey width={50} height={50} />}
        title={text('ChangePasscode')}
        description={text('ChangePasscodeDescription')}
      />
      <ChainedFields
        fields={[
          {
            ...PASSCODE_FIELD,
            isValidate: false,
            title: text('CurrentPasscode'),
            text: current,
            onTextChange: setCurrent,
          },
          { ...PASSCODE_FIELD, title: text('NewPasscode'), text: next, onTextChange: setNext },
          {
            ...PASSCODE_FIELD,
            title: text('ConfirmNewPasscode'),
            text: confirmation,
            onTextChange: setConfirmation,
          },
        ]}
        lastReturnKeyType="done"
        onSubmitLast={confirm}
      />
      {showsChangeMismatch(next, confirmation) ? (
        <Text style={styles.mismatch}>{text('PasscodeNotMatch')}</Text>
      ) : null}
      <ConfirmButton enabled={acceptable} busy={change.pending} onPress={confirm} />
    </FormScreen>
  );
}

const useStyles = themedStyles((colors) => ({
  toolbar: { borderBottomWidth: 1, borderBottomColor: colors.line },
  mismatch: { marginTop: 8, marginLeft: 5, color: colors.textBadge, fontSize: FONT_SIZES.xxSmall },
}));
