/*
 * Renders the calendar screen against a loopback server and checks what the user sees in its tabs,
 * failure views and detail panel. Tests set the replies with answerByType first, then call
 * openCalendar, which returns after five requests have come in. Later presses therefore work on
 * answers already asked for, and a count that is still 5 shows that nothing was fetched again.
 * Waits of 100 ms after opening, after a tab press and after each test let the tab bar's timer run
 * out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { withLoopbackServer } from '../testing/fixtures';
import type { Reply } from '../testing/loopbackServer';
import { renderScreen } from '../testing/renderScreen';
import { settle, waitUntil } from '../testing/wait';

const path = '/api/share/investmentCalender';
/**
 * A function, not the server itself: the tests call it each time they need the server.
 */
const server = withLoopbackServer();
// The tab bar's list lays its tabs out on a timer of its own: let it finish inside the test.
afterEach(() => settle(100));

const ipo = {
  symbol: 'SAGAR',
  company: 'Sagar Hydropower Limited',
  sector: 'Hydro Power',
  units: 2150000,
  Amount: 215000000,
  issue: 'NIC Asia Capital Limited',
  open: '2027-01-04',
  close: '2027-01-07',
};
/**
 * The record says type "IPO" on purpose. The panel test expects "FPO", which proves that the type
 * shown comes from the tab and not from the record.
 */
const fpo = { ...ipo, symbol: 'NTC', company: 'Nepal Telecom', type: 'IPO', open: '2027-02-01' };
/**
 * Wraps records in the envelope the screen accepts; called without arguments it is a valid but
 * empty answer.
 */
const list = (...data: unknown[]): Reply => ({ json: { response: 200, data } });

/** Answers each tab by its `type`; tabs not given answer an empty list. */
function answerByType(byType: Record<string, Reply>) {
  server().reply(
    path,
    ({ url }) => byType[new URL(url, 'http://x').searchParams.get('type') ?? ''] ?? list(),
  );
}

const types = () => server().requests.map((r) => new URL(r.url, 'http://x').searchParams.get('type'));

async function openCalendar(params?: { typeID?: string }) {
  const shown = await renderScreen('InvestmentCalender', params);
  // Replies must be set before this point, because the five requests go out as the screen opens.
  await waitUntil(() => expect(server().count(path)).toBe(5));
  await settle(100);
  return shown;
}

/**
 * The pattern is tied to the start of the name only, so "FPO" finds its tab even if the accessible
 * name goes on after the label.
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}`) });

/** Presses a tab; the tab bar's list then lays itself out on a timer, let that run inside the test. */
async function pressTab(label: string) {
  fireEvent.press(tab(label));
  await settle(100);
}

describe('lists', () => {
  it('opens on "Upcomming IPO", asks once per tab and shows symbol, units and open date', async () => {
    // Units are sent once as a number and once as text with commas; both have to appear as sent.
    answerByType({ ipo: list(ipo, { ...ipo, symbol: 'HIMSTAR', units: '3,600,000', open: '2027-01-11' }) });
    await openCalendar();
    expect(screen.getByRole('heading', { name: 'Investment Calender' })).toBeTruthy();
    expect(screen.getByText('Tervalo')).toBeTruthy();
    expect(tab('Upcomming IPO').props.accessibilityState).toMatchObject({ selected: true });
    expect(await screen.findByText('SAGAR')).toBeTruthy();
    ['Company', 'Unit', 'Release Date', '2150000', '2027-01-04', 'HIMSTAR', '3,600,000'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    // Sorted before comparing, so the order in which the tabs ask does not matter.
    expect(types().sort()).toEqual(['dividend', 'fpo', 'ipo', 'mutual', 'right']);
    expect(screen.queryByTestId('ad-banner')).toBeNull();

    await pressTab('Dividend');
    await screen.findByText('No Dividend is release at this time. Please check back later.');
    expect(server().count(path)).toBe(5);
  });

  // Even "mutual", which is a real tab type, must not move the screen off its first tab.
  it.each([['ipo'], ['mutual'], ['ipo/../x'], ['']])(
    'shows the first tab when opened by the link with typeID %p',
    async (typeID) => {
      answerByType({ ipo: list(ipo) });
      await openCalendar({ typeID });
      expect(tab('Upcomming IPO').props.accessibilityState).toMatchObject({ selected: true });
      expect(await screen.findByText('SAGAR')).toBeTruthy();
    },
  );

  it('keeps each tab apart: one shows its table while another fails', async () => {
    answerByType({ ipo: list(ipo), right: { text: 'down', status: 503 } });
    await openCalendar();
    await screen.findByText('SAGAR');
    await pressTab('Right Share');
    expect(await screen.findByText('Server on Maintenance')).toBeTruthy();
    await pressTab('Upcomming IPO');
    // Read at once without waiting: the first tab has kept its table while the other one was
    // shown.
    expect(screen.getByText('SAGAR')).toBeTruthy();
  });
});

describe('failure and empty views', () => {
  // The columns are the case name, the reply, the text expected and the reason expected; null
  // means that no reason is checked.
  it.each<[string, Reply, string, string | null]>([
    ['status 503', { text: 'down', status: 503 }, 'Server on Maintenance', null],
    ['an HTML page', { text: '<html><body>502</body></html>' }, 'Unexpected response from server', null],
    ['a JSON list', { json: [ipo] }, 'Unexpected response from server', null],
    ['data not a list', { json: { response: 200, data: ipo } }, 'Unexpected response from server', null],
    ['another response', { json: { response: 500, message: 'Calendar closed' } }, 'Calendar closed', null],
    ['a dropped connection', { drop: true }, 'Server on Maintenance', null],
    [
      'an empty list',
      list(),
      'NO RECORD FOUND',
      'No Mutual Fund is release at this time. Please check back later.',
    ],
  ])('%s', async (_, reply, text, reason) => {
    // Only the mutual tab gets the reply under test, while the other four receive empty lists.
    answerByType({ mutual: reply });
    await openCalendar();
    await pressTab('Mutual Fund');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Whoops')).toBeTruthy();
    if (reason) expect(screen.getByText(reason)).toBeTruthy();
  });

  it('takes a response of 200 sent as text', async () => {
    answerByType({ ipo: { json: { response: '200', data: [ipo] } } });
    await openCalendar();
    expect(await screen.findByText('SAGAR')).toBeTruthy();
  });
});

describe('detail panel', () => {
  it('shows "Upcomming FPO" and the tab title as the type, keeping the issue after it closes', async () => {
    answerByType({ fpo: list(fpo) });
    await openCalendar();
    await pressTab('FPO');
    fireEvent.press(await screen.findByText('NTC'));

    await screen.findByRole('heading', { name: 'Upcomming FPO' });
    const panel = screen.getByTestId('issue-details');
    // Collects the panel's non-empty texts in order, so a missing, extra or misplaced line fails
    // the test.
    expect(
      within(panel)
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual([
      'Upcomming FPO',
      ...['Type', 'FPO', 'Symbol', 'NTC', 'Company', 'Nepal Telecom', 'Sector', 'Hydro Power'],
      ...['Units', '2150000', 'Amount', '215000000', 'Issue Manager', 'NIC Asia Capital Limited'],
      ...['Open Date', '2027-02-01', 'Close Date', '2027-01-07'],
    ]);

    fireEvent.press(screen.getByLabelText('Close modal'));
    // The panel shows "NTC" as well, so it has to be gone before the next getByText, which accepts
    // a single match.
    await waitUntil(() => expect(screen.queryByText('Upcomming FPO')).toBeNull());
    fireEvent.press(screen.getByText('NTC'));
    // The table has no column for the company name, so finding it proves that the panel is open
    // again.
    expect(await screen.findByText('Nepal Telecom')).toBeTruthy();
    expect(server().count(path)).toBe(5);
  });
});
