import { useEffect, useRef, type RefObject } from 'react';

/** Whether the screen is still shown: replies that arrive after it went are dropped. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
