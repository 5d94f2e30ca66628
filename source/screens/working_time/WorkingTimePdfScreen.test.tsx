/*
 * Checks how the PDF screen fetches a report, shows it, and recovers from failures and late
 * answers. The request is mocked and held open: each call leaves its callbacks in `reply`, and a
 * test decides when and how to answer. Answers are given inside `act`, so the screen has redrawn
 * before the next expectation. Tests about stale answers keep an older `reply` aside and use it
 * after a newer request has begun.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { getPdfFileByUrlAction } from '../../api/gatewayApi';
import type { PdfCallbacks } from '../../api/gatewayApi';
import { heldPdfFetch } from '../../testing/heldPdfFetch';
import { i18n } from '../../i18n/setup';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { WorkingTimePdfScreen } from './WorkingTimePdfScreen';

jest.mock('../../api/gatewayApi', () => ({ getPdfFileByUrlAction: jest.fn() }));

const fetchPdf = jest.mocked(getPdfFileByUrlAction);
/**
 * Holds the callbacks of the latest request only; the next request overwrites it. A test that
 * needs an earlier one must copy it first.
 */
let reply: PdfCallbacks = {};

const REPORT = 'http://localhost:4080/api/report/file/worktime/202606?sig=abc';

// The tabs below keep the last screen attached for a few frames after they settle.
const TAB_SETTLE_MS = 50;

/**
 * The pause runs on the real clock, so this helper would hang under fake timers.
 */
const openPdf = async (url: string = REPORT) => {
  const drawn = await renderWithProviders(<WorkingTimePdfScreen />, {
    route: 'WorkingTimePdfScreen',
    params: { url },
    below: ['Main'],
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, TAB_SETTLE_MS)));
  return drawn;
};

/**
 * These four helpers use `queryBy`, which gives null when nothing matches, so the tests can also
 * assert absence. Their texts are looked up at each call, after `beforeEach` has set the language.
 */
const viewer = () => screen.queryByTestId('native-pdf');
const spinner = () => screen.queryByLabelText(i18n.t('Loading'));
const failedNote = () => screen.queryByText(i18n.t('ErrorLoadingFile'));
const tryAgain = () => screen.queryByRole('button', { name: i18n.t('TryAgain') });

beforeEach(async () => {
  await i18n.changeLanguage('eng');
  fetchPdf.mockReset();
  // Installed again for each test, since `mockReset` has just removed the implementation along
  // with the recorded calls.
  fetchPdf.mockImplementation(
    heldPdfFetch((answer) => {
      reply = answer;
    }),
  );
});
afterAll(() => i18n.changeLanguage('vie'));

describe('WorkingTimePdfScreen', () => {
  it('asks for the report by its link and shows it from a data address', async () => {
    await openPdf();
    expect(fetchPdf).toHaveBeenCalledTimes(1);
    expect(fetchPdf.mock.calls[0][0]).toEqual({ report_url: REPORT });
    expect(screen.getByRole('header', { name: 'Working hours View PDF' })).toBeOnTheScreen();
    expect(spinner()).toBeOnTheScreen();
    // The reply is bare base64 text; the screen puts the data address prefix in front of it before
    // handing it to the viewer.
    await act(async () => reply.onSuccess?.('JVBERi0xLjQK'));
    expect(spinner()).toBeNull();
    expect(viewer()!.props.source).toMatchObject({
      uri: 'data:application/pdf;base64,JVBERi0xLjQK',
    });
  });

  // A request that failed on the way had the client's dialog; an empty reply had none.
  it.each([
    ['an empty reply', false, true],
    ['a failed request', true, false],
  ])('after %s: no document, one message at most, and another try', async (_, reported, note) => {
    await openPdf();
    // The first argument tells whether the failure has already been reported to the user. With
    // true the screen adds no note of its own, with false it does; the retry button appears in
    // both cases.
    await act(async () => reply.onFailure?.(reported, false));
    expect(spinner()).toBeNull();
    expect(viewer()).toBeNull();
    expect(failedNote() !== null).toBe(note);
    await act(async () => fireEvent.press(tryAgain()!));
    expect(fetchPdf).toHaveBeenCalledTimes(2);
    expect(fetchPdf.mock.calls[1][0]).toEqual({ report_url: REPORT });
    expect(spinner()).toBeOnTheScreen();
    expect(tryAgain()).toBeNull();
    await act(async () => reply.onSuccess?.('JVBERi0xLjQK'));
    expect(viewer()!.props.source.uri).toBe('data:application/pdf;base64,JVBERi0xLjQK');
  });

  it('drops the outcome of an earlier try', async () => {
    await openPdf();
    // Taken before the retry replaces `reply`. The second request is still open when this first
    // one answers, so the spinner must stay and no viewer may appear.
    const first = reply;
    await act(async () => first.onFailure?.(true, false));
    await act(async () => fireEvent.press(tryAgain()!));
    await act(async () => first.onSuccess?.('T0xE'));
    expect(viewer()).toBeNull();
    expect(spinner()).toBeOnTheScreen();
  });

  it('empties the area when the viewer cannot open the document', async () => {
    await openPdf();
    await act(async () => reply.onSuccess?.('bm90IGEgcGRm'));
    // The download succeeded here and the viewer itself fails, so the error is raised through its
    // `onError` prop. The screen then removes the viewer and shows the note.
    await act(async () => viewer()!.props.onError(new Error('bad pdf')));
    expect(viewer()).toBeNull();
    expect(failedNote()).toBeOnTheScreen();
  });

  it('asks nothing without a link', async () => {
    await openPdf('');
    expect(fetchPdf).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    expect(failedNote()).toBeOnTheScreen();
    expect(tryAgain()).toBeNull();
  });

  it('drops a reply for a link it no longer shows', async () => {
    const { navigation } = await openPdf();
    const late = reply;
    const next = 'http://localhost:4080/api/report/file/worktime/202605?sig=def';
    // `setParams` changes the link on the mounted screen, which must start a second request by
    // itself. The answer to the first link then arrives late and is ignored, and only the second
    // one is drawn.
    await act(async () => navigation.setParams({ url: next }));
    expect(fetchPdf.mock.calls.at(-1)?.[0]).toEqual({ report_url: next });
    await act(async () => late.onSuccess?.('T0xE'));
    expect(viewer()).toBeNull();
    expect(spinner()).toBeOnTheScreen();
    await act(async () => reply.onSuccess?.('TkVX'));
    expect(viewer()!.props.source.uri).toBe('data:application/pdf;base64,TkVX');
  });
});
