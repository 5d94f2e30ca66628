import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../../state/store';
import { trustPasscodeFailure } from '../../../state/userSlice';

export const LIST_DELAY_MS = 500;
export const KEEP_TRUST_MS = 1000;

/**
 * The payroll tab's trust: focused with trust, the list is asked after half a second and
 * *keep trust* ends after one; a loss of focus after that ends the trust. Both timers run to
 * their end even when the focus goes meanwhile, and stop only when the tab itself goes.
 * `keepTrust` lets the details screen take the focus without ending it.
 */
export function usePayrollTrust(loadList: () => void) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const isTrusted = useAppSelector((state) => state.user.isTrustPasscode);
  const keepTrust = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const load = useEffectEvent(loadList);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    };
    if (isFocused && isTrusted) {
      later(KEEP_TRUST_MS, () => {
        keepTrust.current = false;
      });
      later(LIST_DELAY_MS, () => load());
    } else if (!isFocused && !keepTrust.current) {
      dispatch(trustPasscodeFailure());
      keepTrust.current = true;
    }
  }, [dispatch, isFocused, isTrusted]);

  return {
    isTrusted,
    keepTrust: () => {
      keepTrust.current = true;
    },
  };
}
