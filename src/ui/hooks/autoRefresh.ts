// When a screen's prices refresh themselves, and the line that says how fresh they are. No React here.
import type { MarketState } from '../../services/marketState';

export type { MarketState } from '../../services/marketState';

/** Nepal's offset from UTC, in minutes (UTC+05:45, no summer time). */
const NEPAL_OFFSET_MIN = 5 * 60 + 45;
const OPENS_MIN = 11 * 60;
const CLOSES_MIN = 15 * 60;
const DAY_MS = 24 * 60 * 60 * 1000;

interface NepalClock {
  /** 0 for Sunday … 6 for Saturday. */
  weekday: number;
  /** Minutes since Nepal's midnight. */
  minutes: number;
  seconds: number;
  /** Epoch ms of Nepal's midnight that began this day. */
  midnight: number;
}

function nepalClock(at: number): NepalClock {
  const shifted = at + NEPAL_OFFSET_MIN * 60_000;
  const dayStart = Math.floor(shifted / DAY_MS) * DAY_MS;
  const sinceMidnight = shifted - dayStart;
  return {
    weekday: new Date(dayStart).getUTCDay(),
    minutes: Math.floor(sinceMidnight / 60_000),
    seconds: Math.floor(sinceMidnight / 1000) % 60,
    midnight: dayStart - NEPAL_OFFSET_MIN * 60_000,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "14:32:05", in Nepal time. */
export function nepalTime(at: number): string {
  const { minutes, seconds } = nepalClock(at);
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:${two(seconds)}`;
}

/** Sunday to Thursday, 11:00 to 15:00 Nepal time. */
export function inTradingHours(at: number): boolean {
  const { weekday, minutes } = nepalClock(at);
  return weekday <= 4 && minutes >= OPENS_MIN && minutes < CLOSES_MIN;
}

/**
 * The market counts as open while the clock is in trading hours, unless a summary received since today's
 * session began says it is closed (a holiday, a halt). A flag from before the session, or none at all,
 * leaves the clock to decide, so a dashboard left open across the opening bell learns that it opened.
 */
export function marketOpen(state: MarketState | undefined, now: number): boolean {
  if (!inTradingHours(now)) return false;
  if (state === undefined || state.isOpen) return true;
  const sessionStart = nepalClock(now).midnight + OPENS_MIN * 60_000;
  return state.at < sessionStart;
}

export interface Conditions {
  /** The user's "Auto refresh" choice, and anything else of the screen's own that rules it out. */
  enabled: boolean;
  /** The screen is the one in view. */
  focused: boolean;
  /** The app is in the foreground (on the web, the page is visible). */
  foreground: boolean;
  online: boolean | undefined;
  market: MarketState | undefined;
  now: number;
}

/** Whether an automatic refresh may go now. */
export function shouldRefresh(c: Conditions): boolean {
  return c.enabled && c.focused && c.foreground && c.online === true && marketOpen(c.market, c.now);
}

/** Whether the timer needs to run at all: everything but the clock and the market's state. */
export function timerNeeded(c: Omit<Conditions, 'market' | 'now'>): boolean {
  return c.enabled && c.focused && c.foreground && c.online === true;
}

/** Automatic failures in a row after which the line says the prices could not be updated. */
export const STALE_AFTER_FAILURES = 2;

export interface Freshness {
  /** When the last good answer came (epoch ms); undefined before the first. */
  lastOk: number | undefined;
  /** Automatic refreshes that failed since the last good answer. */
  failures: number;
  market: MarketState | undefined;
  now: number;
}

export interface FreshnessLine {
  text: string;
  failed: boolean;
}

/** The line under the top bar; undefined until the first good answer. */
export function freshnessLine({ lastOk, failures, market, now }: Freshness): FreshnessLine | undefined {
  if (lastOk === undefined) return undefined;
  if (failures >= STALE_AFTER_FAILURES)
    return { text: `Couldn't update · last at ${nepalTime(lastOk)}`, failed: true };
  if (!marketOpen(market, now)) {
    // Prices taken during a session that then stopped are as of that answer; otherwise as of the close.
    const asOf = market?.isOpen !== false && inTradingHours(lastOk) ? nepalTime(lastOk).slice(0, 5) : '15:00';
    return { text: `Market closed · prices as of ${asOf}`, failed: false };
  }
  return { text: `Updated ${nepalTime(lastOk)}`, failed: false };
}
