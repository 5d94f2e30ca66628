import { postJson, type ClientDispatch } from './apiJson';
import { ENDPOINTS } from './endpoints';
import { procedureReplyFits, readProcedureRows } from './procedureShapes';
import type { ProcedureCall } from './procedures';
import type { ServerReply } from './serverReply';

/** The request of one procedure call through the gateway. */
export const sendCall = (dispatch: ClientDispatch, call: ProcedureCall) => () =>
  postJson(dispatch, ENDPOINTS.CALL_STORED_PROCEDURE, call);

// Procedures without rows may answer null; callers always get a list.
export const fitsCall = (call: ProcedureCall) => (reply: ServerReply) =>
  procedureReplyFits(call.proc, reply.data);

/** The rows of a reply that fits its call, each read for the fields the app shows. */
export const rowsOf = <Row>(call: ProcedureCall, reply: ServerReply) =>
  (readProcedureRows(call.proc, reply.data) ?? []) as Row[];
