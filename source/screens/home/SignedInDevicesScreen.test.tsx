/*
 * Runs the signed-in devices screen against a local API server that keeps a changeable list of
 * sessions, so the requests are real and the list can be seen to shrink. The tests read the cards
 * by session id and count the requests received: GET for reading the list, POST for ending
 * sign-ins. Ending one follows the whole path from button to question to POST to a second GET. The
 * list, the server's answers and the store are put back before each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { setAuthToken } from '../../api/sessionCredentials';
import { createAppStore, type AppStore } from '../../app/createAppStore';
import { i18n } from '../../i18n/setup';
import type { TextKey } from '../../i18n/textKey';
import { ownSessionsMissing } from '../../state/ownSessionsSlice';
import { localApiServer } from '../../testing/localApiServer';
import type { ReceivedRequest } from '../../testing/localServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { SignedInDevicesScreen } from './SignedInDevicesScreen';

const server = localApiServer('VN0001');

const MINUTE = 60_000;
/**
 * Gives the ISO time that lies the given number of milliseconds before now, the form the session
 * records use.
 */
const usedAgo = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * Builds a record as the server sends it. The overrides are spread last, so they win over the
 * defaults: no name, no kind, used one minute ago, not this device.
 */
const session = (id: string, fields: Record<string, unknown> = {}) => ({
  session_id: id,
  device_name: '',
  device_kind: '',
  first_used_at: usedAgo(600 * MINUTE),
  last_used_at: usedAgo(MINUTE),
  current: false,
  ...fields,
});

/**
 * Used one second ago, which is under a minute and is shown as 'Now'.
 */
const OWN = session('aaaa000000000001', {
  device_name: 'Chrome, Web browser',
  device_kind: 'web',
  current: true,
  last_used_at: usedAgo(1000),
});
/**
 * 5 minutes and 5 seconds give 305,000 ms, shown as '5m'. The times are fixed when the module
 * loads, so the label stays right until the age reaches 6 minutes, 55 seconds later.
 */
const PHONE = session('bbbb000000000002', {
  device_name: 'Google, Pixel 8, Android, 15',
  device_kind: 'android',
  last_used_at: usedAgo(5 * MINUTE + 5000),
});
/**
 * No name, so the card has to fall back on the kind. 26 hours is one full day and 2 hours, shown
 * as '1d'.
 */
const UNNAMED = session('cccc000000000003', {
  device_kind: 'ios',
  last_used_at: usedAgo(26 * 60 * MINUTE),
});

/**
 * The server's current sessions. Tests may replace the array, and the end request filters it; the
 * next GET returns whatever it then holds.
 */
let listed: unknown[];
let store: AppStore;

const lists = () => server.received.filter((request) => request.method === 'GET');
/**
 * The bodies of the POST requests in the order received, so an empty array means that nothing was
 * asked to end.
 */
const ends = () =>
  server.received.filter((request) => request.method === 'POST').map((request) => request.body);

/**
 * Plays both endpoints. Ending changes the list before it answers, so a GET sent after the answer
 * no longer has the ended sessions. With three sessions, all_others leaves the one marked current,
 * while a session_id leaves the other two. An unknown path gets a 404, so a wrong address shows up
 * as a failure.
 */
function answerAsServer(request: ReceivedRequest) {
  if (request.path.endsWith('/user/sessions')) return { body: { success: true, data: listed } };
  if (request.path.endsWith('/user/sessions/end')) {
    const body = request.body as { session_id?: string; all_others?: boolean };
    listed = body.all_others
      ? listed.filter((row) => (row as { current: boolean }).current)
      : listed.filter((row) => (row as { session_id: string }).session_id !== body.session_id);
    return { body: { success: true, data: null } };
  }
  return { status: 404, body: { success: false } };
}

const t = (key: TextKey) => i18n.t(key);
/**
 * Limits the queries to one card, since several cards share texts and button names.
 */
const card = (id: string) => within(screen.getByTestId(`session-${id}`));

/**
 * Waits for this device's card before returning, so the first GET has been answered and shown by
 * the time a test goes on.
 */
async function openList() {
  const rendered = await renderWithProviders(<SignedInDevicesScreen />, {
    store,
    route: 'SignedInDevicesScreen',
    below: ['Main'],
  });
  await screen.findByTestId(`session-${OWN.session_id}`);
  return rendered;
}

// The fixtures are put in a new array each time; the filters above build new arrays too, so the
// session objects themselves are not altered between tests.
beforeEach(async () => {
  await i18n.changeLanguage('eng');
  setAuthToken('tok-1');
  listed = [OWN, PHONE, UNNAMED];
  server.answer(answerAsServer);
  store = createAppStore();
});

afterAll(() => i18n.changeLanguage('vie'));

describe('the list', () => {
  it('shows each sign-in as a card: device, kind, last use as an age, this device without a button', async () => {
    await openList();
    expect(card(OWN.session_id).getByText('Chrome, Web browser')).toBeOnTheScreen();
    expect(card(OWN.session_id).getByText(t('DeviceBrowser'))).toBeOnTheScreen();
    expect(card(OWN.session_id).getByText(t('ThisDevice'))).toBeOnTheScreen();
    // This device's own sign-in cannot be ended here, so its card has no button at all.
    expect(card(OWN.session_id).queryByRole('button')).toBeNull();
    expect(card(OWN.session_id).getByText(`${t('LastUsed')}: Now`)).toBeOnTheScreen();

    expect(card(PHONE.session_id).getByText(PHONE.device_name)).toBeOnTheScreen();
    expect(card(PHONE.session_id).getByText(t('DevicePhoneAndroid'))).toBeOnTheScreen();
    expect(card(PHONE.session_id).getByText(`${t('LastUsed')}: 5m`)).toBeOnTheScreen();
    expect(card(PHONE.session_id).getByRole('button', { name: t('SignOut') })).toBeOnTheScreen();
    expect(card(PHONE.session_id).queryByText(t('ThisDevice'))).toBeNull();

    // No name sent: the kind names the device.
    expect(card(UNNAMED.session_id).getAllByText(t('DevicePhoneIos'))).toHaveLength(2);
    expect(card(UNNAMED.session_id).getByText(`${t('LastUsed')}: 1d`)).toBeOnTheScreen();
    // One read is enough to open the screen; redraws must not send more.
    expect(lists()).toHaveLength(1);
  });

  it('in the order the server sends them', async () => {
    await openList();
    const ids = screen
      .getAllByTestId(/^session-/)
      .map((element) => String(element.props.testID).replace('session-', ''));
    expect(ids).toEqual([OWN.session_id, PHONE.session_id, UNNAMED.session_id]);
  });

  it('reads again on a pull, and shows the new list', async () => {
    await openList();
    listed = [OWN];
    // A pull gesture cannot be made in this renderer, so the handler of the list's refresh control
    // is called directly, inside act because it changes state.
    await act(async () =>
      screen.getByTestId('signedInDevices').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(screen.queryByTestId(`session-${PHONE.session_id}`)).toBeNull());
    expect(lists()).toHaveLength(2);
    // With this device alone in the list, the footer changes from the button to a sentence.
    expect(screen.getByText(t('NoOtherDevices'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('SignOutOfAllOtherDevices') })).toBeNull();
  });

  it('goes back when the server turns out to have no list', async () => {
    const { navigation } = await openList();
    await act(async () => {
      // Puts the store in the state that means the server does not offer the list, without needing
      // such an answer from the server.
      store.dispatch(ownSessionsMissing());
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  });
});

describe('ending sign-ins', () => {
  // Each row gives a title, the button to press, the question expected, the body to be sent and
  // the ids left afterwards. The button is a function because nothing is rendered yet when the
  // table is built.
  it.each<[string, () => ReturnType<typeof screen.getByRole>, TextKey, unknown, string[]]>([
    [
      'one card',
      () => card(PHONE.session_id).getByRole('button', { name: t('SignOut') }),
      'SignOutDeviceQuestion',
      { session_id: PHONE.session_id },
      [OWN.session_id, UNNAMED.session_id],
    ],
    [
      'every other device',
      () => screen.getByRole('button', { name: t('SignOutOfAllOtherDevices') }),
      'SignOutAllOthersQuestion',
      { all_others: true },
      [OWN.session_id],
    ],
  ])(
    '%s: asks first, ends it on the server, then reads the list again',
    async (_, trigger, question, sent, left) => {
      await openList();
      const user = userEvent.setup();
      await user.press(trigger());
      expect(screen.getByText(t(question))).toBeOnTheScreen();
      // The question is on screen but not confirmed, so no request may have gone out.
      expect(ends()).toEqual([]);

      // The cards' buttons have the same name as the dialog's confirm button, which is drawn last,
      // so the last match is the one to press.
      const confirms = screen.getAllByRole('button', { name: t('SignOut') });
      await user.press(confirms[confirms.length - 1]);

      await waitFor(() => expect(screen.queryByText(t(question))).toBeNull());
      expect(ends()).toEqual([sent]);
      // The cards change only when the second GET has been answered, which can be after the dialog
      // has closed.
      await waitFor(() =>
        expect(
          screen.getAllByTestId(/^session-/).map((element) => String(element.props.testID)),
        ).toEqual(left.map((id) => `session-${id}`)),
      );
      // One read on opening and one after the end: the new list comes from the server, not from
      // removing cards locally.
      expect(lists()).toHaveLength(2);
    },
  );

  it('cancel sends nothing and keeps the card', async () => {
    await openList();
    const user = userEvent.setup();
    await user.press(card(PHONE.session_id).getByRole('button', { name: t('SignOut') }));
    await user.press(screen.getByRole('button', { name: t('Cancel') }));
    expect(screen.queryByText(t('SignOutDeviceQuestion'))).toBeNull();
    expect(ends()).toEqual([]);
    expect(screen.getByTestId(`session-${PHONE.session_id}`)).toBeOnTheScreen();
  });

  it('a refused end shows the server’s words and still reads the list again', async () => {
    await openList();
    // Refuses the POST in the body, with success false, and passes the rest to the usual answers,
    // so the list stays whole and can still be read.
    server.answer((request) =>
      request.method === 'POST'
        ? { body: { success: false, message: 'This sign-in was not found.' } }
        : answerAsServer(request),
    );
    const user = userEvent.setup();
    await user.press(card(PHONE.session_id).getByRole('button', { name: t('SignOut') }));
    const confirms = screen.getAllByRole('button', { name: t('SignOut') });
    await user.press(confirms[confirms.length - 1]);
    // The second read starts once the refusal has been handled, so the error is already in the
    // store when this passes.
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(store.getState().utils).toMatchObject({
      isError: true,
      message: 'This sign-in was not found.',
    });
  });
});
