import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { sessionEpoch } from './sessionCredentials';
import { handleLoading, requestError } from '../state/utilsSlice';
import type { HttpReply } from './httpClient';
import { asServerReply, replyFailureText, type ServerReply } from './serverReply';

/** How a refusal (`success` not true) reaches the user and the caller. */
export type RefusalOrder =
  'messageThenCallback' | 'callbackThenMessage' | 'messageOnly' | 'callbackOnly' | 'ignored';

export interface OperationPlan {
  send: () => Promise<HttpReply>;
  overlay: boolean;
  refusal: RefusalOrder;
  /** Whether an accepted reply carries what the caller reads; any envelope fits without it. */
  fits?: (reply: ServerReply) => boolean;
  onAccepted: (reply: ServerReply) => void;
  onRefused?: (reply: ServerReply) => void;
  /** Runs after the client has already shown its message for the failed request. */
  onRequestFailure?: () => void;
}

function refuse(dispatch: Dispatch<UnknownAction>, plan: OperationPlan, reply: ServerReply) {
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
function rejectBroken(dispatch: Dispatch<UnknownAction>, plan: OperationPlan) {
  const reply: ServerReply = { success: false };
  if (plan.refusal === 'callbackOnly') {
    plan.onRefused?.(reply);
    dispatch(requestError('OTHER_ERROR'));
  } else if (plan.refusal === 'ignored') {
    // Callers that ignore refusals end a broken reply as they end a failed request.
    dispatch(requestError('OTHER_ERROR'));
    plan.onRequestFailure?.();
  } else refuse(dispatch, plan, reply);
}

/**
 * One server operation: overlay up, request, then exactly one of the three outcomes,
 * overlay down after the callbacks, all through the store of the thunk that runs it.
 * Settles when done; it carries no result.
 */
export async function runOperation(
  dispatch: Dispatch<UnknownAction>,
  plan: OperationPlan,
): Promise<void> {
  if (plan.overlay) dispatch(handleLoading(true));
  const sentIn = sessionEpoch();
  try {
    let body: unknown;
    try {
      body = (await plan.send()).data;
    } catch {
      if (sessionEpoch() === sentIn) plan.onRequestFailure?.();
      return;
    }
    // The employee who asked has signed out since: nothing of the reply may reach the next one.
    if (sessionEpoch() !== sentIn) return;
    const reply = asServerReply(body);
    if (reply === null || typeof reply.success !== 'boolean') rejectBroken(dispatch, plan);
    else if (reply.success !== true) refuse(dispatch, plan, reply);
    else if (plan.fits && !plan.fits(reply)) rejectBroken(dispatch, plan);
    else plan.onAccepted(reply);
  } finally {
    if (plan.overlay) dispatch(handleLoading(false));
  }
}
