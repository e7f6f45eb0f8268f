import type { LoadOutcome } from '../services/loadOutcome';
import type { Show } from '../ui/hooks/useRequest';

type Reload = (show: Show) => Promise<LoadOutcome<unknown> | undefined>;

/** The dashboard's market panels as one: what they have in flight, and a reload of all of them. */
export interface PanelGroup {
  /** A panel's load goes through here, so the group knows it is in flight and hears its outcome. */
  track<T>(answer: Promise<LoadOutcome<T>>): Promise<LoadOutcome<T>>;
  /** An outcome the panel had in hand before it was drawn (an answer to a start-up request). */
  heard(outcome: LoadOutcome<unknown>): void;
  /** A panel on screen joins with its reload; the returned function takes it out. */
  join(reload: Reload): () => void;
  /**
   * Hears every outcome of a panel's load, whatever sent it; a good one heard before anyone listened is
   * told at once. The returned function stops it.
   */
  listen(listener: (ok: boolean) => void): () => void;
  /** Whether a panel's request is under way. */
  busy(): boolean;
  /**
   * A quiet reload of every panel on screen: true when at least one brought a good answer, false when
   * none did, undefined when there was nothing to reload or every answer was dropped.
   */
  refreshAll(): Promise<boolean | undefined>;
}

export function createPanelGroup(): PanelGroup {
  const members = new Set<Reload>();
  let inFlight = 0;
  let listener: ((ok: boolean) => void) | undefined;
  let missedGood = false;
  const onAnswer = (ok: boolean) => {
    if (listener) listener(ok);
    else if (ok) missedGood = true;
  };
  return {
    async track(answer) {
      inFlight += 1;
      try {
        const outcome = await answer;
        onAnswer(outcome.ok);
        return outcome;
      } finally {
        inFlight -= 1;
      }
    },
    heard: (outcome) => onAnswer(outcome.ok),
    join(reload) {
      members.add(reload);
      return () => {
        members.delete(reload);
      };
    },
    listen(next) {
      listener = next;
      if (missedGood) next(true);
      missedGood = false;
      return () => {
        if (listener === next) listener = undefined;
      };
    },
    busy: () => inFlight > 0,
    async refreshAll() {
      const outcomes = (await Promise.all([...members].map((reload) => reload('quiet')))).filter(
        (o) => o !== undefined,
      );
      if (outcomes.length === 0) return undefined;
      return outcomes.some((o) => o.ok);
    },
  };
}
