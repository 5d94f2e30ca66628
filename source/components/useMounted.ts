import { useEffect, useRef, type RefObject } from 'react';

/** False once the screen is gone: replies that arrive later change nothing. */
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
