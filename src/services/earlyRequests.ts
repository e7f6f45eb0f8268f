import type { LoadOutcome } from './loadOutcome';
import { errorText } from './log';

type Load<T> = () => Promise<LoadOutcome<T>>;

export interface EarlyRequest<T> {
  answer: Promise<LoadOutcome<T>>;
  /** The outcome once the answer has arrived. */
  outcome?: LoadOutcome<T>;
}

const sent = new Map<Load<unknown>, EarlyRequest<unknown>>();

/**
 * Sends a load before the component that owns it is drawn (at start-up); that component's first request
 * takes it over with `takeEarly` instead of sending its own.
 */
export function sendEarly<T>(load: Load<T>): void {
  if (sent.has(load)) return;
  const request: EarlyRequest<T> = {
    answer: load().then(
      (outcome) => (request.outcome = outcome),
      (e: unknown) => (request.outcome = { ok: false, error: errorText(e) }),
    ),
  };
  sent.set(load, request as EarlyRequest<unknown>);
}

/** The outcome of the load's early request when it has arrived and is not taken yet. */
export function arrivedEarly<T>(load: Load<T>): LoadOutcome<T> | undefined {
  return (sent.get(load) as EarlyRequest<T> | undefined)?.outcome;
}

/** The load's early request, once: later requests are the owner's own. */
export function takeEarly<T>(load: Load<T>): EarlyRequest<T> | undefined {
  const request = sent.get(load) as EarlyRequest<T> | undefined;
  sent.delete(load);
  return request;
}
