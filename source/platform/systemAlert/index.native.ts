/*
 * Passes an alert to React Native's Alert, copying three fields of each button and fixing
 * cancelable to false; nothing is queued here.
 */
import { Alert } from 'react-native';

import type { ShowSystemAlert, SystemAlertHostComponent } from './types';

export const showSystemAlert: ShowSystemAlert = ({ title, message, buttons }) =>
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable: false },
  );

// The system draws the alert itself.
export const SystemAlertHost: SystemAlertHostComponent = () => null;
