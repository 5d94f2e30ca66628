import { useCallback, useEffect, useState } from 'react';

/**
 * Seconds left, dropping by one each second until 0. `start` restarts it, also from the
 * value it already shows; the timer stops at 0 and when the screen closes.
 */
export function useCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [run, setRun] = useState(0);

  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft, run]);

  const start = useCallback((seconds: number) => {
    setSecondsLeft(Math.max(0, Math.floor(seconds)));
    setRun((count) => count + 1);
  }, []);

  return { secondsLeft, start };
}
