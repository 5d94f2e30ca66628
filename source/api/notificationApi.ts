import {
  getMoreNotificationFailure,
  getMoreNotificationRequest,
  getMoreNotificationSuccess,
  getNotificationFailure,
  getNotificationRequest,
  getNotificationSuccess,
  getTotalNotificationNotSeenSuccess,
} from '../state/notificationSlice';
import { NOTIFICATION_PAGE_SIZE, type NotificationRow } from '../state/rows/notificationTypes';
import type { ClientDispatch } from './apiJson';
import type { Operation } from './callbacks';
import { fitsCall, rowsOf, sendCall } from './procedureCall';
import { changeOfCall } from './procedureChanges';
import { PROCEDURES, type ProcedureCall } from './procedures';
import { runOperation } from './runOperation';

/** The list screen names the page; the page size is always appended here. */
export interface NotificationPageCall {
  proc: typeof PROCEDURES.GET_NOTIFICATIONS;
  para: [page: number];
}

type EventCall = Extract<ProcedureCall, { proc: typeof PROCEDURES.PUT_NOTIFICATION }>;

const withPageSize = ({ para: [page] }: NotificationPageCall): ProcedureCall => ({
  proc: PROCEDURES.GET_NOTIFICATIONS,
  para: [page, NOTIFICATION_PAGE_SIZE],
});

// Counts first-page loads: a next page asked for before the list was loaded again belongs
// to the old list and would append rows out of place.
let listGeneration = 0;

/** One page of the list, read quietly: its rows, or nothing on a refusal. */
const readPage = (
  dispatch: ClientDispatch,
  call: NotificationPageCall,
  onRows: (rows: NotificationRow[]) => void,
  onFailure: () => void,
) => {
  const page = withPageSize(call);
  return runOperation(dispatch, {
    send: sendCall(dispatch, page),
    change: null,
    overlay: false,
    refusal: 'ignored',
    fits: fitsCall(page),
    onAccepted: (reply) => onRows(rowsOf<NotificationRow>(page, reply)),
    onRequestFailure: onFailure,
  });
};

/** First page: replaces the list. A refusal leaves the list as it was. */
export const getNotificationAction =
  (call: NotificationPageCall, onDone?: () => void): Operation =>
  async (dispatch) => {
    listGeneration += 1;
    dispatch(getNotificationRequest());
    const settled = await readPage(
      dispatch,
      call,
      (rows) => dispatch(getNotificationSuccess(rows)),
      () => dispatch(getNotificationFailure()),
    );
    onDone?.();
    return settled;
  };

/** A further page: appended, and the page index moves on. */
export const getMoreNotificationAction =
  (call: NotificationPageCall, onDone?: () => void): Operation =>
  async (dispatch) => {
    const generation = listGeneration;
    const current = () => generation === listGeneration;
    dispatch(getMoreNotificationRequest());
    const settled = await readPage(
      dispatch,
      call,
      (rows) => {
        if (current()) dispatch(getMoreNotificationSuccess(rows));
      },
      () => {
        if (current()) dispatch(getMoreNotificationFailure());
      },
    );
    onDone?.();
    return settled;
  };

const writeEvent =
  (call: EventCall, onSuccess?: () => void): Operation =>
  (dispatch) =>
    runOperation(dispatch, {
      send: sendCall(dispatch, call),
      change: changeOfCall(call),
      overlay: false,
      refusal: 'messageOnly',
      onAccepted: () => onSuccess?.(),
    });

/** "VIEW" and "HIDE" events. */
export const putNotificationIdSeenAction = writeEvent;
/** The "CONFIRM" event. */
export const putNotificationIdAcceptAction = writeEvent;

const UNSEEN_CALL: ProcedureCall = { proc: PROCEDURES.GET_TOTAL_NOTIFICATION_NOT_SEEN, para: [] };

/** Asks for the unread count; a refusal or a failure keeps the last count. */
export function getTotalNotificationNotSeenAction(): Operation {
  return (dispatch) =>
    runOperation(dispatch, {
      send: sendCall(dispatch, UNSEEN_CALL),
      change: null,
      overlay: false,
      refusal: 'ignored',
      fits: fitsCall(UNSEEN_CALL),
      onAccepted: (reply) => {
        const first = rowsOf<{ UNSEEN?: number | string | null }>(UNSEEN_CALL, reply)[0];
        const unseen = first?.UNSEEN;
        const count =
          unseen === undefined || unseen === null || unseen === '' ? null : Number(unseen);
        dispatch(getTotalNotificationNotSeenSuccess(Number.isFinite(count) ? count : null));
      },
    });
}
