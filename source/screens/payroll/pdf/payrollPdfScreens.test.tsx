/*
 * Drives the two payslip PDF screens with mocked endpoints and a mocked viewer, so each case picks
 * what the procedure and the link answer and then reads what is drawn. serve() has to run before
 * the screen opens, because the first fetch starts when the screen shows; settle() then lets the
 * replies land before the checks. The payslip screen turns to the link when the procedure gives
 * nothing or has no such document, but not after a failure already reported. The tax screen asks
 * the procedure alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Settled } from '../../../api/callbacks';
import { getPdfFileAction, getPdfFileByUrlAction } from '../../../api/gatewayApi';
import { PROCEDURES } from '../../../api/procedures';
import { i18n } from '../../../i18n/setup';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { settle } from '../../../testing/settle';
import { ViewPDFScreen } from '../ViewPDFScreen';
import { ViewPITPdfScreen } from '../ViewPITPdfScreen';

jest.mock('../../../api/gatewayApi', () => ({
  getPdfFileAction: jest.fn(),
  getPdfFileByUrlAction: jest.fn(),
}));
// Jest hoists this call above the imports, so the factory loads React and View itself instead of
// using imported names.
jest.mock('../../../platform/pdfViewer', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    // Source and onError are put on a plain View as props, so a test can read the document shown
    // and call onError to play a viewer failure.
    PdfViewer: (props: { source: string; onError?: (reason: string) => void }) =>
      createElement(View, { testID: 'pdfViewer', source: props.source, onError: props.onError }),
  };
});

const byProcedure = getPdfFileAction as jest.MockedFunction<typeof getPdfFileAction>;
const byLink = getPdfFileByUrlAction as jest.MockedFunction<typeof getPdfFileByUrlAction>;

/**
 * A document, nothing (null), a failed request the client reported, the server's answer that
 * it has no such document (reported too), or a wait until released.
 */
type Outcome = string | null | 'reported' | 'missing' | 'hold';
/**
 * Does nothing until a 'hold' request runs and puts its promise's resolver here, so release() has
 * an effect only after the screen has asked. A later held request replaces the resolver of an
 * earlier one.
 */
let release: () => void = () => undefined;

/** Each endpoint gives its document, or nothing (null), or waits until released. */
function serve(procedure: Outcome, link: Outcome) {
  // Three nested functions follow the shape of the real actions: the outcome makes an action, the
  // action takes the body and callbacks, and the function it returns is what dispatch runs.
  const answer =
    (outcome: Outcome) =>
    (
      _body: unknown,
      {
        onSuccess,
        onFailure,
      }: {
        onSuccess?: (b: string) => void;
        onFailure?: (reported: boolean, missing: boolean) => void;
      } = {},
    ) =>
    async (): Promise<Settled<string>> => {
      // Once released, a held request passes both failure branches and ends as a success with the
      // fixed document chosen below.
      if (outcome === 'hold') await new Promise<void>((resolve) => (release = resolve));
      // Nothing came and nobody has told the user: reported is false, so the message is left to
      // the screen.
      if (outcome === null) {
        onFailure?.(false, false);
        return { kind: 'refusal', reply: null };
      }
      // Both cases count as reported; only the second argument differs. That argument is what lets
      // the payslip screen ask the link for 'missing' but stop at 'reported'.
      if (outcome === 'reported' || outcome === 'missing') {
        onFailure?.(true, outcome === 'missing');
        return { kind: 'failure', code: outcome === 'missing' ? 'NOT_FOUND' : 'SEVER_ERROR' };
      }
      const document = outcome === 'hold' ? 'SE9MRA==' : outcome;
      onSuccess?.(document);
      return { kind: 'success', value: document };
    };
  // An implementation stays until the next serve(), so a test can call it again between the first
  // try and the retry to change the answer.
  byProcedure.mockImplementation(answer(procedure) as never);
  byLink.mockImplementation(answer(link) as never);
}

const PAYSLIP = { id: '202510', url: 'http://localhost:4080/api/report/file/payslip/202510?sig=x' };
/**
 * These helpers query afresh on each call and give null instead of throwing, so the same one can
 * check both presence and absence.
 */
const viewer = () => screen.queryByTestId('pdfViewer');
const spinner = () => screen.queryByLabelText(i18n.t('Loading'));
const failedNote = () => screen.queryByText(i18n.t('ErrorLoadingFile'));
const tryAgain = () => screen.queryByRole('button', { name: i18n.t('TryAgain') });

// Only a screen that is left needs a route below it.
const openPayslip = (below: 'PayrollDetailsScreen'[] = []) =>
  renderWithProviders(<ViewPDFScreen />, { route: 'ViewPayrollPdfScreen', params: PAYSLIP, below });
const openTax = () =>
  renderWithProviders(<ViewPITPdfScreen />, {
    route: 'ViewPITPdfScreen',
    params: { ...PAYSLIP, path: '/reports/pit/VN1002/202510.pdf' },
  });

// Clears the recorded calls, so counts start from zero, but keeps implementations; each test
// therefore calls serve() for its own answers.
beforeEach(() => jest.clearAllMocks());

describe('ViewPDFScreen', () => {
  // Columns after the name: the procedure's outcome, the link's outcome, the document expected on
  // screen, and the number of link requests. In the second row the procedure gives null, so the
  // link is asked once and its 'JVBERi0y' is shown.
  it.each<[string, Outcome, Outcome, string | null, number]>([
    ['from the procedure', 'JVBERi0x', 'LINK', 'JVBERi0x', 0],
    ['from the link when the procedure gives nothing', null, 'JVBERi0y', 'JVBERi0y', 1],
    ['from the link when the procedure has no such document', 'missing', 'JVBERi0y', 'JVBERi0y', 1],
    ['nowhere when both give nothing', null, null, null, 1],
  ])('shows the payslip %s', async (_name, procedure, link, shown, linkRequests) => {
    serve(procedure, link);
    await openPayslip();
    await settle();
    expect(byProcedure.mock.calls[0][0]).toEqual({
      proc: PROCEDURES.GET_PAYROLL_DETAILS_PDF,
      para: ['202510'],
    });
    expect(byLink).toHaveBeenCalledTimes(linkRequests);
    // Guarded because mock.calls[0] is undefined when the link was never asked.
    if (linkRequests) expect(byLink.mock.calls[0][0]).toEqual({ report_url: PAYSLIP.url });
    expect(spinner()).toBeNull();
    // With shown null, both sides are null and no viewer is expected; otherwise the source must
    // carry the data prefix in front of the Base64 text.
    expect(viewer()?.props.source ?? null).toBe(shown && `data:application/pdf;base64,${shown}`);
    expect(screen.getByRole('header', { name: i18n.t('PayrollPdfView') })).toBeOnTheScreen();
    // Nothing to show is said once on the screen, with another try; a document is not.
    expect(failedNote() !== null).toBe(shown === null);
    expect(tryAgain() !== null).toBe(shown === null);
  });

  it.each<[string, Outcome, boolean, number]>([
    // The client's dialog already said it: the screen adds no second message.
    // Nor is the link asked: its failure would say it a second time.
    ['a failed request', 'reported', false, 0],
    ['an empty document', null, true, 1],
  ])('after %s offers another try that shows the document', async (_n, first, note, links) => {
    // Both endpoints get the same outcome, so the empty case fails only after the link has been
    // tried too, while the reported case ends at the procedure.
    serve(first, first);
    await openPayslip();
    await settle();
    expect(byLink).toHaveBeenCalledTimes(links);
    expect(viewer()).toBeNull();
    expect(failedNote() !== null).toBe(note);
    serve('JVBERi0x', null);
    await act(async () => fireEvent.press(tryAgain()!));
    await settle();
    // One request from opening the screen and one from the new try.
    expect(byProcedure).toHaveBeenCalledTimes(2);
    expect(viewer()?.props.source).toBe('data:application/pdf;base64,JVBERi0x');
    expect(failedNote()).toBeNull();
    expect(tryAgain()).toBeNull();
  });

  it('says once that a document the viewer cannot read failed, and tries again', async () => {
    serve('bm90IGEgcGRm', null);
    await openPayslip();
    await settle();
    // The fetch itself succeeded here; the failure comes from the viewer's callback, which must
    // replace the viewer with the note.
    await act(async () => viewer()!.props.onError('Invalid PDF structure'));
    expect(viewer()).toBeNull();
    expect(screen.getAllByText(i18n.t('ErrorLoadingFile'))).toHaveLength(1);
    await act(async () => fireEvent.press(tryAgain()!));
    await settle();
    // The new try fetches the document again instead of redrawing the one already held.
    expect(byProcedure).toHaveBeenCalledTimes(2);
    expect(viewer()).not.toBeNull();
  });

  it('keeps its spinner while the document comes, and drops it after leaving', async () => {
    serve('hold', null);
    const view = await openPayslip(['PayrollDetailsScreen']);
    expect(spinner()).toBeOnTheScreen();
    await act(async () => view.navigation.goBack());
    // The document arrives only after the screen has been left; the route list then shows that the
    // details screen is still the only one.
    await act(async () => release());
    expect(view.rootRoutes()).toEqual(['PayrollDetailsScreen']);
  });
});

describe('ViewPITPdfScreen', () => {
  it('asks by path and shows the tax document', async () => {
    serve('JVBERi0z', null);
    await openTax();
    await settle();
    // The path travels beside para in the request body, not inside it.
    expect(byProcedure.mock.calls[0][0]).toEqual({
      proc: PROCEDURES.GET_PAYROLL_DETAILS_PDF,
      para: ['202510'],
      path: '/reports/pit/VN1002/202510.pdf',
    });
    expect(viewer()?.props.source).toBe('data:application/pdf;base64,JVBERi0z');
    expect(screen.getByRole('header', { name: i18n.t('ViewPITPdf') })).toBeOnTheScreen();
  });

  it('stops its spinner with one note when nothing comes, and never asks by link', async () => {
    // The link has a document ready, so a wrong fallback to it would show a viewer and fail the
    // checks below.
    serve(null, 'JVBERi0y');
    await openTax();
    await settle();
    expect(byLink).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    expect(viewer()).toBeNull();
    expect(failedNote()).not.toBeNull();
    expect(tryAgain()).not.toBeNull();
  });
});
