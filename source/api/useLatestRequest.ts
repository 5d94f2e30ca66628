import { useCallback, useEffect, useRef, useState } from 'react';

import { sessionEpoch } from './sessionCredentials';

export interface Taken<Outcome, Key> {
  key: Key;
  outcome: Outcome;
}

export interface StartOptions<Outcome, Key> {
  /** What the request is for; the outcome is kept with it. */
  key?: Key;
  /** Runs once with the outcome, only when it is taken. */
  then?: (outcome: Outcome) => void;
}

export interface LatestRequest<Outcome, Key> {
  /** The outcome of the newest request that has settled, kept until a newer one is taken. */
  last: Taken<Outcome, Key> | null;
  /** Whether the newest request is still on its way. */
  pending: boolean;
  /** Starts a request; every earlier one of this hook no longer counts. */
  start: (send: () => Promise<Outcome>, options?: StartOptions<Outcome, Key>) => void;
}

/**
 * The newest request's outcome for a screen. An outcome is taken only while its request is
 * the newest one, the screen is still shown and the same session is signed in: a reply to an
 * earlier request, one after leaving, or one for an employee who has signed out is dropped.
 */
export function useLatestRequest<Outcome, Key = undefined>(): LatestRequest<Outcome, Key> {
  const [last, setLast] = useState<Taken<Outcome, Key> | null>(null);
  const [pending, setPending] = useState(false);
  const newest = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const start = useCallback(
    (send: () => Promise<Outcome>, { key, then }: StartOptions<Outcome, Key> = {}) => {
      const ticket = ++newest.current;
      const epoch = sessionEpoch();
      const wanted = () => shown.current && ticket === newest.current && sessionEpoch() === epoch;
      setPending(true);
      void send().then(
        (outcome) => {
          if (!wanted()) return;
          setLast({ key: key as Key, outcome });
          setPending(false);
          then?.(outcome);
        },
        // Operations resolve with their outcome; anything else thrown ends the wait alone.
        () => {
          if (wanted()) setPending(false);
        },
      );
    },
    [],
  );

  return { last, pending, start };
}

/** The outcome taken for `key`, or nothing while that request has not settled. */
export const outcomeFor = <Outcome, Key>(
  request: Pick<LatestRequest<Outcome, Key>, 'last'>,
  key: Key,
): Outcome | undefined => (request.last?.key === key ? request.last.outcome : undefined);
