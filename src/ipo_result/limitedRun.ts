/** Places for tasks under way, shared by whoever must keep within one limit. */
export interface Places {
  /** A free place's release at once, or null when none is free and others are waiting. */
  tryTake(): (() => void) | null;
  /** Resolves with the place's release once one is free; places go in the order they were asked for. */
  take(): Promise<() => void>;
}

export function createPlaces(limit: number): Places {
  let free = Math.max(1, Math.floor(limit));
  const waiting: ((release: () => void) => void)[] = [];
  const releaseOnce = () => {
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const next = waiting.shift();
      if (next) next(releaseOnce());
      else free += 1;
    };
  };
  const tryTake = () => {
    if (free === 0 || waiting.length > 0) return null;
    free -= 1;
    return releaseOnce();
  };
  return {
    tryTake,
    take: () => {
      const release = tryTake();
      return release ? Promise.resolve(release) : new Promise((resolve) => waiting.push(resolve));
    },
  };
}

/** A run of tasks under way. */
export interface LimitedRun {
  /** No queued task starts after this, and no answer of a running one is reported. */
  cancel(): void;
  /** No queued task starts after this; the running ones still report. */
  stop(): void;
  /** True when every task has reported (or was skipped), false when the run was cancelled or stopped. */
  done: Promise<boolean>;
}

export interface LimitedRunOptions<T, R> {
  items: readonly T[];
  /** How many tasks may be under way at once. */
  limit: number;
  /** Places shared with other work; the run still keeps within `limit` of its own. */
  places?: Places;
  work: (item: T, index: number) => Promise<R>;
  /** What a task that throws reports instead. */
  fallback: (error: unknown) => R;
  /** An item that should no longer be done: asked when its turn comes, it is neither started nor reported. */
  skip?: (item: T, index: number) => boolean;
  onStart?: (index: number) => void;
  onDone: (index: number, result: R) => void;
}

/** Runs `work` for each item in order, at most `limit` at a time; one failure does not stop the others. */
export function runLimited<T, R>(options: LimitedRunOptions<T, R>): LimitedRun {
  const { items, work, fallback, skip, onStart, onDone } = options;
  const limit = Math.max(1, Math.floor(options.limit));
  const places = options.places ?? createPlaces(limit);
  let next = 0;
  let cancelled = false;
  let stopped = false;
  const halted = () => cancelled || stopped;
  const skipped = (index: number) => skip?.(items[index], index) === true;

  const lane = async (): Promise<void> => {
    while (!halted() && next < items.length) {
      const index = next++;
      if (skipped(index)) continue;
      const release = places.tryTake() ?? (await places.take());
      if (halted() || skipped(index)) {
        release();
        continue;
      }
      onStart?.(index);
      let result: R;
      try {
        result = await work(items[index], index);
      } catch (e) {
        result = fallback(e);
      } finally {
        release();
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
    stop: () => {
      stopped = true;
    },
    done: Promise.all(lanes).then(() => !halted()),
  };
}
