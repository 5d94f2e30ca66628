/*
 * Renders the settings screen against a local server and checks when the signed-in devices entry
 * is offered and how often the server is asked for the list. Each test starts with English texts,
 * a token and a new store. settingsAnswering fixes the reply, opens the screen and returns once
 * the request has arrived, which may be before the reply is taken in.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { endSessionCredentials, setAuthToken } from '../../../api/sessionCredentials';
import { createAppStore, type AppStore } from '../../../app/createAppStore';
import { i18n } from '../../../i18n/setup';
import { localApiServer } from '../../../testing/localApiServer';
import type { Answer } from '../../../testing/localServer';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { sessionEnded } from '../../../state/sessionEnded';
import { SettingScreen } from '../SettingScreen';

// Jest lifts this call above the imports, so the screen gets the mock; it finds no biometry type
// and does not ask the device.
jest.mock('../../../state/biometricHelpers', () => ({
  checkBiometrics: jest.fn(async () => undefined),
}));

const server = localApiServer('VN0001');

const LISTED = {
  body: {
    success: true,
    data: [
      {
        session_id: 'aaaa000000000001',
        device_name: 'Web browser',
        device_kind: 'web',
        first_used_at: '2025-06-18T08:00:00.000Z',
        last_used_at: '2025-06-18T08:00:00.000Z',
        current: true,
      },
    ],
  },
};

/**
 * Set anew before each test; a test that needs another starting state replaces it before
 * openSettings reads it.
 */
let store: AppStore;

// Time for an answer, had one been asked for, to arrive and be taken in.
const whileRepliesLand = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

/**
 * Gives null instead of throwing when the entry is not drawn, so tests can also check its absence.
 */
const entry = () => screen.queryByRole('button', { name: i18n.t('SignedInDevices') });
/**
 * Other requests the server may have received are left out of the count.
 */
const asked = () => server.received.filter((request) => request.path.endsWith('/user/sessions'));
const openSettings = () => renderWithProviders(<SettingScreen />, { store, route: 'Setting' });

async function settingsAnswering(answer: Answer) {
  // The reply is set before rendering, because the request goes out from an effect as soon as the
  // screen mounts.
  server.answer(() => answer);
  const rendered = await openSettings();
  await waitFor(() => expect(asked()).toHaveLength(1));
  return rendered;
}

beforeEach(async () => {
  await i18n.changeLanguage('eng');
  setAuthToken('tok-1');
  store = createAppStore();
});

// The i18n instance is shared, so the language set for these tests is put back.
afterAll(() => i18n.changeLanguage('vie'));

describe('the Signed-in devices entry', () => {
  it('shows once the server lists the sign-ins, and opens the list', async () => {
    const { navigation } = await settingsAnswering(LISTED);
    await screen.findByRole('button', { name: i18n.t('SignedInDevices') });
    expect(store.getState().utils.isError).toBe(false);

    // The non-null mark holds because findByRole above would already have failed without the
    // entry.
    await userEvent.setup().press(entry()!);
    expect(navigation.getCurrentRoute()?.name).toBe('SignedInDevicesScreen');
  });

  it('is not offered while the server has not answered', async () => {
    await settingsAnswering('hang');
    // Shows that the menu itself is drawn, so the missing entry below is not just an unfinished
    // render.
    expect(screen.getByRole('button', { name: i18n.t('ChangePassword') })).toBeOnTheScreen();
    expect(entry()).toBeNull();
  });

  it.each<[string, Answer]>([
    ['a server without the list (404)', { status: 404, body: { success: false } }],
    ['a server failure', { status: 500, body: 'down' }],
    ['a refusal', { body: { success: false, message: 'Từ chối' } }],
    ['a reply that is no list', { body: { success: true, data: 'yes' } }],
  ])('stays hidden, without a message, after %s', async (_, answer) => {
    await settingsAnswering(answer);
    // The request is counted on arrival, before its reply is handled. Without this wait the checks
    // below could pass before an error had a chance to show.
    await whileRepliesLand();
    expect(entry()).toBeNull();
    expect(store.getState().utils).toMatchObject({ isError: false, isWarning: false });
  });

  it('is not asked for again once the server turned out to have no list', async () => {
    await settingsAnswering({ status: 404, body: { success: false } });
    await waitFor(() => expect(store.getState().ownSessions.support).toBe('missing'));
    expect(entry()).toBeNull();
  });

  it('a server found without the list is not asked again in the same sign-in', async () => {
    // Starts from the state a 404 leaves behind. The server would now answer with a list, so zero
    // requests shows that the stored 'missing' alone holds the question back.
    store = createAppStore({ ownSessions: { support: 'missing' } });
    server.answer(() => LISTED);
    await openSettings();
    await whileRepliesLand();
    expect(asked()).toHaveLength(0);
    expect(entry()).toBeNull();
  });

  it('is not asked again when a sign-out forgets the answer while Settings is still drawn', async () => {
    await settingsAnswering(LISTED);
    await screen.findByRole('button', { name: i18n.t('SignedInDevices') });
    // The credentials end before the dispatch: when the hook's effect sees the answer forgotten,
    // currentSignIn no longer matches the value kept at mount, and no second request goes out.
    act(() => {
      endSessionCredentials();
      store.dispatch(sessionEnded());
    });
    await whileRepliesLand();
    expect(asked()).toHaveLength(1);
    expect(store.getState().utils).toMatchObject({ isError: false, isWarning: false });
  });
});
