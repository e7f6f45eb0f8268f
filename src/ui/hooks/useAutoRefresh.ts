import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useIsFocused } from '@react-navigation/native';

import { autoRefreshOn, readAutoRefreshChoice, subscribeAutoRefresh } from '../../services/autoRefreshChoice';
import { lastMarketState, subscribeMarketState } from '../../services/marketState';
import { freshnessLine, shouldRefresh, timerNeeded, type FreshnessLine } from './autoRefresh';
import { useForeground } from './useForeground';
import { useLatest } from './useLatest';
import { useOnline } from './useOnline';

/** The stored "Auto refresh" choice, read once for the app's life. */
export function useAutoRefreshChoice(): boolean {
  useEffect(() => {
    void readAutoRefreshChoice();
  }, []);
  return useSyncExternalStore(subscribeAutoRefresh, autoRefreshOn);
}

export interface AutoRefreshOptions {
  /** Time between automatic refreshes, from the end of one to the start of the next. */
  everyMs: number;
  /** One quiet refresh: true when it brought a good answer, false when it failed, undefined when dropped. */
  refresh: () => Promise<boolean | undefined>;
  /** Whether a request of the screen's own is under way (first load, manual refresh): none overlaps it. */
  busy: () => boolean;
  /** False rules automatic refreshes out for the screen's own reasons (offline when it opened). */
  enabled?: boolean;
}

export interface AutoRefresh {
  /** The line under the top bar; undefined until the first good answer. */
  line: FreshnessLine | undefined;
  /** Every answer the screen takes, automatic or not: a good one is the new "Updated" time. */
  answered(ok: boolean): void;
  /** After a manual refresh: the next automatic one is a whole period away. */
  restart(): void;
}

/**
 * A screen's automatic refresh while the market is open, the screen in view, the app in the foreground
 * and the device online, with the freshness line it shows.
 */
export function useAutoRefresh({ everyMs, refresh, busy, enabled = true }: AutoRefreshOptions): AutoRefresh {
  const focused = useIsFocused();
  const foreground = useForeground();
  const online = useOnline('follow');
  const chosen = useAutoRefreshChoice();
  const market = useSyncExternalStore(subscribeMarketState, lastMarketState);
  const [lastOk, setLastOk] = useState<number>();
  const [failures, setFailures] = useState(0);
  // The clock as of the last tick, so the line turns to "Market closed" without an answer.
  const [now, setNow] = useState(() => Date.now());
  const [round, setRound] = useState(0);
  const conditions = { enabled: enabled && chosen, focused, foreground, online };
  const latest = useLatest({ refresh, busy, conditions });
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const answered = useCallback((ok: boolean) => {
    if (!ok) return;
    const at = Date.now();
    setLastOk(at);
    setNow(at);
    setFailures(0);
  }, []);

  const running = timerNeeded(conditions);
  useEffect(() => {
    if (!running) return;
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      if (current) timer = setTimeout(() => void tick(), everyMs);
    };
    const tick = async () => {
      const at = Date.now();
      setNow(at);
      const goes = shouldRefresh({ ...latest.current.conditions, market: lastMarketState(), now: at });
      if (!goes || inFlight.current || latest.current.busy()) {
        schedule();
        return;
      }
      inFlight.current = true;
      let ok: boolean | undefined;
      try {
        ok = await latest.current.refresh();
      } catch {
        ok = false;
      } finally {
        inFlight.current = false;
      }
      if (!mounted.current) return;
      if (ok === true) answered(true);
      else if (ok === false) setFailures((n) => n + 1);
      schedule();
    };
    schedule();
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [running, everyMs, round, latest, answered]);

  const restart = useCallback(() => setRound((n) => n + 1), []);
  return { line: freshnessLine({ lastOk, failures, market, now }), answered, restart };
}
