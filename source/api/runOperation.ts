import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';

import { handleLoading, requestError } from '../state/utilsSlice';
import { asServerReply, replyFailureText, type ServerReply } from './serverReply';

/** How a refusal (`success` not true) reaches the user and the caller. */
export type RefusalOrder =
  'messageThenCallback' | 'callbackThenMessage' | 'messageOnly' | 'callbackOnly' | 'ignored';

export interface OperationPlan {
  send: () => Promise<AxiosResponse<unknown>>;
  overlay: boolean;
  refusal: RefusalOrder;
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
  try {
    let body: unknown;
    try {
      body = (await plan.send()).data;
    } catch {
      plan.onRequestFailure?.();
      return;
    }
    const reply = asServerReply(body);
    if (reply?.success === true) plan.onAccepted(reply);
    // A body that is no envelope counts as a refusal without text.
    else refuse(dispatch, plan, reply ?? { success: false });
  } finally {
    if (plan.overlay) dispatch(handleLoading(false));
  }
}
