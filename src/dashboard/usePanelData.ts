import { createContext, useContext, useEffect, useState } from 'react';

import { arrivedEarly, takeEarly } from '../services/earlyRequests';
import { dataOf, useLoad, type LoadOutcome } from '../ui/hooks/useRequest';
import type { PanelGroup } from './panelGroup';
import type { PanelProps } from './panelProps';

export type { LoadOutcome } from '../ui/hooks/useRequest';

/** The dashboard's group of market panels; panels drawn outside one load on their own. */
export const PanelGroupContext = createContext<PanelGroup | undefined>(undefined);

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
  // An early answer already in is the first load's: it is taken over and nothing is sent.
  const [arrived] = useState(() => {
    const outcome = network ? arrivedEarly(load) : undefined;
    if (outcome) takeEarly(load);
    return outcome;
  });
  const group = useContext(PanelGroupContext);
  const { state, reload } = useLoad(
    () => {
      const answer = takeEarly(load)?.answer ?? load();
      return group ? group.track(answer) : answer;
    },
    { overlap: 'newerThanShown', when: network, inputs: [count], show: 'quiet', initial: arrived },
  );
  useEffect(() => {
    if (arrived) group?.heard(arrived);
    // Only the answer in hand at the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => (group && network ? group.join(reload) : undefined), [group, network, reload]);
  return {
    loading: state.status === 'loading',
    value: dataOf(state),
    error: state.status === 'failed',
    errorText: state.status === 'failed' ? state.text : '',
  };
}
