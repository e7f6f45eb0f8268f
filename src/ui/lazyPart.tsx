import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { errorText } from '../services/log';
import { ChunkFailure } from './ChunkFailure';
import { ErrorBoundary } from './ErrorBoundary';
import { reloadPage } from '../services/reloadPage';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** How long a piece's code may take to arrive before its load counts as failed. */
export const chunkTimeoutMs = 20_000;

const timeoutName = 'ChunkTimeout';

/** The load, failed once `ms` have passed without it. */
function withTimeout<T>(loading: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const timeout = new Error(`The code did not arrive within ${ms / 1000} s.`);
      timeout.name = timeoutName;
      reject(timeout);
    }, ms);
    loading.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Failures that only a load of the page mends. The chunk's file came but did not hold the code (a page older
 * than the site's files, whose server answers index.html): the bundler keeps that file as loaded. Or it never
 * came: the bundler keeps waiting for that request, and the browser gives a new script of the same address
 * the same request.
 */
const needsPageLoad = (error: unknown) =>
  (error instanceof Error && error.name === timeoutName) ||
  errorText(error).includes('Requiring unknown module');

interface LazyPartOptions<P> {
  /** Shown while the code loads (or made from the part's props). */
  loading: ReactNode | ((props: P) => ReactNode);
  /** Wraps the failure view (e.g. in a screen frame with a back action). */
  failureFrame?: (failure: ReactNode, props: P) => ReactNode;
  /** The load's time-out; `chunkTimeoutMs` unless given. */
  timeoutMs?: number;
}

/**
 * A component whose code loads on first use (its own chunk on the web), behind an error boundary: a load
 * that fails shows the failure view, whose retry loads the code anew.
 *
 * No Suspense: React keeps a Suspense fallback up for at least 300 ms, so the stand-in is state here, and
 * a part whose code has already loaded (or was preloaded) draws at once.
 */
export type LazyComponent<P> = ComponentType<P> & {
  /** Starts loading the code now; resolves when it has loaded or failed. */
  preload(): Promise<void>;
};

/** Rethrows a failed load inside the error boundary, which logs it and shows the failure view. */
function Failed({ error }: { error: unknown }): never {
  throw error;
}

export function lazyPart<P extends object>(load: Loader<P>, options: LazyPartOptions<P>): LazyComponent<P> {
  // One load at a time is shared by every instance and `preload`; a failed one is forgotten.
  let pending: ReturnType<Loader<P>> | undefined;
  const loadOnce: Loader<P> = () =>
    (pending ??= withTimeout(load(), options.timeoutMs ?? chunkTimeoutMs).catch((e: unknown) => {
      pending = undefined;
      throw e;
    }));
  let loaded: ComponentType<P> | undefined;
  const remember = () =>
    loadOnce().then((module) => {
      loaded = module.default;
      return module.default;
    });
  let lastError: unknown;
  const frame = options.failureFrame ?? ((failure: ReactNode) => failure);
  const { loading } = options;

  function LazyPart(props: P) {
    const [attempt, setAttempt] = useState(0);
    // The component, once its code is there; a function in state is set through an updater.
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    useEffect(() => {
      if (Loaded || failure) return;
      let live = true;
      remember().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, failure, attempt]);

    const retry = () => {
      if (needsPageLoad(lastError) && reloadPage()) return;
      setFailure(undefined);
      setAttempt((a) => a + 1);
    };
    let content: ReactNode;
    if (failure) content = <Failed error={failure.error} />;
    else if (Loaded) content = <Loaded {...props} />;
    else content = typeof loading === 'function' ? loading(props) : loading;
    return (
      <ErrorBoundary
        key={attempt}
        fallback={(error) => {
          lastError = error;
          return frame(<ChunkFailure onRetry={retry} />, props);
        }}
      >
        {content}
      </ErrorBoundary>
    );
  }
  return Object.assign(LazyPart, {
    preload: () =>
      remember().then(
        () => undefined,
        () => undefined,
      ),
  });
}
