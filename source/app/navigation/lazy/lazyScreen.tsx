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

function SwallowBack() {
  useSwallowHardwareBack();
  return null;
}

/**
 * A screen whose code is fetched the first time it opens, as its own chunk: a spinner while
 * it loads, and a message with another try when the fetch fails. Once loaded, later visits
 * draw at once; a failed fetch is forgotten, so another try fetches again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  options: LazyScreenOptions = {},
): (props: Props) => ReactElement {
  const create = () => lazy(() => load().then((screen) => ({ default: screen })));
  let Loaded = create();

  return function LazyScreen(props: Props) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Loaded = create();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <>
        {options.swallowBack ? <SwallowBack /> : null}
        <LoadErrorBoundary
          onRetry={retry}
          fallback={(again) => <ScreenLoadFailed onRetry={again} />}
        >
          <Suspense fallback={<ScreenLoading />}>
            <Loaded {...props} />
          </Suspense>
        </LoadErrorBoundary>
      </>
    );
  };
}
