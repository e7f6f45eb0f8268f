import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { LoadOutcome } from '../services/loadOutcome';
import { errorText } from '../services/log';

export type { LoadOutcome } from '../services/loadOutcome';

export interface RequestState<T> {
  loading: boolean;
  data: T | undefined;
  error: boolean;
  errorText: string;
}

/**
 * Which answer wins when requests overlap:
 * - `newest`: only the answer to the newest request sent is taken;
 * - `newerThanShown`: an answer older than the one shown is dropped, any other is taken;
 * - `arrival`: each answer is taken as it arrives, so the last to arrive decides.
 */
export type Overlap = 'newest' | 'newerThanShown' | 'arrival';

export interface RequestOptions<T = unknown> {
  overlap?: Overlap;
  /** A failure keeps data already shown (and shows no error); without data it is an error. Default false. */
  keepDataOnFailure?: boolean;
  /** Send `load` once when mounted. Default true. */
  immediate?: boolean;
  /** The loading flag before the first request. Default: as `immediate`. */
  initialLoading?: boolean;
  /** An outcome already in hand at mount (of a request sent before): the state starts as after it. */
  initial?: LoadOutcome<T>;
}

export interface RunOptions {
  /** Keep what is shown, without a loading state, until the answer. */
  background?: boolean;
}

export interface Request<T> extends RequestState<T> {
  /** Sends the latest `load` again; resolves to its outcome, or undefined when the answer was dropped. */
  reload(options?: RunOptions): Promise<LoadOutcome<T> | undefined>;
  /** Sends another load under the same rules. */
  run(load: () => Promise<LoadOutcome<T>>, options?: RunOptions): Promise<LoadOutcome<T> | undefined>;
  /** Puts state in place directly, e.g. back to loading before a retry. */
  set(state: Partial<RequestState<T>>): void;
}

/**
 * A screen's or tab's request state. Answers that arrive after the component has gone, or that lose to
 * another request by the overlap rule, never touch it. A `load` that throws fails with the error's text.
 */
function stateAfter<T>(outcome: LoadOutcome<T>): RequestState<T> {
  return outcome.ok
    ? { loading: false, data: outcome.value, error: false, errorText: '' }
    : { loading: false, data: undefined, error: true, errorText: outcome.error };
}

export function useRequest<T>(
  load: () => Promise<LoadOutcome<T>>,
  options: RequestOptions<T> = {},
): Request<T> {
  const { overlap = 'newest', keepDataOnFailure = false, immediate = true } = options;
  const [state, setState] = useState<RequestState<T>>(() =>
    options.initial
      ? stateAfter(options.initial)
      : { loading: options.initialLoading ?? immediate, data: undefined, error: false, errorText: '' },
  );
  const latestLoad = useRef(load);
  const rules = useRef({ overlap, keepDataOnFailure });
  useLayoutEffect(() => {
    latestLoad.current = load;
    rules.current = { overlap, keepDataOnFailure };
  });
  const mounted = useRef(false);
  const sent = useRef(0);
  const shown = useRef(0);

  const run = useCallback(async (next: () => Promise<LoadOutcome<T>>, runOptions: RunOptions = {}) => {
    const ticket = ++sent.current;
    if (!runOptions.background) setState((s) => ({ ...s, loading: true, error: false, errorText: '' }));
    let outcome: LoadOutcome<T>;
    try {
      outcome = await next();
    } catch (e) {
      outcome = { ok: false, error: errorText(e) };
    }
    const rule = rules.current.overlap;
    if (!mounted.current) return undefined;
    if (rule === 'newest' && ticket !== sent.current) return undefined;
    if (rule === 'newerThanShown' && ticket < shown.current) return undefined;
    if (outcome.ok) {
      shown.current = ticket;
      setState(stateAfter(outcome));
    } else {
      setState((s) =>
        rules.current.keepDataOnFailure && s.data !== undefined
          ? { ...s, loading: false }
          : stateAfter(outcome),
      );
    }
    return outcome;
  }, []);

  const reload = useCallback((runOptions?: RunOptions) => run(() => latestLoad.current(), runOptions), [run]);
  const set = useCallback((partial: Partial<RequestState<T>>) => setState((s) => ({ ...s, ...partial })), []);

  useEffect(() => {
    mounted.current = true;
    // The first request starts in the loading state it was given.
    if (immediate) void run(() => latestLoad.current(), { background: true });
    return () => {
      mounted.current = false;
    };
    // Only at mount: later requests are the caller's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, reload, run, set };
}
