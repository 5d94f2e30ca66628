/** What an operation reports back; each operation states what its callbacks receive. */
export interface Callbacks<Success extends unknown[] = [], Failure extends unknown[] = []> {
  onSuccess?: (...values: Success) => void;
  onFailure?: (...values: Failure) => void;
}
