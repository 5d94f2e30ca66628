import { useEffect } from 'react';

import { getOwnSessionsAction } from '../../../api/ownSessionsApi';
import { useAppDispatch, useAppSelector } from '../../../state/store';

/**
 * Whether the server lists the employee's sign-ins, asked quietly once per sign-in: until it
 * has answered, and for good after a 404, Settings offers no such entry.
 */
export function useSignInsListed(): boolean {
  const dispatch = useAppDispatch();
  const support = useAppSelector((state) => state.ownSessions.support);
  useEffect(() => {
    if (support === 'unknown') void dispatch(getOwnSessionsAction({ quiet: true }));
  }, [dispatch, support]);
  return support === 'supported';
}
