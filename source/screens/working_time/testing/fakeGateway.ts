import type { Callbacks, Settled } from '../../../api/callbacks';
import type { ProcedureCall } from '../../../api/procedures';

type RowCallbacks = Callbacks<[rows: Record<string, unknown>[]], [reply: unknown]>;

export interface PendingCall {
  call: ProcedureCall;
  callbacks: RowCallbacks;
  settle: (settled: Settled<unknown[]>) => void;
}

/**
 * A gateway whose replies the test hands out one by one, in any order, like a server whose
 * answers overtake each other.
 */
export function createFakeGateway() {
  const pending: PendingCall[] = [];
  const sent: ProcedureCall[] = [];

  // A thunk, as the real operation: the request goes out when it is dispatched.
  const callDsoNoLoading =
    (call: ProcedureCall, callbacks: RowCallbacks = {}) =>
    () => {
      sent.push(call);
      return new Promise<Settled<unknown[]>>((resolve) => {
        pending.push({ call, callbacks, settle: resolve });
      });
    };

  const take = (proc: string, para?: unknown[]) => {
    const index = pending.findIndex(
      (entry) =>
        entry.call.proc === proc &&
        (para === undefined || JSON.stringify(entry.call.para) === JSON.stringify(para)),
    );
    if (index < 0) throw new Error(`No pending ${proc} ${JSON.stringify(para)}`);
    return pending.splice(index, 1)[0];
  };

  return {
    callDsoNoLoading,
    sent,
    pending,
    /** The server accepts the call with these rows. */
    succeed(proc: string, para: unknown[] | undefined, rows: unknown) {
      const entry = take(proc, para);
      entry.callbacks.onSuccess?.(rows as Record<string, unknown>[]);
      entry.settle({ kind: 'success', value: rows as unknown[] });
    },
    /** The server refuses the call. */
    refuse(proc: string, para?: unknown[]) {
      const entry = take(proc, para);
      entry.callbacks.onFailure?.({ success: false });
      entry.settle({ kind: 'refusal', reply: { success: false } });
    },
    /** The request fails on the way: the client shows its message, no callback runs. */
    breakOff(proc: string, para?: unknown[]) {
      take(proc, para).settle({ kind: 'failure', code: 'SEVER_ERROR' });
    },
    sentOf: (proc: string) => sent.filter((call) => call.proc === proc).map((call) => call.para),
  };
}
