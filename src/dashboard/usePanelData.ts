import { useEffect, useRef, useState } from 'react';

import type { PanelProps } from './panelProps';

export type LoadOutcome<T> = { ok: true; value: T } | { ok: false };

export interface PanelData<T> {
  /** No answer yet to the first request. */
  loading: boolean;
  /** The content of the last good answer. */
  value: T | undefined;
  /** The first request failed and no later one has brought content. */
  error: boolean;
}

/**
 * A dashboard panel's data: loaded once when first shown online, loaded again in the background at each
 * rise of `count`. A reload keeps what is shown until its answer replaces it, and keeps it when it fails;
 * an answer older than the one shown is dropped.
 */
export function usePanelData<T>(
  { network, count }: PanelProps,
  load: () => Promise<LoadOutcome<T>>,
): PanelData<T> {
  const [state, setState] = useState<PanelData<T>>({ loading: true, value: undefined, error: false });
  const loadedCount = useRef<number | undefined>(undefined);
  const sent = useRef(0);
  const shown = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!network) return;
    if (loadedCount.current !== undefined && count <= loadedCount.current) return;
    loadedCount.current = count;
    const ticket = ++sent.current;
    const answer = load().catch((): LoadOutcome<T> => ({ ok: false }));
    void answer.then((outcome) => {
      if (!mounted.current || ticket < shown.current) return;
      if (outcome.ok) {
        shown.current = ticket;
        setState({ loading: false, value: outcome.value, error: false });
      } else {
        setState((s) => (s.value !== undefined ? s : { loading: false, value: undefined, error: true }));
      }
    });
  }, [network, count, load]);

  return state;
}
