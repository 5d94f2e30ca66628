/*
 * Runs the passcode gate against a mocked server check and a mocked biometric sensor, with a real
 * store that the tests can read. A module variable chooses how the server answers, and the default
 * set before each test is acceptance by a device with a working fingerprint sensor. Opening the
 * gate signs an employee in first and waits for the sensor query. The first group types a
 * passcode; the second releases one saved under an employee's ID.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { verifyPasscodeAction } from '../../api/accountApi';
import { i18n } from '../../i18n/setup';
import { checkBiometrics, simpleBiometricsVerify } from '../../state/biometricHelpers';
import { getUserPin, removeUserPin, saveUserPin } from '../../state/storage';
import { createAppStore, type AppStore } from '../../app/createAppStore';
import { getProfileSuccess } from '../../state/userSlice';
import { requestError } from '../../state/utilsSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { VerifyPasscodeScreen } from './VerifyPasscodeScreen';
import { settledAs } from '../../testing/settledAs';

// A plain screen underneath: the tabs would run timers of their own outside the test.
const UNDER = 'LanguageScreen';

// Only the server call and the sensor functions are replaced here. The lookup, removal and
// comparison of stored passcodes are not, so the tests cover how the screen works with them.
jest.mock('../../api/accountApi', () => ({ verifyPasscodeAction: jest.fn() }));
jest.mock('../../state/biometricHelpers', () => ({
  checkBiometrics: jest.fn(),
  simpleBiometricsVerify: jest.fn(),
}));

const verify = verifyPasscodeAction as jest.MockedFunction<typeof verifyPasscodeAction>;
const sensor = checkBiometrics as jest.MockedFunction<typeof checkBiometrics>;
const prompt = simpleBiometricsVerify as jest.MockedFunction<typeof simpleBiometricsVerify>;

const CORRECT = '135790';
/**
 * 'hold' keeps the request open until release is called and then judges the passcode against
 * CORRECT; the other three settle without waiting.
 */
type Server = 'accept' | 'refuse' | 'unreachable' | 'hold';
let server: Server;
/**
 * Assigned only when a held request starts, so a test must press the button before it calls this.
 */
let release: () => void;
let store: AppStore;

// The server's check as the operation reports it: a refusal shows its text, then the callback.
function serve() {
  // The variable is read when a request is made, so a test can change the answer between two
  // presses without installing the mock again.
  verify.mockImplementation(({ passcode }, { onSuccess, onFailure } = {}) => async (dispatch) => {
    if (server === 'hold') await new Promise<void>((resolve) => (release = resolve));
    // Neither callback runs and no message is dispatched, which is what sets a failed request
    // apart from a refusal.
    if (server === 'unreachable') return settledAs.failure();
    if (server === 'accept' || (server === 'hold' && passcode === CORRECT)) {
      onSuccess?.({ success: true });
      return settledAs.success(undefined);
    }
    // A message that the screen dispatches later takes this one's place: the typed test still sees
    // it, while the biometric test ends with PasscodeHasChanged.
    dispatch(requestError('Wrong passcode (server)'));
    onFailure?.();
    return settledAs.refusal();
  });
}

const sentPasscodes = () => verify.mock.calls.map(([body]) => body.passcode);
const utils = () => store.getState().utils;
const isTrusted = () => store.getState().user.isTrustPasscode;
const user = () => userEvent.setup();
const field = () => screen.getByLabelText(i18n.t('Passcode'));
const press = (name: string) => user().press(screen.getByRole('button', { name }));
/**
 * The query form returns null instead of throwing, so a test can assert that the button is absent.
 */
const biometricButton = () => screen.queryByRole('button', { name: i18n.t('VerifyWithBiometric') });

async function openGate(userId = 'VN1002') {
  // The screen takes the employee's ID from the store, so it has to be there before the first
  // render. The same store is passed in, so tests read what the screen wrote.
  store.dispatch(getProfileSuccess({ USER_ID: userId }));
  const view = await renderWithProviders(<VerifyPasscodeScreen />, {
    store,
    route: 'VerifyPasscodeScreen',
    below: [UNDER],
  });
  // Lets the sensor's promise resolve, so the biometric button has appeared, or is known to be
  // absent, before a test looks for it.
  await act(async () => undefined);
  return view;
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so a prompt or sensor changed by one
  // test must be set again below.
  jest.clearAllMocks();
  server = 'accept';
  serve();
  sensor.mockResolvedValue('fingerprint');
  prompt.mockResolvedValue(true);
  store = createAppStore();
  // Stored passcodes do not live in the store, so a new store alone would not remove them. Both
  // IDs used in the tests are cleared.
  await Promise.all(['VN1001', 'VN1002'].map(removeUserPin));
  await i18n.changeLanguage('eng');
});

describe('VerifyPasscodeScreen with a typed passcode', () => {
  it('refuses an empty passcode itself, without asking the server', async () => {
    await openGate();
    await press(i18n.t('Confirm'));
    expect(verify).not.toHaveBeenCalled();
    expect(utils()).toMatchObject({ isError: true, message: i18n.t('PIN_NOT_NULL') });
  });

  it('trusts and pops when the server accepts, a short passcode sent as typed', async () => {
    const view = await openGate();
    await user().type(field(), '12345');
    await press(i18n.t('Confirm'));
    // Five digits go out unpadded: the screen itself stops only an empty text and leaves the rest
    // to the server.
    expect(sentPasscodes()).toEqual(['12345']);
    expect(isTrusted()).toBe(true);
    await waitFor(() => expect(view.rootRoutes()).toEqual([UNDER]));
  });

  it('empties the field on a refusal and keeps the text when the request fails', async () => {
    const view = await openGate();
    server = 'refuse';
    await user().type(field(), '111111');
    await press(i18n.t('Confirm'));
    expect(field().props.value).toBe('');
    expect(utils().message).toBe('Wrong passcode (server)');

    // The refusal has emptied the field, so '222222' is the whole text; typing adds to whatever a
    // field already holds.
    server = 'unreachable';
    await user().type(field(), '222222');
    await press(i18n.t('Confirm'));
    expect(field().props.value).toBe('222222');
    expect(isTrusted()).toBe(false);
    expect(view.current()?.name).toBe('VerifyPasscodeScreen');
  });

  it('drops an answer that arrives after the gate was closed', async () => {
    const view = await openGate();
    server = 'hold';
    await user().type(field(), CORRECT);
    await press(i18n.t('Confirm'));
    await press(i18n.t('Close'));
    await waitFor(() => expect(view.rootRoutes()).toEqual([UNDER]));
    // The held passcode is the correct one, so the server accepts it, but only after the gate has
    // closed. Trust must stay false even so.
    await act(async () => release());
    expect(isTrusted()).toBe(false);
    expect(view.rootRoutes()).toEqual([UNDER]);
  });

  it('leads to the passcode reset by a one-time code', async () => {
    const view = await openGate();
    await user().press(screen.getByRole('link', { name: i18n.t('ForgetPasscode') }));
    expect(view.current()).toMatchObject({
      name: 'VerifyOtpScreen',
      params: { type: 'ResetPasscodeScreen' },
    });
  });
});

describe('VerifyPasscodeScreen with biometrics', () => {
  it('shows no separator and no biometric button on a device without a sensor', async () => {
    // An undefined type stands for a device without a sensor.
    sensor.mockResolvedValue(undefined);
    await openGate();
    expect(screen.queryByText(i18n.t('or'))).toBeNull();
    expect(biometricButton()).toBeNull();
  });

  it('releases the stored passcode after the prompt, trusts and pops', async () => {
    await saveUserPin('VN1002', CORRECT);
    const view = await openGate();
    expect(screen.getByText(i18n.t('or'))).toBeOnTheScreen();
    await press(i18n.t('VerifyWithBiometric'));
    expect(prompt).toHaveBeenCalledWith(i18n.t('Verify'));
    expect(sentPasscodes()).toEqual([CORRECT]);
    expect(isTrusted()).toBe(true);
    await waitFor(() => expect(view.rootRoutes()).toEqual([UNDER]));
  });

  it('removes a refused stored passcode, then says the function is not activated', async () => {
    // Stands for a passcode saved before it was changed elsewhere: the prompt passes, but the
    // server refuses it.
    await saveUserPin('VN1002', '999999');
    server = 'refuse';
    await openGate();
    await press(i18n.t('VerifyWithBiometric'));
    expect(utils()).toMatchObject({ isError: true, message: i18n.t('PasscodeHasChanged') });
    expect(await getUserPin('VN1002')).toBeNull();

    await press(i18n.t('VerifyWithBiometric'));
    // Still one call, from the first press: with nothing stored any more, the second press ends
    // before the prompt is shown.
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(utils()).toMatchObject({ isWarning: true, message: i18n.t('FunctionNotActivated') });
    expect(isTrusted()).toBe(false);
  });

  // A declined prompt and one that could not be shown end alike, with a warning and the stored
  // passcode kept.
  it.each<[string, boolean | undefined]>([
    ['declined or failed', false],
    ['unable to show', undefined],
  ])('warns "ERROR" when the prompt is %s, sending nothing', async (_name, passed) => {
    await saveUserPin('VN1002', CORRECT);
    prompt.mockResolvedValue(passed);
    await openGate();
    await press(i18n.t('VerifyWithBiometric'));
    expect(verify).not.toHaveBeenCalled();
    expect(utils()).toMatchObject({ isWarning: true, message: 'ERROR' });
    expect(await getUserPin('VN1002')).toBe(CORRECT);
  });

  it('keeps the stored passcode when the request fails', async () => {
    await saveUserPin('VN1002', CORRECT);
    server = 'unreachable';
    await openGate();
    await press(i18n.t('VerifyWithBiometric'));
    // Only a refusal proves the stored passcode outdated. An unanswered request says nothing about
    // it, so it must survive.
    expect(await getUserPin('VN1002')).toBe(CORRECT);
    expect(utils().isWarning).toBe(false);
  });

  it("never releases another employee's stored passcode", async () => {
    // The passcode is saved under VN1001 while VN1002 opens the gate, so the lookup finds nothing
    // for this employee and not even the prompt appears.
    await saveUserPin('VN1001', CORRECT);
    await openGate('VN1002');
    await press(i18n.t('VerifyWithBiometric'));
    expect(prompt).not.toHaveBeenCalled();
    expect(verify).not.toHaveBeenCalled();
    expect(utils()).toMatchObject({ isWarning: true, message: i18n.t('FunctionNotActivated') });
  });

  it('sends nothing when someone else signed in while the prompt showed', async () => {
    await saveUserPin('VN1002', CORRECT);
    await openGate('VN1002');
    // Switches the signed-in employee while the prompt is open and then passes it, so the ID read
    // afterwards differs from the one the release began with.
    prompt.mockImplementation(async () => {
      store.dispatch(getProfileSuccess({ USER_ID: 'VN1001' }));
      return true;
    });
    await press(i18n.t('VerifyWithBiometric'));
    expect(verify).not.toHaveBeenCalled();
    expect(isTrusted()).toBe(false);
  });
});
