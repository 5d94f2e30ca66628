import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { sessionEpoch } from './sessionCredentials';
import { handleLoading, requestError } from '../state/utilsSlice';
import type { Settled } from './callbacks';
import { failureCode } from './handleError';
import { asServerReply, replyFailureText, type ServerReply } from './serverReply';

/** How a refusal (`success` not true) reaches the user and the caller. */
export type RefusalOrder =
  'messageThenCallback' | 'callbackThenMessage' | 'messageOnly' | 'callbackOnly' | 'ignored';

export interface OperationPlan<Value = void> {
  /** The request through the main client, which has shown the message of a failure. */
  send: () => Promise<{ data: unknown }>;
  /**
   * What the operation changes on the server (a try spent, an event written), or null for a
   * read. The same change started again while it is on its way is not sent: the second start
   * settles with the first one's outcome, and its own callbacks and messages never run.
   */
  change: string | null;
  overlay: boolean;
  refusal: RefusalOrder;
  /** Whether an accepted reply carries what the caller reads; any envelope fits without it. */
  fits?: (reply: ServerReply) => boolean;
  /** Hands the reply over; what it returns is the value of the success. */
  onAccepted: (reply: ServerReply) => Value;
  onRefused?: (reply: ServerReply) => void;
  /** Runs after the client has already shown its message for the failed request. */
  onRequestFailure?: (error?: unknown) => void;
}

function refuse<Value>(
  dispatch: Dispatch<UnknownAction>,
  plan: OperationPlan<Value>,
  reply: ServerReply,
) {
  const raise = () => dispatch(requestError(replyFailureText(reply)));
  switch (plan.refusal) {
    case 'messageThenCallback':
      raise();
      plan.onRefused?.(reply);
      return;
    case 'callbackThenMessage':
      plan.onRefused?.(reply);
      raise();
      return;
    case 'messageOnly':
      raise();
      return;
    case 'callbackOnly':
      plan.onRefused?.(reply);
      return;
    case 'ignored':
      return;
  }
}

// A body that is no envelope, one that neither accepts nor refuses (`success` no boolean), or
// an accepted reply of the wrong shape, is a broken reply:
// it reaches the caller as a refusal without text and always shows the general message once.
// The session epoch was checked by the caller.
function rejectBroken<Value>(
  dispatch: Dispatch<UnknownAction>,
  plan: OperationPlan<Value>,
): Settled<Value> {
  const reply: ServerReply = { success: false };
  if (plan.refusal === 'callbackOnly') {
    plan.onRefused?.(reply);
    dispatch(requestError('OTHER_ERROR'));
  } else if (plan.refusal === 'ignored') {
    // Callers that ignore refusals end a broken reply as they end a failed request.
    dispatch(requestError('OTHER_ERROR'));
    plan.onRequestFailure?.();
    return { kind: 'failure', code: 'OTHER_ERROR' };
  } else refuse(dispatch, plan, reply);
  return { kind: 'refusal', reply: null };
}

function settle<Value>(
  dispatch: Dispatch<UnknownAction>,
  plan: OperationPlan<Value>,
  body: unknown,
): Settled<Value> {
  const reply = asServerReply(body);
  if (reply === null || typeof reply.success !== 'boolean') return rejectBroken(dispatch, plan);
  if (reply.success !== true) {
    refuse(dispatch, plan, reply);
    return { kind: 'refusal', reply };
  }
  if (plan.fits && !plan.fits(reply)) return rejectBroken(dispatch, plan);
  return { kind: 'success', value: plan.onAccepted(reply) };
}

// The changes on their way, by session and name; a sign-out starts a fresh set.
const changesInFlight = new Map<string, Promise<Settled<unknown>>>();

/**
 * One server operation: overlay up, request, then exactly one of the three outcomes,
 * overlay down after the callbacks, all through the store of the thunk that runs it.
 * Resolves to the outcome once everything of it has happened.
 */
export function runOperation<Value = void>(
  dispatch: Dispatch<UnknownAction>,
  plan: OperationPlan<Value>,
): Promise<Settled<Value>> {
  if (plan.change === null) return sendOnce(dispatch, plan);
  const key = `${sessionEpoch()} ${plan.change}`;
  const running = changesInFlight.get(key) as Promise<Settled<Value>> | undefined;
  if (running) return running;
  const settled = sendOnce(dispatch, plan);
  changesInFlight.set(key, settled);
  const done = () => changesInFlight.delete(key);
  settled.then(done, done);
  return settled;
}

async function sendOnce<Value>(
  dispatch: Dispatch<UnknownAction>,
  plan: OperationPlan<Value>,
): Promise<Settled<Value>> {
  if (plan.overlay) dispatch(handleLoading(true));
  const sentIn = sessionEpoch();
  try {
    let body: unknown;
    try {
      body = (await plan.send()).data;
    } catch (error) {
      if (sessionEpoch() !== sentIn) return { kind: 'dropped' };
      plan.onRequestFailure?.(error);
      return { kind: 'failure', code: failureCode(error) };
    }
    // The employee who asked has signed out since: nothing of the reply may reach the next one.
    if (sessionEpoch() !== sentIn) return { kind: 'dropped' };
    return settle(dispatch, plan, body);
  } finally {
    if (plan.overlay) dispatch(handleLoading(false));
  }
}
