import { useCallback, useEffect, useRef, useState } from 'react';

import type { LoadOutcome } from '../../services/loadOutcome';
import { errorText } from '../../services/log';
import { useLatest } from './useLatest';

export type { LoadOutcome } from '../../services/loadOutcome';

/** Where a screen's request stands: nothing asked yet, waiting, failed with a text, or its data. */
export type RequestState<T> =
  { status: 'idle' } | { status: 'loading' } | { status: 'failed'; text: string } | { status: 'ok'; data: T };

/**
 * Which answer wins when requests overlap:
 * - `newest`: only the answer to the newest request sent is taken;
 * - `newerThanShown`: an answer older than the one shown is dropped, any other is taken;
 * - `arrival`: each answer is taken as it arrives, so the last to arrive decides.
 */
export type Overlap = 'newest' | 'newerThanShown' | 'arrival';

/**
 * How a request shows while it runs:
 * - `busy`: the state is `loading` until the answer;
 * - `background`: what is shown stays until the answer replaces it (a failure included);
 * - `quiet`: as `background`, and a failure keeps data already shown (an automatic refresh).
 */
export type Show = 'busy' | 'background' | 'quiet';

export const stateAfter = <T>(outcome: LoadOutcome<T>): RequestState<T> =>
  outcome.ok ? { status: 'ok', data: outcome.value } : { status: 'failed', text: outcome.error };

/**
 * The state both hooks share. Answers that arrive after the component has gone, or that lose to another
 * request by the overlap rule, never touch it; they resolve to undefined. A send that throws fails with
 * the error's text.
 */
function useRequestState<A, T>(
  send: (arg: A) => Promise<LoadOutcome<T>>,
  overlap: Overlap,
  initial: () => RequestState<T>,
) {
  const [state, setState] = useState(initial);
  const latest = useLatest({ send, overlap });
  const mounted = useRef(false);
  const sent = useRef(0);
  const shown = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (arg: A, show: Show = 'busy'): Promise<LoadOutcome<T> | undefined> => {
      const ticket = ++sent.current;
      if (show === 'busy') setState({ status: 'loading' });
      let outcome: LoadOutcome<T>;
      try {
        outcome = await latest.current.send(arg);
      } catch (e) {
        outcome = { ok: false, error: errorText(e) };
      }
      const rule = latest.current.overlap;
      if (!mounted.current) return undefined;
      if (rule === 'newest' && ticket !== sent.current) return undefined;
      if (rule === 'newerThanShown' && ticket < shown.current) return undefined;
      if (outcome.ok) shown.current = ticket;
      setState((s) => (!outcome.ok && show === 'quiet' && s.status === 'ok' ? s : stateAfter(outcome)));
      return outcome;
    },
    [latest],
  );
  return { state, run };
}

export interface LoadOptions<T> {
  overlap: Overlap;
  /** The load is sent at mount and again whenever one of these changes. */
  inputs?: readonly unknown[];
  /** Nothing is sent while false; each time it turns true the load is sent. Default true. */
  when?: boolean;
  /** How the loads sent at mount and on input changes show. Default `busy`. */
  show?: Show;
  /** The outcome of the first load, already in hand (of a request sent before): that load is not sent. */
  initial?: LoadOutcome<T>;
  /** Hears every outcome that reached the state (none that was dropped), with how its load showed. */
  onSettled?: (outcome: LoadOutcome<T>, show: Show) => void;
}

export interface Load<T> {
  state: RequestState<T>;
  /** Sends the load again now; resolves to its outcome, or undefined when the answer was dropped. */
  reload(show?: Show): Promise<LoadOutcome<T> | undefined>;
}

/**
 * A load a screen or tab makes when it is shown and when its inputs change. It starts `loading` (or as
 * after `initial`).
 */
export function useLoad<T>(load: () => Promise<LoadOutcome<T>>, options: LoadOptions<T>): Load<T> {
  const { when = true, inputs = [], show = 'busy', initial } = options;
  const { state, run } = useRequestState<void, T>(
    () => load(),
    options.overlap,
    () => (initial ? stateAfter(initial) : { status: 'loading' }),
  );
  const latest = useLatest({ show, onSettled: options.onSettled });
  const reload = useCallback(
    async (how?: Show) => {
      const outcome = await run(undefined, how);
      if (outcome) latest.current.onSettled?.(outcome, how ?? 'busy');
      return outcome;
    },
    [run, latest],
  );

  const inHand = useRef(initial !== undefined);
  useEffect(() => {
    if (!when) return;
    if (inHand.current) {
      inHand.current = false;
      return;
    }
    void reload(latest.current.show);
    // The inputs are the caller's list; the rest is read when the load goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [when, reload, ...inputs]);

  return { state, reload };
}

export interface Command<A, T> {
  state: RequestState<T>;
  /** Runs the command with `arg`; resolves to its outcome, or undefined when the answer was dropped. */
  run(arg: A, show?: Show): Promise<LoadOutcome<T> | undefined>;
}

/** A request run with arguments, on the user's word (a check, a comparison). It starts `idle`. */
export function useCommand<A, T>(
  command: (arg: A) => Promise<LoadOutcome<T>>,
  options: { overlap: Overlap },
): Command<A, T> {
  return useRequestState<A, T>(command, options.overlap, () => ({ status: 'idle' }));
}

/** The data of a state that has it. */
export const dataOf = <T>(state: RequestState<T>): T | undefined =>
  state.status === 'ok' ? state.data : undefined;
