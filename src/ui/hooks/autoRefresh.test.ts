/*
 * Checks the rules for automatic price refresh as plain functions, with each moment passed in, so
 * no result depends on the machine's clock or time zone. `npt` turns a Nepal wall-clock time into
 * epoch milliseconds, and the tables feed such moments first to the trading-hours check, then to
 * the market state built on it. The last two tables cover what rests on that state: whether a
 * refresh goes, and which line the user reads.
 */
import {
  freshnessLine,
  inTradingHours,
  marketOpen,
  nepalTime,
  shouldRefresh,
  type Conditions,
  type MarketState,
} from './autoRefresh';

/** A moment given in Nepal's local time (UTC+05:45). */
const npt = (local: string) => Date.parse(`${local}+05:45`);

// 20 December 2026 is a Sunday.
describe('trading hours, Nepal time', () => {
  // The opening minute counts as open and the closing minute does not. 14:59:59 floors to minute
  // 899, below the limit of 900, while 15:00:00 is minute 900 exactly and already shut. Friday and
  // Saturday are weekdays 5 and 6, past the last trading day, 4.
  it.each([
    ['Sunday at the opening bell', '2026-12-20T11:00:00', true],
    ['Sunday a minute before', '2026-12-20T10:59:59', false],
    ['Tuesday at noon', '2026-12-22T12:00:00', true],
    ['Thursday just before the close', '2026-12-24T14:59:59', true],
    ['Thursday at the close', '2026-12-24T15:00:00', false],
    ['Friday at noon', '2026-12-25T12:00:00', false],
    ['Saturday at noon', '2026-12-26T12:00:00', false],
    ['Monday night', '2026-12-21T23:30:00', false],
  ])('%s: %s', (_, local, open) => {
    expect(inTradingHours(npt(local))).toBe(open);
  });

  it('reads the clock in Nepal whatever UTC day it is (05:15 UTC is 11:00 there)', () => {
    // `Date.UTC` counts months from 0, so 11 is December. 05:15 is minute 315, and the offset of
    // 345 brings it to 660, the opening minute; one minute earlier gives 659.
    expect(inTradingHours(Date.UTC(2026, 11, 22, 5, 15))).toBe(true);
    expect(inTradingHours(Date.UTC(2026, 11, 22, 5, 14))).toBe(false);
    // Thursday 18:20 UTC is already Friday 00:05 in Nepal.
    expect(nepalTime(Date.UTC(2026, 11, 24, 18, 20, 7))).toBe('00:05:07');
  });
});

describe('whether the market counts as open', () => {
  const noon = npt('2026-12-22T12:00:00');
  // The clock is asked first, so an open flag cannot open the market at 20:00. In hours, a closed
  // flag counts only if it came at or after today's 11:00: at noon the one from 11:02 closes the
  // market, while those from 10:30 and from yesterday are ignored.
  it.each<[string, MarketState | undefined, number, boolean]>([
    ['open flag in hours', { isOpen: true, at: noon - 60_000 }, noon, true],
    [
      'open flag out of hours (a stale flag all night)',
      { isOpen: true, at: noon },
      npt('2026-12-22T20:00:00'),
      false,
    ],
    ['closed flag received this session', { isOpen: false, at: npt('2026-12-22T11:02:00') }, noon, false],
    [
      'closed flag from before the opening bell',
      { isOpen: false, at: npt('2026-12-22T10:30:00') },
      noon,
      true,
    ],
    ['closed flag from yesterday', { isOpen: false, at: npt('2026-12-21T14:00:00') }, noon, true],
    ['no flag yet, in hours', undefined, noon, true],
    ['no flag yet, on a Friday', undefined, npt('2026-12-25T12:00:00'), false],
  ])('%s', (_, state, now, open) => {
    expect(marketOpen(state, now)).toBe(open);
  });
});

describe('whether an automatic refresh goes', () => {
  const noon = npt('2026-12-22T12:00:00');
  // Every condition holds here and each later row changes one field, so a false result can only
  // come from that field.
  const all: Conditions = {
    enabled: true,
    focused: true,
    foreground: true,
    online: true,
    market: { isOpen: true, at: noon },
    now: noon,
  };
  it.each<[string, Partial<Conditions>, boolean]>([
    ['everything in its favour', {}, true],
    ['turned off', { enabled: false }, false],
    ['another screen in view', { focused: false }, false],
    ['app in the background', { foreground: false }, false],
    ['offline', { online: false }, false],
    ['connection not known yet', { online: undefined }, false],
    ['market closed', { market: { isOpen: false, at: noon } }, false],
    ['after the close', { now: npt('2026-12-22T15:00:01') }, false],
  ])('%s', (_, change, goes) => {
    // A key set to `undefined` still overrides in a spread, so the unknown connection really
    // replaces `true`, and it counts as offline.
    expect(shouldRefresh({ ...all, ...change })).toBe(goes);
  });
});

describe('the freshness line', () => {
  const at = npt('2026-12-22T14:32:05');
  const open: MarketState = { isOpen: true, at };
  // The rows follow the order of the checks: no answer yet, then repeated failures, then a closed
  // market, then the plain time. With 14:32 as the last answer, a closed flag still gives 15:00;
  // only without one does the line keep 14:32 once the clock passes the close.
  it.each<[string, Parameters<typeof freshnessLine>[0], { text: string; failed: boolean } | undefined]>([
    ['nothing before the first answer', { lastOk: undefined, failures: 0, market: open, now: at }, undefined],
    [
      'the time of the last good answer',
      { lastOk: at, failures: 0, market: open, now: at + 5000 },
      { text: 'Updated 14:32:05', failed: false },
    ],
    [
      'one failure changes nothing',
      { lastOk: at, failures: 1, market: open, now: at + 30_000 },
      { text: 'Updated 14:32:05', failed: false },
    ],
    [
      'two failures in a row',
      { lastOk: at, failures: 2, market: open, now: at + 30_000 },
      { text: "Couldn't update · last at 14:32:05", failed: true },
    ],
    [
      'closed by the flag: as of the close',
      { lastOk: at, failures: 0, market: { isOpen: false, at }, now: at },
      { text: 'Market closed · prices as of 15:00', failed: false },
    ],
    [
      'opened after the close',
      {
        lastOk: npt('2026-12-22T16:10:00'),
        failures: 0,
        market: { isOpen: false, at },
        now: npt('2026-12-22T16:10:00'),
      },
      { text: 'Market closed · prices as of 15:00', failed: false },
    ],
    [
      'last answer taken during the session, now past the close',
      { lastOk: at, failures: 0, market: open, now: npt('2026-12-22T16:00:00') },
      { text: 'Market closed · prices as of 14:32', failed: false },
    ],
  ])('%s', (_, freshness, line) => {
    expect(freshnessLine(freshness)).toEqual(line);
  });
});
