/*
 * Renders the dialog with the app's language list and two spies, then checks which spy each way
 * out calls. BackHandler is mocked so that its listeners collect in `backListeners`, and
 * `pressBack` runs them as a back press would. The mock must be in place before the dialog mounts,
 * because a listener added earlier would not be collected.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { LANGUAGES } from '../../i18n/languages';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { DialogLanguage } from './DialogLanguage';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

beforeEach(() => {
  backListeners = [];
  // The back press the app hears: the phone's button, and in the browser its Back.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Builds a new array instead of changing the old one, so a listener that unsubscribes during
    // `pressBack` does not disturb the loop.
    return { remove: () => (backListeners = backListeners.filter((heard) => heard !== listener)) };
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Stops at the first listener that returns true, which means the press was handled. With no
 * listeners the result is false.
 */
const pressBack = () => act(() => backListeners.some((listener) => listener() === true));

async function renderDialog(modalVisible = true) {
  const onClickItem = jest.fn();
  const onCancel = jest.fn();
  await renderWithProviders(
    <DialogLanguage
      modalVisible={modalVisible}
      data={LANGUAGES}
      onClickItem={onClickItem}
      onCancel={onCancel}
    />,
  );
  return { onClickItem, onCancel };
}

describe('DialogLanguage', () => {
  it('offers the three entries in order under its title, none marked', async () => {
    await renderDialog();
    expect(screen.getByRole('header', { name: 'Choose language' })).toBeOnTheScreen();
    // The close mark is a button too, so the filter drops it; the order on screen is kept for the
    // comparison.
    const entries = screen
      .getAllByRole('button')
      .filter((button) =>
        ['Việt Nam', 'Korean', 'English'].includes(button.props.accessibilityLabel),
      );
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Việt Nam',
      'Korean',
      'English',
    ]);
    entries.forEach((entry) => expect(entry).not.toBeSelected());
  });

  it('hands the chosen entry to the screen and cancels nothing', async () => {
    const { onClickItem, onCancel } = await renderDialog();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Korean' }));
    expect(onClickItem).toHaveBeenCalledWith({ value: 'kor', label: 'Korean', icon: 'FlagKorea' });
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the close mark',
      () => userEvent.setup().press(screen.getByRole('button', { name: 'Close' })),
    ],
    [
      'the dimmed backdrop',
      async () => {
        // A touch target only: assistive tools and the keyboard are offered Close instead.
        expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
        // The backdrop is a plain View with responder handlers and no role or label, so it is
        // found by its test ID and sent the release event directly.
        await act(() => fireEvent(screen.getByTestId('languageBackdrop'), 'responderRelease'));
      },
    ],
    ['the hardware back button', () => fireEvent(screen.root!, 'requestClose')],
    ['the back press, which goes no further', async () => expect(await pressBack()).toBe(true)],
  ])('%s cancels', async (_way, dismiss) => {
    const { onClickItem, onCancel } = await renderDialog();
    await dismiss();
    // Back can reach `onCancel` through the Modal's onRequestClose or through the back listener;
    // each route has its own row and must cancel exactly once.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClickItem).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible, and leaves the back press to the screen', async () => {
    const { onCancel } = await renderDialog(false);
    expect(screen.queryByText('Choose language')).toBeNull();
    // False shows that the hidden dialog claimed nothing, so the press remains for the screen
    // beneath.
    expect(await pressBack()).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
  });
});
