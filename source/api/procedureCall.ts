import { postJson, type ClientDispatch } from './apiJson';
import { ENDPOINTS } from './endpoints';
import { procedureReplyFits } from './procedureShapes';
import type { ProcedureCall } from './procedures';
import type { ServerReply } from './serverReply';

/** The request of one procedure call through the gateway. */
export const sendCall = (dispatch: ClientDispatch, call: ProcedureCall) => () =>
  postJson(dispatch, ENDPOINTS.CALL_STORED_PROCEDURE, call);

// Procedures without rows may answer null; callers always get a list.
export const fitsCall = (call: ProcedureCall) => (reply: ServerReply) =>
  procedureReplyFits(call.proc, reply.data);

export const rowsOf = <Row>(reply: ServerReply) =>
  Array.isArray(reply.data) ? (reply.data as Row[]) : [];
