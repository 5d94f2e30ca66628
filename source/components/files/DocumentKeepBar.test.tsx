/*
 * Mounts the document screens with the gateway, the device's keeping and the alert mocked, and
 * follows a document from its fetch to the Save and Share buttons. A fetch stays open until a test
 * answers it through `reply`, so a test opens the screen first and calls `arrive` afterwards. The
 * first suite watches when the buttons are busy or absent and when an alert follows; the second
 * checks the bytes and the file name that reach `keepDocument`.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PdfCallbacks } from '../../api/gatewayApi';
import { getPdfFileAction, getPdfFileByUrlAction } from '../../api/gatewayApi';
import { i18n } from '../../i18n/setup';
import { documentKeeping } from '../../platform/documentKeeping';
import type { KeepOutcome } from '../../platform/documentKeeping/types';
import { showSystemAlert } from '../../platform/systemAlert';
import { LabourContractDetails } from '../../screens/labour_contract/LabourContractDetails';
import { renderContractDetails } from '../../screens/labour_contract/testing/renderContractStack';
import { ViewPDFScreen } from '../../screens/payroll/ViewPDFScreen';
import { ViewPITPdfScreen } from '../../screens/payroll/ViewPITPdfScreen';
import { WorkingTimePdfScreen } from '../../screens/working_time/WorkingTimePdfScreen';
import { heldPdfFetch } from '../../testing/heldPdfFetch';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';

// Jest's Babel transform lifts these calls above the imports, so the screens load the mocked
// modules. The factories therefore create their jest.fn() inside instead of using constants
// declared below.
jest.mock('../../api/gatewayApi', () => ({
  getPdfFileAction: jest.fn(),
  getPdfFileByUrlAction: jest.fn(),
}));
jest.mock('../../platform/documentKeeping', () => ({
  documentKeeping: { offeredActions: jest.fn(), keepDocument: jest.fn() },
}));
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../screens/labour_contract/details/PdfWebView', () => ({
  PdfWebView: () => null,
}));

const keepDocument = jest.mocked(documentKeeping.keepDocument);
const alert = jest.mocked(showSystemAlert);
const DOCUMENT = 'JVBERi0xLjQK';
let reply: Required<PdfCallbacks>;

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so the offered actions are set again
  // below. Otherwise the ['share'] list of one test would carry over into the next.
  jest.clearAllMocks();
  // The button lookups and the expected alert message are English texts.
  await i18n.changeLanguage('eng');
  jest.mocked(documentKeeping.offeredActions).mockReturnValue(['save', 'share']);
  // Both gateway actions share this one function, so `arrive` can answer whichever of them the
  // screen calls.
  const held = heldPdfFetch((answer) => (reply = answer));
  jest.mocked(getPdfFileAction).mockImplementation(held as never);
  jest.mocked(getPdfFileByUrlAction).mockImplementation(held as never);
});

const button = (name: 'Save' | 'Share') => screen.getByRole('button', { name });
/**
 * Reads the state told to assistive tools. Without an accessibilityState it gives undefined, which
 * passes neither toBe(true) nor toBe(false).
 */
const isBusy = (name: 'Save' | 'Share') => button(name).props.accessibilityState?.disabled;

const openPayslip = async () => {
  await renderWithProviders(<ViewPDFScreen />, {
    route: 'ViewPayrollPdfScreen',
    params: { id: '202601', url: '', period: '2026-01' },
  });
  await settle();
};

async function arrive(base64 = DOCUMENT) {
  // The answer updates React state, swapping the loading indicator for the viewer and freeing the
  // buttons, hence act.
  await act(async () => reply.onSuccess(base64));
  await settle();
}

describe('keeping a shown document', () => {
  it('is busy while the document comes, then hands over the fetched bytes under the name', async () => {
    await openPayslip();
    expect(isBusy('Save')).toBe(true);
    expect(isBusy('Share')).toBe(true);
    // While the document is loading, the bar has a null `base64`, and `keep` returns on null
    // before it reaches the device.
    await act(async () => fireEvent.press(button('Save')));
    expect(keepDocument).not.toHaveBeenCalled();

    await arrive();
    expect(isBusy('Save')).toBe(false);
    keepDocument.mockResolvedValue('kept');
    await act(async () => fireEvent.press(button('Save')));
    expect(keepDocument).toHaveBeenCalledWith('save', {
      base64: DOCUMENT,
      fileName: 'Staffora-payslip-2026-01.pdf',
    });
    // The document was fetched once, for the viewer; keeping it fetched nothing more.
    expect(getPdfFileAction).toHaveBeenCalledTimes(1);
  });

  it('keeps once per press: busy until the action settles', async () => {
    await openPayslip();
    await arrive();
    // Receives the resolver of the promise that keepDocument returns, so the action stays
    // unfinished until the test ends it.
    let settleKeep: (outcome: KeepOutcome) => void = () => undefined;
    keepDocument.mockImplementation(() => new Promise((resolve) => (settleKeep = resolve)));
    await act(async () => fireEvent.press(button('Share')));
    expect(isBusy('Save')).toBe(true);
    expect(isBusy('Share')).toBe(true);
    // `running` is one flag for the whole bar, so a Share under way holds back Save too: three
    // presses, one call.
    await act(async () => fireEvent.press(button('Share')));
    await act(async () => fireEvent.press(button('Save')));
    expect(keepDocument).toHaveBeenCalledTimes(1);
    expect(keepDocument).toHaveBeenCalledWith('share', expect.anything());
    await act(async () => settleKeep('kept'));
    expect(isBusy('Share')).toBe(false);
  });

  // Only 'failed' needs a message; a cancelled action was ended by the user, and a kept one went
  // through.
  it.each<[KeepOutcome, boolean]>([
    ['failed', true],
    ['cancelled', false],
    ['kept', false],
  ])('after an outcome "%s" says it failed: %s', async (outcome, said) => {
    await openPayslip();
    await arrive();
    keepDocument.mockResolvedValue(outcome);
    await act(async () => fireEvent.press(button('Save')));
    expect(alert).toHaveBeenCalledTimes(said ? 1 : 0);
    if (said) {
      expect(alert.mock.calls[0][0]).toMatchObject({
        message: 'The document could not be saved or shared. Please try again.',
      });
    }
  });

  it('offers nothing to keep when the document could not be fetched', async () => {
    await openPayslip();
    // In the failed state DocumentView leaves the bar out and shows FileLoadFailed, which has a
    // retry button because the screen supplied a fetch.
    await act(async () => reply.onFailure(false, false));
    await settle();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it('shows the actions the device offers, and only those', async () => {
    // This must come before the screen opens: the bar reads the offered actions once, in its
    // useState initializer, and ignores later changes.
    jest.mocked(documentKeeping.offeredActions).mockReturnValue(['share']);
    await openPayslip();
    await arrive();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(button('Share')).toBeOnTheScreen();
  });
});

describe('the name each document is kept under', () => {
  // Returns the document given to keepDocument, which is the second argument after the action.
  // Calls are cleared before each test, so the first one belongs to this press.
  const pressFirst = async () => {
    keepDocument.mockResolvedValue('kept');
    await act(async () => fireEvent.press(button('Share')));
    return keepDocument.mock.calls[0][1];
  };

  // The payroll and working-time rows answer the held fetch themselves. The contract rows pass the
  // document in as a data address, so they have nothing to wait for through `arrive`.
  it.each([
    [
      'the tax statement',
      async () => {
        await renderWithProviders(<ViewPITPdfScreen />, {
          route: 'ViewPITPdfScreen',
          params: {
            id: '202512',
            url: '',
            path: '/reports/pit/VN1002/202512.pdf',
            period: '2025-12',
          },
        });
        await settle();
        await arrive();
      },
      'Staffora-tax-statement-2025-12.pdf',
    ],
    [
      'the working-time month',
      async () => {
        await renderWithProviders(<WorkingTimePdfScreen />, {
          route: 'WorkingTimePdfScreen',
          params: {
            url: 'http://localhost:4080/api/report/file/worktime/202602?sig=x',
            month: '2026-02',
          },
        });
        await settle();
        await arrive();
      },
      'Staffora-working-time-2026-02.pdf',
    ],
    [
      'an appendix, by its own number',
      () =>
        renderContractDetails(
          {
            path: { uri: `data:application/pdf;base64,${DOCUMENT}`, cache: true },
            contractNo: 'PL-01/2024/VN',
          },
          LabourContractDetails,
        ),
      'Staffora-contract-PL-01-2024-VN.pdf',
    ],
    [
      'a contract whose number is hostile',
      () =>
        renderContractDetails(
          {
            path: { uri: `data:application/pdf;base64,${DOCUMENT}`, cache: true },
            contractNo: '../../x',
          },
          LabourContractDetails,
        ),
      'Staffora-contract-x.pdf',
    ],
  ])('names %s', async (_, open, fileName) => {
    // The contract names agree with `fileNamePart`: each slash in 'PL-01/2024/VN' becomes a dash,
    // while '../../x' first becomes '-x' and then loses its leading dash.
    await open();
    // The contract viewer hands over the text without its data-address prefix.
    expect(await pressFirst()).toEqual({ base64: DOCUMENT, fileName });
  });
});
