import { useEffect, useRef, useState } from 'react';

import { arrivedEarly, takeEarly } from '../services/earlyRequests';
import { useRequest, type LoadOutcome } from '../ui/useRequest';
import type { PanelProps } from './panelProps';

export type { LoadOutcome } from '../ui/useRequest';

export interface PanelData<T> {
  /** No answer yet to the first request. */
  loading: boolean;
  /** The content of the last good answer. */
  value: T | undefined;
  /** The first request failed and no later one has brought content. */
  error: boolean;
  /** The failure's text while `error` holds. */
  errorText: string;
}

/**
 * A dashboard panel's data: loaded once when first shown online, loaded again in the background at each
 * rise of `count`. A reload keeps what is shown until its answer replaces it, and keeps it when it fails;
 * an answer older than the one shown is dropped.
 *
 * `load` must be the same function at every render. When it was sent at start-up (`sendEarly`), the
 * first load is that request: an answer that has arrived before the panel is first drawn is what the
 * first drawing shows.
 */
export function usePanelData<T>(
  { network, count }: PanelProps,
  load: () => Promise<LoadOutcome<T>>,
): PanelData<T> {
  const [arrived] = useState(() => (network ? arrivedEarly(load) : undefined));
  const { loading, data, error, errorText, reload, run } = useRequest(load, {
    immediate: false,
    initialLoading: true,
    initial: arrived,
    overlap: 'newerThanShown',
    keepDataOnFailure: true,
  });
  const loadedCount = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!network) return;
    if (loadedCount.current !== undefined && count <= loadedCount.current) return;
    const first = loadedCount.current === undefined;
    loadedCount.current = count;
    const early = first ? takeEarly(load) : undefined;
    if (!early) void reload({ background: true });
    else if (arrived === undefined || early.outcome !== arrived)
      void run(() => early.answer, { background: true });
  }, [network, count, reload, run, load, arrived]);

  return { loading, value: data, error, errorText };
}
