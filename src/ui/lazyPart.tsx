import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { ChunkFailure } from './ChunkFailure';
import { ErrorBoundary } from './ErrorBoundary';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

interface LazyPartOptions {
  /** Shown while the code loads. */
  loading: ReactNode;
  /** Wraps the failure view (e.g. in a screen frame with a back action). */
  failureFrame?: (failure: ReactNode) => ReactNode;
}

/**
 * A component whose code loads on first use (its own chunk on the web), behind an error boundary: a load
 * that fails shows the failure view, whose retry loads the code anew (React.lazy keeps a failed load, so
 * a fresh one is made).
 */
export function lazyPart<P extends object>(load: Loader<P>, options: LazyPartOptions): ComponentType<P> {
  let Loaded = lazy(load);
  let failed = false;
  const frame = options.failureFrame ?? ((failure: ReactNode) => failure);

  return function LazyPart(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      if (failed) {
        Loaded = lazy(load);
        failed = false;
      }
      setAttempt((a) => a + 1);
    };
    return (
      <ErrorBoundary
        key={attempt}
        fallback={() => {
          failed = true;
          return frame(<ChunkFailure onRetry={retry} />);
        }}
      >
        <Suspense fallback={options.loading}>
          <Loaded {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  };
}
