/*
 * Runs the dialog host against the real alert queue: each test renders the host, enqueues alerts
 * inside act so that the change is drawn, and then reads or presses what is on screen. The queue
 * lives in module scope and outlasts a render, so whatever a test leaves open has to be dismissed
 * afterwards. Nothing of the queue is mocked, so closing and ordering are checked through both
 * modules together.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { currentSystemAlert, dismissSystemAlert, enqueueSystemAlert } from './alertQueue';
import { SystemAlertHost } from './SystemAlertHost';
import type { SystemAlertOptions } from './types';

/**
 * Builds a fresh object on each call; the queue matches alerts by identity, so two calls give two
 * separate alerts even with equal texts.
 */
function upgradeAlert(onExit = jest.fn(), onUpdate = jest.fn()): SystemAlertOptions {
  return {
    title: 'Update App',
    message: 'Please update.\nLatest version: 1.2.0\nCurrent version: 1.0.0',
    buttons: [
      { text: 'Exit', style: 'cancel', onPress: onExit },
      { text: 'Update Now', onPress: onUpdate },
    ],
    cancelable: false,
  };
}

afterEach(() => {
  // Leave the module's queue empty for the next test.
  for (let alert = currentSystemAlert(); alert; alert = currentSystemAlert()) {
    // Only the head of the queue can be dismissed, so handing back what currentSystemAlert just
    // returned removes one entry per turn and the loop ends at null.
    dismissSystemAlert(alert);
  }
});

describe('SystemAlertHost (web)', () => {
  it('draws nothing until an alert is shown', async () => {
    await render(<SystemAlertHost />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the title, every line of the message and the buttons by their texts', async () => {
    await render(<SystemAlertHost />);
    await act(() => enqueueSystemAlert(upgradeAlert()));
    expect(screen.getByRole('header', { name: 'Update App' })).toBeOnTheScreen();
    expect(
      screen.getByText('Please update.\nLatest version: 1.2.0\nCurrent version: 1.0.0'),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Exit',
      'Update Now',
    ]);
  });

  it('a button closes the alert and then runs its action', async () => {
    // The check runs inside the action itself: the queue must already be empty when onUpdate is
    // called, which pins dismissal before action.
    const onUpdate = jest.fn(() => expect(currentSystemAlert()).toBeNull());
    await render(<SystemAlertHost />);
    await act(() => enqueueSystemAlert(upgradeAlert(jest.fn(), onUpdate)));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Update Now' }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('header', { name: 'Update App' })).toBeNull();
  });

  it('the back button and Escape do not close it', async () => {
    await render(<SystemAlertHost />);
    await act(() => enqueueSystemAlert(upgradeAlert()));
    const modal = screen.root!;
    expect(modal.props.onRequestClose).toEqual(expect.any(Function));
    await fireEvent(modal, 'requestClose');
    expect(screen.getByRole('header', { name: 'Update App' })).toBeOnTheScreen();
  });

  it('has no backdrop to touch: only its two buttons', async () => {
    await render(<SystemAlertHost />);
    await act(() => enqueueSystemAlert(upgradeAlert()));
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('a second alert waits until the first is closed', async () => {
    await render(<SystemAlertHost />);
    // Both enter in one act, so two alerts are queued and only the head shows; pressing Exit moves
    // Second into its place.
    await act(() => {
      enqueueSystemAlert(upgradeAlert());
      enqueueSystemAlert({ ...upgradeAlert(), title: 'Second' });
    });
    expect(screen.queryByRole('header', { name: 'Second' })).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Exit' }));
    expect(screen.getByRole('header', { name: 'Second' })).toBeOnTheScreen();
  });
});
