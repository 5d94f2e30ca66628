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

/**
 * One server operation: overlay up, request, then exactly one of the three outcomes,
 * overlay down after the callbacks, all through the store of the thunk that runs it.
 * Resolves to the outcome once everything of it has happened.
 */
export async function runOperation<Value = void>(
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
