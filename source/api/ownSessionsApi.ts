import { ownSessionsAnswered, ownSessionsMissing } from '../state/ownSessionsSlice';
import { getJsonExpecting, postJson } from './apiJson';
import type { Callbacks, Operation } from './callbacks';
import { ENDPOINTS } from './endpoints';
import { failureCode } from './handleError';
import { isRequestFailure } from './httpClient';
import { readOwnSessions, type OwnSession } from './ownSessionShapes';
import { runOperation } from './runOperation';

/** A server without the list: an HR server need not offer it. */
const isMissing = (error: unknown) => isRequestFailure(error) && error.response?.status === 404;

/**
 * The employee's sign-ins, newest use first. A 404 notes that the server has none, and says
 * nothing. `quiet` (asking whether to offer the list at all) says nothing of any other failure
 * either, except a sign-in the server no longer takes.
 */
export function getOwnSessionsAction({ quiet = false } = {}): Operation<OwnSession[]> {
  return (dispatch) =>
    runOperation(dispatch, {
      send: () =>
        getJsonExpecting(
          dispatch,
          ENDPOINTS.OWN_SESSIONS,
          (error) => isMissing(error) || (quiet && failureCode(error) !== 'SIGN_IN_AGAIN'),
        ),
      change: null,
      overlay: false,
      refusal: quiet ? 'ignored' : 'messageOnly',
      // Asked quietly, a reply that is no list only leaves the entry hidden.
      fits: quiet ? undefined : (reply) => readOwnSessions(reply.data) !== null,
      onRequestFailure: (error) => {
        if (isMissing(error)) dispatch(ownSessionsMissing());
      },
      onAccepted: (reply) => {
        const sessions = readOwnSessions(reply.data);
        if (sessions) dispatch(ownSessionsAnswered());
        return sessions ?? [];
      },
    });
}

/** One sign-in by its ID, or every one but this device's. */
export type SessionsToEnd = { session_id: string } | { all_others: true };

/** Ends them at once on the server; a refusal shows its message. */
export function endOwnSessionsAction(
  target: SessionsToEnd,
  { onSuccess }: Pick<Callbacks, 'onSuccess'> = {},
): Operation {
  return (dispatch) =>
    runOperation(dispatch, {
      send: () => postJson(dispatch, ENDPOINTS.END_OWN_SESSIONS, target),
      change: `${ENDPOINTS.END_OWN_SESSIONS} ${'session_id' in target ? target.session_id : 'others'}`,
      overlay: false,
      refusal: 'messageOnly',
      onAccepted: () => onSuccess?.(),
    });
}
