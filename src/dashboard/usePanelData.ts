import { useEffect, useRef } from 'react';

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
 */
export function usePanelData<T>(
  { network, count }: PanelProps,
  load: () => Promise<LoadOutcome<T>>,
): PanelData<T> {
  const { loading, data, error, errorText, reload } = useRequest(load, {
    immediate: false,
    initialLoading: true,
    overlap: 'newerThanShown',
    keepDataOnFailure: true,
  });
  const loadedCount = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!network) return;
    if (loadedCount.current !== undefined && count <= loadedCount.current) return;
    loadedCount.current = count;
    void reload({ background: true });
  }, [network, count, reload]);

  return { loading, value: data, error, errorText };
}
