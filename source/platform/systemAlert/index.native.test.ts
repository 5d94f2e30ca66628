/*
 * Checks that the phone's variant passes an alert straight to React Native's Alert and draws
 * nothing itself.
 */
import { Alert } from 'react-native';

import { showSystemAlert, SystemAlertHost } from './index.native';

describe('showSystemAlert (native)', () => {
  it('hands the alert to the system, not cancelable', () => {
    // The spy replaces Alert.alert, so no dialog is attempted; it takes effect because
    // showSystemAlert looks the method up at each call.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    showSystemAlert({
      title: 'Update App',
      message: 'one\ntwo',
      buttons: [
        { text: 'Exit', style: 'cancel', onPress },
        { text: 'Update Now', onPress },
      ],
      cancelable: false,
    });
    expect(alert).toHaveBeenCalledWith(
      'Update App',
      'one\ntwo',
      [
        { text: 'Exit', style: 'cancel', onPress },
        { text: 'Update Now', style: undefined, onPress },
      ],
      { cancelable: false },
    );
  });

  it('leaves the drawing to the system', () => {
    expect(SystemAlertHost()).toBeNull();
  });
});
