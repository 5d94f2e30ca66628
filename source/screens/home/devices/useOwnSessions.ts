import { useCallback, useEffect, useState } from 'react';

import type { Settled } from '../../../api/callbacks';
import type { OwnSession } from '../../../api/ownSessionShapes';
import { getOwnSessionsAction } from '../../../api/ownSessionsApi';
import { useLatestRequest } from '../../../api/useLatestRequest';
import { useAppDispatch } from '../../../state/store';

/**
 * The employee's sign-ins from the newest request, read when the screen opens and on every
 * `load`. The list is kept until a new reply replaces it.
 */
export function useOwnSessions() {
  const dispatch = useAppDispatch();
  const [sessions, setSessions] = useState<OwnSession[]>([]);
  const { pending, start } = useLatestRequest<Settled<OwnSession[]>>();

  const load = useCallback(() => {
    start(() => dispatch(getOwnSessionsAction()), {
      then: (settled) => {
        if (settled.kind === 'success') setSessions(settled.value);
      },
    });
  }, [dispatch, start]);

  useEffect(load, [load]);

  return { sessions, isLoading: pending, load };
}
