/*
 * Checks how a calendar answer becomes a list of issues, and which texts are built from an issue
 * and a tab title. One sample issue serves both parts. The hand-made answers vary the HTTP status
 * and the body's `response` separately, because both have to be 200 here.
 */
import type { HttpResult } from '../services/http';
import {
  calendarRow,
  calendarTabs,
  detailHeading,
  detailLines,
  emptyReason,
  readCalendarAnswer,
} from './investmentCalender';

/**
 * A text body goes in without being serialised: that is how the HTML page gets through, and why
 * '"ok"' is read as a JSON text.
 */
const answer = (status: number | null, body: unknown): HttpResult => ({
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
  timedOut: false,
  error: status === null ? 'Network request failed' : null,
});

const issue = {
  symbol: 'SAGAR',
  company: 'Sagar Hydropower Limited',
  sector: 'Hydro Power',
  units: 2150000,
  Amount: '215,000,000',
  issue: 'NIC Asia Capital Limited',
  open: '2027-01-04',
  close: '2027-01-07',
};

describe('readCalendarAnswer', () => {
  // The HTTP status is judged first and must be exactly 200, so 201 with a good body still counts
  // as maintenance. "200abc" is refused: unlike in the comparison, leading digits are not enough.
  it.each([
    ['response 200', answer(200, { response: 200, data: [issue] }), { ok: true, value: [issue] }],
    ['response "200" as text', answer(200, { response: '200', data: [issue] }), { ok: true, value: [issue] }],
    ['an empty list', answer(200, { response: 200, data: [] }), { ok: true, value: [] }],
    ['no data at all', answer(200, { response: 200 }), { ok: true, value: [] }],
    ['another response', answer(200, { response: 404, message: 'No IPO' }), { ok: false, error: 'No IPO' }],
    ['another response, no message', answer(200, { response: 500 }), { ok: false, error: '' }],
    ['response "200abc"', answer(200, { response: '200abc', message: 'm' }), { ok: false, error: 'm' }],
    ['an HTML page', answer(200, '<html><body>Bad Gateway</body></html>'), unexpected()],
    ['a JSON list', answer(200, [issue]), unexpected()],
    ['a JSON text', answer(200, '"ok"'), unexpected()],
    ['data not a list', answer(200, { response: 200, data: { symbol: 'X' } }), unexpected()],
    ['status 503', answer(503, { response: 200, data: [issue] }), maintenance()],
    ['status 201', answer(201, { response: 200, data: [issue] }), maintenance()],
    ['no answer', answer(null, ''), maintenance()],
  ])('%s', (_, result, outcome) => {
    expect(readCalendarAnswer(result)).toEqual(outcome);
  });

  it('keeps entries that are not objects as blank issues, so the rows still line up', () => {
    const outcome = readCalendarAnswer(answer(200, { response: 200, data: [issue, 7, null] }));
    expect(outcome).toEqual({ ok: true, value: [issue, {}, {}] });
  });
});

/**
 * Has to stay a function declaration: the table above calls it while the tests are being
 * collected, before this line is reached, and only a hoisted declaration exists by then.
 */
function unexpected() {
  return { ok: false, error: 'Unexpected response from server' };
}
function maintenance() {
  return { ok: false, error: 'Server on Maintenance' };
}

describe('calendar texts', () => {
  it('has the five tabs in order', () => {
    // Label and title are both pinned because they differ in the first tab: the label says
    // "Upcomming IPO", the title just "IPO".
    expect(calendarTabs.map((t) => [t.label, t.type, t.title])).toEqual([
      ['Upcomming IPO', 'ipo', 'IPO'],
      ['FPO', 'fpo', 'FPO'],
      ['Dividend', 'dividend', 'Dividend'],
      ['Right Share', 'right', 'Right Share'],
      ['Mutual Fund', 'mutual', 'Mutual Fund'],
    ]);
  });

  it('shows symbol, units and open date as received, blanks for what is missing', () => {
    expect(calendarRow(issue)).toEqual(['SAGAR', '2150000', '2027-01-04']);
    // A null `units` and an absent `open` end up as the same empty text.
    expect(calendarRow({ symbol: 'X', units: null })).toEqual(['X', '', '']);
  });

  it('words the empty view and the detail heading by the tab title', () => {
    expect(emptyReason('Dividend')).toBe('No Dividend is release at this time. Please check back later.');
    expect(detailHeading('FPO')).toBe('Upcomming FPO');
  });

  it('lists nine detail lines, with the tab title as the type whatever the issue holds', () => {
    // The issue is given a conflicting `type` on purpose, so "FPO" can only have come from the tab
    // title.
    expect(detailLines('FPO', { ...issue, type: 'IPO' })).toEqual([
      ['Type', 'FPO'],
      ['Symbol', 'SAGAR'],
      ['Company', 'Sagar Hydropower Limited'],
      ['Sector', 'Hydro Power'],
      ['Units', '2150000'],
      ['Amount', '215,000,000'],
      ['Issue Manager', 'NIC Asia Capital Limited'],
      ['Open Date', '2027-01-04'],
      ['Close Date', '2027-01-07'],
    ]);
  });
});
