import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';

import { useSwallowHardwareBack } from '../../../components/useSwallowHardwareBack';
import { LoadErrorBoundary } from './LoadErrorBoundary';
import { ScreenLoadFailed } from './ScreenLoadFailed';
import { ScreenLoading } from './ScreenLoading';

export interface LazyScreenOptions {
  /**
   * The screen must not be left before it succeeds: back does nothing from the moment the
   * route is in front, while its code is still on the way too.
   */
  swallowBack?: boolean;
}

export type LazyScreen<Props> = ((props: Props) => ReactElement) & {
  /** Fetches the screen's code ahead of its first open; settles once it arrived or failed. */
  preload(): Promise<void>;
};

function SwallowBack() {
  useSwallowHardwareBack();
  return null;
}

/**
 * A screen whose code is fetched as its own chunk, ahead of time or on its first open. Code
 * that has arrived is drawn directly: a Suspense boundary that reveals holds the screen back
 * for React's fallback throttle. Until then a spinner, and a message with another try when
 * the fetch fails; a failed fetch is forgotten, so another try fetches again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  options: LazyScreenOptions = {},
): LazyScreen<Props> {
  let arrived: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const fetchOnce = () => {
    loading ??= load().then(
      (screen) => (arrived = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const create = () => lazy(() => fetchOnce().then((screen) => ({ default: screen })));
  let Pending = create();

  function LazyScreen(props: Props) {
    const [, setAttempt] = useState(0);
    // Decided once per mount: switching paths later would mount the screen afresh.
    const [Arrived] = useState(() => arrived);
    const retry = () => {
      Pending = create();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <>
        {options.swallowBack ? <SwallowBack /> : null}
        {Arrived ? (
          <Arrived {...props} />
        ) : (
          <LoadErrorBoundary
            onRetry={retry}
            fallback={(again) => <ScreenLoadFailed onRetry={again} />}
          >
            <Suspense fallback={<ScreenLoading />}>
              <Pending {...props} />
            </Suspense>
          </LoadErrorBoundary>
        )}
      </>
    );
  }
  LazyScreen.preload = () =>
    fetchOnce().then(
      () => undefined,
      // A failed fetch ahead of time is tried again when the screen opens.
      () => undefined,
    );
  return LazyScreen;
}
