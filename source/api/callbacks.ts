import type { MessageCode } from '../state/messageCodes';
import type { AppThunk } from '../state/store';
import type { ServerReply } from './serverReply';

/** What an operation reports back; each operation states what its callbacks receive. */
export interface Callbacks<Success extends unknown[] = [], Failure extends unknown[] = []> {
  onSuccess?: (...values: Success) => void;
  onFailure?: (...values: Failure) => void;
}

/**
 * How an operation ended, told once to whoever awaits it, after its callbacks have run and
 * its messages have shown.
 */
export type Settled<Value = void> =
  | { kind: 'success'; value: Value }
  /** The server answered without what was asked: a refusal, or a reply that fits nothing. */
  | { kind: 'refusal'; reply: ServerReply | null }
  /** No usable answer, for the reason `code` names; operations that show failures have shown it. */
  | { kind: 'failure'; code: MessageCode }
  /** The employee who asked has signed out since: nothing reached anybody. */
  | { kind: 'dropped' };

/** A server operation: its thunk's promise resolves to how it ended. */
export type Operation<Value = void> = AppThunk<Promise<Settled<Value>>>;
