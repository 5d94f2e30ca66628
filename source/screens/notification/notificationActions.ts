import { postJson, type ClientDispatch } from '../../api/apiJson';
import { ENDPOINTS } from '../../api/endpoints';
import { procedureReplyFits } from '../../api/procedureShapes';
import { PROCEDURES, type ProcedureCall, type ProcedureName } from '../../api/procedures';
import { runOperation } from '../../api/runOperation';
import type { ServerReply } from '../../api/serverReply';
import type { AppThunk } from '../../state/store';
import {
  getMoreNotificationFailure,
  getMoreNotificationRequest,
  getMoreNotificationSuccess,
  getNotificationFailure,
  getNotificationRequest,
  getNotificationSuccess,
  getTotalNotificationNotSeenSuccess,
} from './notificationSlice';
import { NOTIFICATION_PAGE_SIZE, type NotificationRow } from './notificationTypes';

/** The list screen names the page; the page size is always appended here. */
export interface NotificationPageCall {
  proc: typeof PROCEDURES.GET_NOTIFICATIONS;
  para: [page: number];
}

type EventCall = Extract<ProcedureCall, { proc: typeof PROCEDURES.PUT_NOTIFICATION }>;

const post = (dispatch: ClientDispatch, call: ProcedureCall) => () =>
  postJson(dispatch, ENDPOINTS.CALL_STORED_PROCEDURE, call);

const withPageSize = ({ para: [page] }: NotificationPageCall): ProcedureCall => ({
  proc: PROCEDURES.GET_NOTIFICATIONS,
  para: [page, NOTIFICATION_PAGE_SIZE],
});

const fitsFor = (proc: ProcedureName) => (reply: ServerReply) =>
  procedureReplyFits(proc, reply.data);

const rowsOf = (reply: ServerReply) =>
  Array.isArray(reply.data) ? (reply.data as NotificationRow[]) : [];

// Counts first-page loads: a next page asked for before the list was loaded again belongs
// to the old list and would append rows out of place.
let listGeneration = 0;

/** First page: replaces the list. A refusal leaves the list as it was. */
export const getNotificationAction =
  (call: NotificationPageCall, onDone?: () => void): AppThunk =>
  async (dispatch) => {
    listGeneration += 1;
    dispatch(getNotificationRequest());
    await runOperation(dispatch, {
      send: post(dispatch, withPageSize(call)),
      overlay: false,
      refusal: 'ignored',
      fits: fitsFor(PROCEDURES.GET_NOTIFICATIONS),
      onAccepted: (reply) => dispatch(getNotificationSuccess(rowsOf(reply))),
      onRequestFailure: () => dispatch(getNotificationFailure()),
    });
    onDone?.();
  };

/** A further page: appended, and the page index moves on. */
export const getMoreNotificationAction =
  (call: NotificationPageCall, onDone?: () => void): AppThunk =>
  async (dispatch) => {
    const generation = listGeneration;
    const current = () => generation === listGeneration;
    dispatch(getMoreNotificationRequest());
    await runOperation(dispatch, {
      send: post(dispatch, withPageSize(call)),
      overlay: false,
      refusal: 'ignored',
      fits: fitsFor(PROCEDURES.GET_NOTIFICATIONS),
      onAccepted: (reply) => {
        if (current()) dispatch(getMoreNotificationSuccess(rowsOf(reply)));
      },
      onRequestFailure: () => {
        if (current()) dispatch(getMoreNotificationFailure());
      },
    });
    onDone?.();
  };

const writeEvent =
  (call: EventCall, onSuccess?: () => void): AppThunk =>
  (dispatch) =>
    runOperation(dispatch, {
      send: post(dispatch, call),
      overlay: false,
      refusal: 'messageOnly',
      onAccepted: () => onSuccess?.(),
    });

/** "VIEW" and "HIDE" events. */
export const putNotificationIdSeenAction = writeEvent;
/** The "CONFIRM" event. */
export const putNotificationIdAcceptAction = writeEvent;

/** Asks for the unread count; a refusal or a failure keeps the last count. */
export function getTotalNotificationNotSeenAction(): AppThunk {
  return (dispatch) =>
    runOperation(dispatch, {
      send: post(dispatch, { proc: PROCEDURES.GET_TOTAL_NOTIFICATION_NOT_SEEN, para: [] }),
      overlay: false,
      refusal: 'ignored',
      fits: fitsFor(PROCEDURES.GET_TOTAL_NOTIFICATION_NOT_SEEN),
      onAccepted: (reply) => {
        const first = rowsOf(reply)[0] as { UNSEEN?: number | string | null } | undefined;
        const unseen = first?.UNSEEN;
        const count =
          unseen === undefined || unseen === null || unseen === '' ? null : Number(unseen);
        dispatch(getTotalNotificationNotSeenSuccess(Number.isFinite(count) ? count : null));
      },
    });
}
