// Fake timers on a clock in Nepal's trading hours, with the market's state and the "Auto refresh" choice
// forgotten between tests.
import { act } from '@testing-library/react-native';

import { resetAutoRefreshChoice } from '../services/autoRefreshChoice';
import { recordMarketState, resetMarketState } from '../services/marketState';

/** A moment given in Nepal's local time (UTC+05:45). */
export const npt = (local: string) => Date.parse(`${local}+05:45`);

/** Tuesday 22 December 2026, 12:00 in Nepal: the market is in session. */
export const SESSION_NOON = npt('2026-12-22T12:00:00');

export interface MarketClock {
  /** Records the summary's flag as if an answer had just come. */
  market(isOpen: boolean): void;
  /** Moves the fake clock on, running the timers due and letting answers in. */
  advance(ms: number): Promise<void>;
}

export function withMarketClock(start = SESSION_NOON): MarketClock {
  beforeEach(() => {
    jest.useFakeTimers({ now: start, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    resetMarketState();
    resetAutoRefreshChoice();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return {
    market: (isOpen) => recordMarketState(isOpen),
    advance: (ms) => act(() => jest.advanceTimersByTimeAsync(ms)),
  };
}
