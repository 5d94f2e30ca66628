import { useEffect, useState } from 'react';

import { getOwnSessionsAction } from '../../../api/ownSessionsApi';
import { currentSignIn } from '../../../session/currentSignIn';
import { useAppDispatch, useAppSelector } from '../../../state/store';

/**
 * Whether the server lists the employee's sign-ins, asked quietly once per sign-in: until it
 * has answered, and for good after a 404, Settings offers no such entry.
 */
export function useSignInsListed(): boolean {
  const dispatch = useAppDispatch();
  const support = useAppSelector((state) => state.ownSessions.support);
  const [signIn] = useState(currentSignIn);
  useEffect(() => {
    // A sign-out forgets the answer while Settings is still drawn: that sign-in is over, and
    // asking again would be refused as a sign-in the server no longer takes.
    if (support === 'unknown' && currentSignIn() === signIn) {
      void dispatch(getOwnSessionsAction({ quiet: true }));
    }
  }, [dispatch, support, signIn]);
  return support === 'supported';
}
