import type { Settled } from '../api/callbacks';
import type { PdfCallbacks } from '../api/gatewayApi';

type Answer = Required<PdfCallbacks>;

/**
 * A PDF operation that waits until the test answers it through `answer`, which tells the
 * operation's callbacks and settles its thunk as the real one would.
 */
export function heldPdfFetch(keep: (answer: Answer) => void) {
  return (_body: unknown, callbacks: PdfCallbacks = {}) =>
    () =>
      new Promise<Settled<string>>((resolve) =>
        keep({
          onSuccess: (base64) => {
            callbacks.onSuccess?.(base64);
            resolve({ kind: 'success', value: base64 });
          },
          onFailure: (reported, missing) => {
            callbacks.onFailure?.(reported, missing);
            resolve(
              reported
                ? { kind: 'failure', code: missing ? 'NOT_FOUND' : 'SEVER_ERROR' }
                : { kind: 'refusal', reply: null },
            );
          },
        }),
      );
}
