/*
 * Shows the alert at the head of the shared queue as a modal and takes it off when one of its
 * buttons is pressed. The host subscribes to the queue, so a dismissal renders it again with the
 * next alert, or with nothing once the queue is empty. Alerts are matched by object identity from
 * the queue through to the button press.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { FONT_SIZES, themedStyles } from '../../theme';
import { backButton } from '../backButton';
import { currentSystemAlert, dismissSystemAlert, subscribeSystemAlerts } from './alertQueue';
import type { SystemAlertButton, SystemAlertOptions } from './types';

// Escape (and a phone's back button) must not close it: only its buttons do.
function ignoreRequestClose() {}

/**
 * Draws the queued system alert as a blocking dialog: no backdrop to touch, the title,
 * the message line by line and the buttons in the order given.
 */
export function SystemAlertHost() {
  const styles = useStyles();
  // The snapshot is the head object itself, so it stays equal between renders until that alert is
  // dismissed. Queueing a second alert behind the first therefore does not redraw the dialog. The
  // third argument serves server rendering with the same reading.
  const alert = useSyncExternalStore(subscribeSystemAlerts, currentSystemAlert, currentSystemAlert);
  // Nor may the browser's Back move the screen beneath it.
  useEffect(() => (alert ? backButton.addListener(() => true) : undefined), [alert]);
  // This return must stay below the hooks, which have to run in the same order whether or not an
  // alert shows.
  if (!alert) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={ignoreRequestClose}>
      <View style={styles.screen} accessibilityViewIsModal>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title} accessibilityRole="header">
            {alert.title}
          </Text>
          <Text style={styles.message}>{alert.message}</Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <AlertButton key={`${index}-${button.text}`} alert={alert} button={button} />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Takes the whole alert, not just its button, because the queue removes its head only when it is
 * given that same object. A late press on an alert already gone cannot dismiss the one that
 * followed it.
 */
function AlertButton({ alert, button }: { alert: SystemAlertOptions; button: SystemAlertButton }) {
  const styles = useStyles();
  const press = () => {
    // Dismissed before the handler runs: if the handler queues another alert, that one finds this
    // one gone and can show at once, and a handler that throws does not leave the dialog stuck.
    dismissSystemAlert(alert);
    button.onPress?.();
  };
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={button.text}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={button.style === 'cancel' ? styles.cancelText : styles.buttonText}>
        {button.text}
      </Text>
    </Pressable>
  );
}

/**
 * The box takes 85% of the width up to 420: a 400-wide window gives 340, while a 600-wide one
 * would give 510 and is held at 420.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background11,
  },
  box: {
    width: '85%',
    maxWidth: 420,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: colors.background2,
  },
  title: {
    color: colors.text2,
    fontSize: FONT_SIZES.xxNormal,
    fontWeight: '600',
  },
  message: {
    marginTop: 12,
    color: colors.text,
    fontSize: FONT_SIZES.normal,
    lineHeight: 21,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 16,
  },
  button: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginLeft: 4,
    borderRadius: 4,
  },
  buttonPressed: {
    backgroundColor: colors.underlayColor,
  },
  buttonText: {
    color: colors.primaryColor,
    fontSize: FONT_SIZES.normal,
    fontWeight: '600',
  },
  cancelText: {
    color: colors.textBlur,
    fontSize: FONT_SIZES.normal,
    fontWeight: '600',
  },
}));
