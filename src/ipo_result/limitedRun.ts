/** A run of tasks under way. */
export interface LimitedRun {
  /** No queued task starts after this, and no answer of a running one is reported. */
  cancel(): void;
  /** True when every task has reported, false when the run was cancelled first. */
  done: Promise<boolean>;
}

export interface LimitedRunOptions<T, R> {
  items: readonly T[];
  /** How many tasks may be under way at once. */
  limit: number;
  work: (item: T, index: number) => Promise<R>;
  /** What a task that throws reports instead. */
  fallback: (error: unknown) => R;
  onStart?: (index: number) => void;
  onDone: (index: number, result: R) => void;
}

/** Runs `work` for each item in order, at most `limit` at a time; one failure does not stop the others. */
export function runLimited<T, R>(options: LimitedRunOptions<T, R>): LimitedRun {
  const { items, work, fallback, onStart, onDone } = options;
  const limit = Math.max(1, Math.floor(options.limit));
  let next = 0;
  let cancelled = false;

  const lane = async (): Promise<void> => {
    while (!cancelled && next < items.length) {
      const index = next++;
      onStart?.(index);
      let result: R;
      try {
        result = await work(items[index], index);
      } catch (e) {
        result = fallback(e);
      }
      if (cancelled) return;
      onDone(index, result);
    }
  };

  const lanes = Array.from({ length: Math.min(limit, items.length) }, lane);
  return {
    cancel: () => {
      cancelled = true;
    },
    done: Promise.all(lanes).then(() => !cancelled),
  };
}
