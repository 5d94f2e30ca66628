/**
 * A run that never overlaps itself: calls while one is under way ask for one more run after
 * it, however many they are. A burst of push messages then costs two requests, not thousands.
 */
export function coalescedRun(run: () => Promise<unknown>): () => void {
  let running = false;
  let again = false;
  const start = async () => {
    running = true;
    try {
      do {
        again = false;
        await run().catch(() => undefined);
      } while (again);
    } finally {
      running = false;
    }
  };
  return () => {
    if (running) again = true;
    else void start();
  };
}
