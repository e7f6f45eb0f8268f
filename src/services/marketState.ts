/** The market's state as the summary answer last gave it, and when that answer came (epoch ms). */
export interface MarketState {
  isOpen: boolean;
  at: number;
}

type Listener = (state: MarketState) => void;

let last: MarketState | undefined;
const listeners = new Set<Listener>();

/** Kept in memory for the app's life: the screens that refresh themselves read it. */
export function recordMarketState(isOpen: boolean, at: number = Date.now()): void {
  last = { isOpen, at };
  const state = last;
  listeners.forEach((listener) => listener(state));
}

export const lastMarketState = (): MarketState | undefined => last;

export function subscribeMarketState(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets the state (between tests). */
export function resetMarketState(): void {
  last = undefined;
}
