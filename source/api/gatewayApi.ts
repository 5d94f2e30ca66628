import type { Company } from '../state/storage';
import { E_INVALID_JWT_TOKEN } from '../state/messageCodes';
import { requestError } from '../state/utilsSlice';
import type { Callbacks, Operation, Settled } from './callbacks';
import { postJson } from './apiJson';
import { apiJsonVn } from './apiJsonVn';
import { ENDPOINTS } from './endpoints';
import { companyListFits } from './companyShapes';
import { failureCode } from './handleError';
import { fitsCall, rowsOf, sendCall } from './procedureCall';
import { changeOfCall } from './procedureChanges';
import { PROCEDURES, type ProcedureCall } from './procedures';
import { runOperation } from './runOperation';
import type { ServerReply } from './serverReply';

type RowCallbacks<Row> = Callbacks<[rows: Row[]], [reply: ServerReply]>;

/**
 * The guarded call with the overlay. Without a signed-in user nothing is sent and the
 * error signs the user out when closed. A refusal reaches the failure callback only; a
 * reply that is no envelope or not of the procedure's shape reaches it too, with the
 * general message. A failed request has its message from the client alone.
 */
export function callDso<Row = Record<string, unknown>>(
  call: ProcedureCall,
  { onSuccess, onFailure }: RowCallbacks<Row> = {},
): Operation<Row[]> {
  return async (dispatch, getState) => {
    if (!getState().user.user) {
      dispatch(requestError(E_INVALID_JWT_TOKEN));
      return { kind: 'failure', code: E_INVALID_JWT_TOKEN };
    }
    return runOperation(dispatch, {
      send: sendCall(dispatch, call),
      change: changeOfCall(call),
      overlay: true,
      refusal: 'callbackOnly',
      fits: fitsCall(call),
      onRefused: (reply) => onFailure?.(reply),
      onAccepted: (reply) => {
        const rows = rowsOf<Row>(call, reply);
        onSuccess?.(rows);
        return rows;
      },
    });
  };
}

/**
 * The plain call: no guard, no overlay. A refusal reaches the failure callback and then
 * shows the server's text; a reply without a body, without any text, or not of the
 * procedure's shape shows the general failure message, so that a failed load never
 * passes in silence.
 */
export function callDsoNoLoading<Row = Record<string, unknown>>(
  call: ProcedureCall,
  { onSuccess, onFailure }: RowCallbacks<Row> = {},
): Operation<Row[]> {
  return (dispatch) =>
    runOperation(dispatch, {
      send: sendCall(dispatch, call),
      change: changeOfCall(call),
      overlay: false,
      refusal: 'callbackThenMessage',
      fits: fitsCall(call),
      onRefused: (reply) => onFailure?.(reply),
      onAccepted: (reply) => {
        const rows = rowsOf<Row>(call, reply);
        onSuccess?.(rows);
        return rows;
      },
    });
}

export const COMPANY_CONFIG_FILE = 'company_json_file';

/**
 * The company list before sign-in; an empty list, or one with an entry that is no company,
 * counts as a failure. Never a dialog.
 */
export function getCompaniesAction({
  onSuccess,
  onFailure,
}: Callbacks<[companies: Company[]]> = {}): Operation<Company[]> {
  return () => fetchCompanies(onSuccess, onFailure);
}

async function requestCompanies(): Promise<Settled<Company[]>> {
  try {
    const reply = await apiJsonVn.post<{ company?: unknown }>(ENDPOINTS.GET_COMPANIES, {
      config_file: COMPANY_CONFIG_FILE,
    });
    const companies = reply.data?.company;
    return companyListFits(companies)
      ? { kind: 'success', value: companies as Company[] }
      : { kind: 'refusal', reply: null };
  } catch (error) {
    return { kind: 'failure', code: failureCode(error) };
  }
}

let prefetched: Promise<Settled<Company[]>> | null = null;

/**
 * Asks for the company list before its screen opens (during the splash's wait on a first
 * start); the screen's next load takes that answer, once. Any later load asks again.
 */
export function prefetchCompanies(): void {
  prefetched ??= requestCompanies();
}

async function fetchCompanies(
  onSuccess: ((companies: Company[]) => void) | undefined,
  onFailure: (() => void) | undefined,
) {
  const pending = prefetched ?? requestCompanies();
  prefetched = null;
  const settled = await pending;
  if (settled.kind === 'success') onSuccess?.(settled.value);
  else onFailure?.();
  return settled;
}

/** Body of "report/pdf": the payslip procedure, optionally with a path, or a path alone. */
export type PdfFileBody =
  | {
      proc: typeof PROCEDURES.GET_PAYROLL_DETAILS_PDF;
      para: [payslipId: string | number];
      path?: string;
    }
  | { path: string };

export interface PdfByUrlBody {
  report_url: string;
}

/**
 * `reported` is true when the client has already shown the failed request's message;
 * `missing` when the server answered that it has no such document.
 */
export type PdfCallbacks = Callbacks<[base64: string], [reported: boolean, missing: boolean]>;

// The document arrives as the whole body, Base64 text; an envelope or nothing is no document.
// Text that is no PDF reaches the viewer, which says what it found.
const fetchPdf =
  (path: string, body: object, { onSuccess, onFailure }: PdfCallbacks): Operation<string> =>
  async (dispatch) => {
    let text = '';
    try {
      const reply = await postJson(dispatch, path, body);
      text = typeof reply.data === 'string' ? reply.data.trim() : '';
    } catch (error) {
      const code = failureCode(error);
      onFailure?.(true, code === 'NOT_FOUND');
      return { kind: 'failure', code };
    }
    if (!text) {
      onFailure?.(false, false);
      return { kind: 'refusal', reply: null };
    }
    onSuccess?.(text);
    return { kind: 'success', value: text };
  };

export const getPdfFileAction = (body: PdfFileBody, callbacks: PdfCallbacks = {}) =>
  fetchPdf(ENDPOINTS.GET_PDF_FILE, body, callbacks);

export const getPdfFileByUrlAction = (body: PdfByUrlBody, callbacks: PdfCallbacks = {}) =>
  fetchPdf(ENDPOINTS.GET_PDF_BY_URL, body, callbacks);
