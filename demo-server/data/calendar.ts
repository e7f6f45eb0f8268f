// The investment calendar: share issues that are open or coming, by type. Issuers already listed are
// taken from the demo directory; upcoming IPOs are made up. Every figure and date is made up.
import { companies } from './companies';

/** One issue, with the field names the app reads (`Amount` with a capital A). */
export interface CalendarIssue {
  symbol: string;
  company: string;
  sector: string;
  units: number;
  /**
   * Units times a per-unit figure: 100 in the IPO and right share rows (2_150_000 units give
   * 215_000_000), 10 to 20 in the dividend rows. Nothing computes it, so change both numbers
   * together.
   */
  Amount: number;
  /**
   * Holds the name of a firm, not the kind of issue; the kind is the key the row is filed under in
   * issuesByType.
   */
  issue: string;
  /**
   * Both dates are YYYY-MM-DD strings; the dividend rows carry the same day in both.
   */
  open: string;
  close: string;
}

/**
 * The one list of types: CalendarType is derived from it and isCalendarType checks against it at
 * run time, so the two cannot drift apart.
 */
export const calendarTypes = ['ipo', 'fpo', 'dividend', 'right', 'mutual'] as const;
export type CalendarType = (typeof calendarTypes)[number];

export function isCalendarType(value: unknown): value is CalendarType {
  // The match is exact, so 'IPO' fails, and so does an array of types. The cast is needed because
  // includes on the literal tuple would not accept a plain string.
  return typeof value === 'string' && (calendarTypes as readonly string[]).includes(value);
}

/**
 * Runs while the tables below are being built, so a symbol missing from the directory stops this
 * module from loading instead of failing on a later request.
 */
function listed(symbol: string): { symbol: string; company: string; sector: string } {
  const found = companies.find((c) => c.symbol === symbol);
  if (!found) throw new Error(`${symbol} is not in the demo directory`);
  return { symbol, company: found.name, sector: found.sector };
}

const upcomingIpos: CalendarIssue[] = [
  {
    symbol: 'SAGAR',
    company: 'Sagar Hydropower Limited',
    sector: 'Hydro Power',
    units: 2_150_000,
    Amount: 215_000_000,
    issue: 'NIC Asia Capital Limited',
    open: '2027-01-04',
    close: '2027-01-07',
  },
  {
    symbol: 'HIMSTAR',
    company: 'Himstar Urja Company Limited',
    sector: 'Hydro Power',
    units: 3_600_000,
    Amount: 360_000_000,
    issue: 'Global IME Capital Limited',
    open: '2027-01-11',
    close: '2027-01-14',
  },
  {
    symbol: 'SKHL',
    company: 'Shreenagar Kalinchowk Hotel Limited',
    sector: 'Hotels And Tourism',
    units: 1_200_000,
    Amount: 120_000_000,
    issue: 'Sanima Capital Limited',
    open: '2027-01-18',
    close: '2027-01-21',
  },
  {
    symbol: 'NMIC',
    company: 'Nepal Micro Insurance Company Limited',
    sector: 'Non Life Insurance',
    units: 5_000_000,
    Amount: 500_000_000,
    issue: 'Siddhartha Capital Limited',
    open: '2027-01-25',
    close: '2027-01-28',
  },
  {
    symbol: 'BJHL',
    company: 'Bhujung Hydropower Limited',
    sector: 'Hydro Power',
    units: 1_875_000,
    Amount: 187_500_000,
    issue: 'Prabhu Capital Limited',
    open: '2027-02-01',
    close: '2027-02-04',
  },
];

const dividends: CalendarIssue[] = [
  {
    ...listed('NABIL'),
    units: 270_558_920,
    Amount: 3_246_707_040,
    issue: 'Nabil Investment Banking Limited',
    open: '2027-01-06',
    close: '2027-01-06',
  },
  {
    ...listed('CHCL'),
    units: 130_180_550,
    Amount: 1_301_805_500,
    issue: 'NIBL Ace Capital Limited',
    open: '2027-01-09',
    close: '2027-01-09',
  },
  {
    ...listed('NLIC'),
    units: 84_200_310,
    Amount: 842_003_100,
    issue: 'NIC Asia Capital Limited',
    open: '2027-01-15',
    close: '2027-01-15',
  },
  {
    ...listed('CBBL'),
    units: 12_745_600,
    Amount: 254_912_000,
    issue: 'Global IME Capital Limited',
    open: '2027-01-20',
    close: '2027-01-20',
  },
];

const rightShares: CalendarIssue[] = [
  {
    ...listed('SHINE'),
    units: 4_812_500,
    Amount: 481_250_000,
    issue: 'Sunrise Capital Limited',
    open: '2027-01-05',
    close: '2027-01-26',
  },
  {
    ...listed('GUFL'),
    units: 2_340_000,
    Amount: 234_000_000,
    issue: 'Kumari Capital Limited',
    open: '2027-01-12',
    close: '2027-02-02',
  },
];

/**
 * The Record type demands an entry for each calendar type: one added to calendarTypes does not
 * type-check until it has a list here, even an empty one.
 */
const issuesByType: Record<CalendarType, readonly CalendarIssue[]> = {
  ipo: upcomingIpos,
  // No further public offering nor mutual fund scheme is coming at the moment.
  fpo: [],
  dividend: dividends,
  right: rightShares,
  mutual: [],
};

/** The answer of `/api/share/investmentCalender?type=`. */
export function investmentCalendar(type: unknown): {
  response: number;
  message: string;
  data: CalendarIssue[];
} {
  // Only an unknown type gets the 404, which is a field of the answer; 'fpo' and 'mutual' are
  // known and give 200 with an empty list. A missing type reads as empty text in the message.
  if (!isCalendarType(type)) {
    return { response: 404, message: `No calendar for the type ${String(type ?? '')}.`, data: [] };
  }
  // Each row is copied, so a caller that changes the answer leaves the shared tables as they were;
  // one level is enough because the fields are all strings and numbers.
  return { response: 200, message: 'Loaded Successfully', data: issuesByType[type].map((i) => ({ ...i })) };
}
