// Runs the whole app against a loopback server and a clock moved by hand, and counts the requests
// for each panel's path to see when the dashboard refreshes. `serve` sets the answers,
// `openDashboard` takes the app through its first full round, and the tests then move the clock
// and compare the counts. Counts run on from the opening, so the first refresh is round 2. A stub
// stands in for the chart.
jest.mock('../ui/charts/Chart', () => require('../testing/chartStub'));
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../app/App';
import { navigationRef } from '../app/navigationRef';
import { withFakeAppState } from '../testing/appState';
import { sampleDirectory, withLoopbackServer, withQuietLog } from '../testing/fixtures';
import type { Reply } from '../testing/loopbackServer';
import { withMarketClock } from '../testing/marketClock';
import { renderWithProviders } from '../testing/renderWithProviders';
import { answersOut, waitUntil } from '../testing/wait';

const SUMMARY = '/api/share/summary';
const GAINER = '/api/share/top-gainer';
const LIST = '/api/share/company_list';
const panelPaths = [
  '/api/share/nepse',
  SUMMARY,
  GAINER,
  '/api/share/top-loser',
  '/api/share/top-turnover',
  '/api/share/top-transition',
];

const server = withLoopbackServer();
withQuietLog();
const appState = withFakeAppState();
const clock = withMarketClock();

const summary = (isOpen: boolean) => ({
  sector: [{ index: 'Banking', currentValue: 1400, change: 2, perChange: 0.1 }],
  info: [],
  isOpen,
});
const gainers = (symbol: string) => [[symbol, 500, 5, 1]];

/** Every panel answers well; the summary and the gainers as given. */
function serve(summaryReply: Reply | Reply[], gainerReply: Reply | Reply[] = { json: gainers('NABIL') }) {
  // The empty list is the default for each path; the replies set below it for the index, the
  // summary and the gainers must come later to take its place.
  for (const path of panelPaths) server().reply(path, { json: [] });
  server().reply('/api/share/nepse', { json: { data: [1, 2, 3] } });
  server().reply(SUMMARY, summaryReply);
  server().reply(GAINER, gainerReply);
  server().reply(LIST, { json: sampleDirectory });
}

const panelCounts = () => panelPaths.map((path) => server().count(path));
const each = (n: number) => panelPaths.map(() => n);

/** Waits for every panel's `n`th answer, then lets the app take them. */
async function panelAnswers(n: number) {
  for (const path of panelPaths) await answersOut(server(), path, n);
  // An answer sent by the server is not yet drawn, so the clock moves on a little for the app to
  // take it in.
  await clock.advance(50);
}

async function openDashboard() {
  // Stored before the app is rendered, so the portfolio is there to be read at the start.
  await AsyncStorage.setItem('favData', JSON.stringify(['NABIL']));
  renderWithProviders(<AppNavigator />);
  await panelAnswers(1);
  await answersOut(server(), LIST, 1);
  // The status line shows that the first round has been taken in; the tests measure their 60 s
  // from about here.
  await screen.findByText('Updated 12:00:00');
}

// Without this, a portfolio or an "autoRefresh" setting stored by one test would carry over into
// the next.
beforeEach(() => AsyncStorage.clear());

describe('the dashboard refreshes its market panels while the market is open', () => {
  it('every 60 s, all six quietly, without the directory download; the time moves', async () => {
    // The gainers' replies are used in turn, so the change from NABIL to UPPER proves that the
    // second answer was drawn.
    serve({ json: summary(true) }, [{ json: gainers('NABIL') }, { json: gainers('UPPER') }]);
    await openDashboard();
    expect(await screen.findByText('NABIL')).toBeTruthy();
    // The downloads of the start (the stored portfolio drawn) are over.
    await clock.advance(1_000);
    const downloads = server().count(LIST);

    // With the second already passed this makes 59 s, just short of the period, so still one
    // request each; the next second sets off the refresh.
    await clock.advance(58_000);
    expect(panelCounts()).toEqual(each(1));
    await clock.advance(1_000);
    await panelAnswers(2);
    expect(await screen.findByText('UPPER')).toBeTruthy();
    expect(screen.getByText(/^Updated 12:01:0\d$/)).toBeTruthy();
    // A refresh is quiet: the panels keep their content and do not go back to the busy indicator.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The portfolio panel is drawn again only for what the user does.
    expect(server().count(LIST)).toBe(downloads);

    await clock.advance(60_000);
    await panelAnswers(3);
    expect(server().count(LIST)).toBe(downloads);
  });

  it('stops when the summary says the market closed, and says so', async () => {
    serve([{ json: summary(true) }, { json: summary(false) }]);
    await openDashboard();
    await clock.advance(60_000);
    await panelAnswers(2);
    await screen.findByText('Market closed · prices as of 15:00');
    // Three more periods pass without a request: the round that reported the closing was the last.
    await clock.advance(180_000);
    expect(panelCounts()).toEqual(each(2));
  });

  it.each<[string, () => Promise<void>]>([
    ['another screen is in view', async () => act(() => navigationRef.navigate('Calculator'))],
    ['the page is hidden', () => appState.report('background')],
  ])('sends nothing while %s', async (_, change) => {
    serve({ json: summary(true) });
    await openDashboard();
    await change();
    // Long enough for two refreshes, had the timer been running.
    await clock.advance(130_000);
    expect(panelCounts()).toEqual(each(1));
  });

  it('a manual refresh reloads at once and restarts the timer', async () => {
    serve({ json: summary(true) });
    await openDashboard();
    await clock.advance(30_000);
    fireEvent.press(screen.getByLabelText('Refresh'));
    await panelAnswers(2);
    // This is 80 s after the opening, past the first timer's mark, and no third round has come; 10
    // s more complete the 60 s counted from the manual refresh.
    await clock.advance(50_000);
    expect(panelCounts()).toEqual(each(2));
    await clock.advance(10_000);
    await panelAnswers(3);
  });

  it('two failed rounds keep the panels and show the stale line, until one succeeds', async () => {
    serve({ json: summary(true) });
    await openDashboard();
    // Two failures are lined up for each path, one for each of the next two rounds.
    for (const path of panelPaths)
      server().reply(path, [
        { text: 'down', status: 503 },
        { text: 'down', status: 503 },
      ]);
    await clock.advance(60_000);
    await panelAnswers(2);
    // One failed round changes nothing on the screen: the line keeps the time of the last success.
    expect(screen.getByText('Updated 12:00:00')).toBeTruthy();
    await clock.advance(60_000);
    await panelAnswers(3);
    expect(await screen.findByText("Couldn't update · last at 12:00:00")).toBeTruthy();
    // The figures from the first round stay in place under the stale line.
    expect(screen.getByText('NABIL')).toBeTruthy();
    expect(screen.getByText('Banking')).toBeTruthy();

    serve({ json: summary(true) });
    await clock.advance(60_000);
    await panelAnswers(4);
    // Three periods after 12:00 the time moves again; the last digit is left open because the
    // waits between rounds also move the clock.
    expect(await screen.findByText(/^Updated 12:03:0\d$/)).toBeTruthy();
  });

  it('"Auto refresh" in the menu turns it off and on, stored at once', async () => {
    serve({ json: summary(true) });
    await openDashboard();
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(await screen.findByLabelText('Auto refresh, on'));
    // The setting is written asynchronously, so the test waits for the stored text before it moves
    // the clock.
    await waitUntil(async () => expect(await AsyncStorage.getItem('autoRefresh')).toBe('false'));
    await clock.advance(130_000);
    expect(panelCounts()).toEqual(each(1));

    fireEvent.press(screen.getByLabelText('More options'));
    // The label names the present state, so finding "off" also shows that the menu took in the
    // first press.
    fireEvent.press(await screen.findByLabelText('Auto refresh, off'));
    await waitUntil(async () => expect(await AsyncStorage.getItem('autoRefresh')).toBe('true'));
    await clock.advance(60_000);
    await panelAnswers(2);
  });

  it('a stored "off" is honoured from the start', async () => {
    // Must be stored before the app opens, because the test is about the value found at the start.
    // The first round is still sent; only the refreshes after it are held back.
    await AsyncStorage.setItem('autoRefresh', 'false');
    serve({ json: summary(true) });
    await openDashboard();
    await clock.advance(130_000);
    expect(panelCounts()).toEqual(each(1));
  });
});
