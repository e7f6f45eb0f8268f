import { equals200, member, messageOf, unexpectedResponseText } from '../services/answerRules';
import { isJSON, type HttpResult } from '../services/http';
import type { LoadOutcome } from '../services/loadOutcome';
import { cellText } from '../ui/cellText';

export interface CalendarTab {
  /** The tab's label. */
  label: string;
  /** Sent to the server as `type`. */
  type: string;
  /** Used in the texts of the list and the detail panel. */
  title: string;
}

export const calendarTabs: readonly CalendarTab[] = [
  { label: 'Upcomming IPO', type: 'ipo', title: 'IPO' },
  { label: 'FPO', type: 'fpo', title: 'FPO' },
  { label: 'Dividend', type: 'dividend', title: 'Dividend' },
  { label: 'Right Share', type: 'right', title: 'Right Share' },
  { label: 'Mutual Fund', type: 'mutual', title: 'Mutual Fund' },
];

/** One issue as the server sends it; only the fields below are read. */
export type Issue = Record<string, unknown>;

export const maintenanceText = 'Server on Maintenance';
export const noRecordText = 'NO RECORD FOUND';

export const calendarColumns = ['Company', 'Unit', 'Release Date'] as const;

/** The placeholder shown until a row has been tapped. */
export const placeholderIssue: Issue = {
  type: 'IPO',
  symbol: '---',
  company: '---',
  sector: '---',
  units: '---',
  Amount: '---',
  issue: '---',
  open: '---',
  close: '---',
};

/**
 * A list's answer: status 200 with a JSON object whose `response` is 200 gives its issues (none when `data`
 * is missing or null); a JSON body that is not an object, or a `data` that is not a list, is unexpected.
 */
export function readCalendarAnswer(result: HttpResult): LoadOutcome<Issue[]> {
  if (result.status !== 200) return { ok: false, error: maintenanceText };
  if (!isJSON(result.body)) return { ok: false, error: unexpectedResponseText };
  const answer: unknown = JSON.parse(result.body);
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return { ok: false, error: unexpectedResponseText };
  }
  if (!equals200(member(answer, 'response'))) return { ok: false, error: messageOf(answer) };
  const data = member(answer, 'data');
  if (data === undefined || data === null) return { ok: true, value: [] };
  if (!Array.isArray(data)) return { ok: false, error: unexpectedResponseText };
  return { ok: true, value: data.map((item) => (typeof item === 'object' && item !== null ? item : {})) };
}

const field = (issue: Issue, name: string): string => cellText(issue[name]);

/** A table row: the issue's symbol, units and open date. */
export function calendarRow(issue: Issue): [string, string, string] {
  return [field(issue, 'symbol'), field(issue, 'units'), field(issue, 'open')];
}

/** The empty view's sentence for a tab. */
export function emptyReason(title: string): string {
  return `No ${title} is release at this time. Please check back later.`;
}

export function detailHeading(title: string): string {
  return `Upcomming ${title}`;
}

/** The detail panel's nine caption and value lines; "Type" is the tab's title, whatever the issue holds. */
export function detailLines(title: string, issue: Issue): [caption: string, value: string][] {
  return [
    ['Type', title],
    ['Symbol', field(issue, 'symbol')],
    ['Company', field(issue, 'company')],
    ['Sector', field(issue, 'sector')],
    ['Units', field(issue, 'units')],
    ['Amount', field(issue, 'Amount')],
    ['Issue Manager', field(issue, 'issue')],
    ['Open Date', field(issue, 'open')],
    ['Close Date', field(issue, 'close')],
  ];
}
