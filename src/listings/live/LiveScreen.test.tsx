/*
 * Drives the Live screen against a local server: first what a load, a pull, a failure and a row
 * tap show, then when the screen asks again by itself. The number of requests the server has
 * counted is the evidence that something was or was not sent. The second group runs on a fake
 * clock, so the 15 s rhythm moves only as a test advances it, and the market, the app's state and
 * the connection are switched by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../../app/theme';
import { navigationRef } from '../../app/navigationRef';
import { notLoadedText } from '../../company/companyDetails';
import { resetAlerts } from '../../services/alerts';
import { companyScreenShows } from '../../testing/companyScreen';
import { withLoopbackServer, withQuietLog } from '../../testing/fixtures';
import { deferred, type Reply } from '../../testing/loopbackServer';
import { withFakeAppState } from '../../testing/appState';
import { npt, withMarketClock } from '../../testing/marketClock';
import { fakeNetwork } from '../../testing/netInfo';
import { renderScreen } from '../../testing/renderScreen';
import { styleAbove } from '../../testing/styles';
import { afterAnswers, answersOut, waitUntil } from '../../testing/wait';

const LIVE = '/api/share/live';
const server = withLoopbackServer();
// The company screen a row opens writes its fixed lines.
const logged = withQuietLog();
// A row tap raises its question through the shared alert service, so alerts are cleared before
// each test.
beforeEach(() => resetAlerts());

/**
 * The changes cover a rise, no change and a fall, and `per` comes once as text and otherwise as a
 * number, so both forms are read.
 */
const rows = [
  { symbol: 'NABIL', ltp: 512.5, per: '2.5', ltv: 10, high: 520, low: 505, open: 510, qty: 3000 },
  { symbol: 'NICA', ltp: 700, per: 0, ltv: 20, high: 701, low: 690, open: 695, qty: 1500 },
  { symbol: 'SCB', ltp: 450, per: -10, ltv: 30, high: 500, low: 450, open: 499, qty: 800 },
];

/**
 * The ground is set on the row and not on its cells, so it is looked up from the text outwards.
 */
const background = (text: string) => styleAbove(screen.getByText(text), 'backgroundColor');

async function openLive(reply: Reply | Reply[]) {
  // The reply must be in place before the screen is drawn, because the load starts on opening.
  server().reply(LIVE, reply);
  const shown = await renderScreen('Live');
  await afterAnswers(server(), LIVE);
  return shown;
}

describe('live trading', () => {
  it('shows every row under the nine captions, tinted by the change, and greets the load', async () => {
    await openLive({ json: rows });
    for (const caption of ['SN', 'Symbol', 'LTP', 'Change', 'LTV', 'High', 'Low', 'Quantity']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    // The ninth caption ends in a space. Texts are trimmed by default before they are compared, so
    // a normalizer that changes nothing is needed to check that space.
    expect(screen.getByText('Open ', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getAllByTestId('live-row')).toHaveLength(3);
    expect(background('+ 2.5%')).toBe('#b9d5cd');
    expect(background('0%')).toBe('#ddd');
    expect(background('-10%')).toBe('#FF0000');
    expect(screen.getByText('512.5')).toBeTruthy();
    expect(screen.getByText('Pull down to refresh data.')).toBeTruthy();
    expect(screen.getByText('Data refresh successfully.')).toBeTruthy();

    fireEvent.press(screen.getByText('HIDE'));
    await waitUntil(() => expect(screen.queryByText('Data refresh successfully.')).toBeNull());
    // Hiding the bar must not load again: the count stays at the one request made on opening.
    expect(server().count(LIVE)).toBe(1);
  });

  // An empty list is a success, not a failure. The header belongs to the list, so it is drawn even
  // with no rows below it.
  it('an empty list is the header row alone, with the success bar', async () => {
    await openLive({ json: [] });
    expect(screen.getByText('Symbol')).toBeTruthy();
    expect(screen.queryAllByTestId('live-row')).toHaveLength(0);
    expect(screen.getByText('Data refresh successfully.')).toBeTruthy();
  });

  // The first case sends good rows with status 500, so it is the status that makes it fail. The
  // last reason is a pattern because the wording of a dropped connection depends on the fetch in
  // use.
  it.each<[string, Reply, string | RegExp]>([
    ['a failed status', { json: rows, status: 500 }, 'Request failed with status code 500'],
    ['an error page', { text: '<html>Bad gateway</html>' }, 'Unexpected response from server'],
    ['an object instead of a list', { json: { data: rows } }, 'Unexpected response from server'],
    ['no answer', { drop: true }, /fetch failed|Network request failed/],
  ])('%s shows the failure view with its reason, without refresh', async (_, reply, reason) => {
    await openLive(reply);
    await screen.findByText('Something Went Wrong!!!');
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.getByText('Pull down to refresh data.')).toBeTruthy();
    expect(screen.queryByTestId('live-list')).toBeNull();
    expect(screen.queryByText('Data refresh successfully.')).toBeNull();
  });

  it('offline at opening shows the no-internet view and asks nothing', async () => {
    // The device has to be offline before the screen is drawn, as the connection is asked for
    // once. The later report of being online therefore changes nothing.
    fakeNetwork.start(false);
    server().reply(LIVE, { json: rows });
    await renderScreen('Live');
    await screen.findByText('Slower or no internet connection');
    expect(screen.getByText('Pull down to refresh data.')).toBeTruthy();
    await fakeNetwork.report(true);
    expect(screen.getByText('Slower or no internet connection')).toBeTruthy();
    expect(server().count(LIVE)).toBe(0);
  });

  it('a pull refreshes: old rows stay, the hint hides, then the new rows and the bar', async () => {
    const gate = deferred();
    // The second reply waits for the gate, which holds the screen in the middle of its refresh
    // long enough to look at it.
    await openLive([{ json: rows }, { json: [{ ...rows[0], ltp: 530.1 }], after: gate.promise }]);
    // The first load's bar is put away so that the bar found at the end must come from the
    // refresh.
    fireEvent.press(screen.getByText('HIDE'));
    await waitUntil(() => expect(screen.queryByText('Data refresh successfully.')).toBeNull());

    fireEvent(screen.getByTestId('live-list'), 'refresh');
    await waitUntil(() => expect(screen.queryByText('Pull down to refresh data.')).toBeNull());
    expect(screen.getAllByTestId('live-row')).toHaveLength(3);

    gate.release();
    await afterAnswers(server(), LIVE, 2);
    await screen.findByText('530.1');
    // Three rows become one: the new answer replaces the old rows and is not merged into them.
    expect(screen.getAllByTestId('live-row')).toHaveLength(1);
    expect(screen.getByText('Pull down to refresh data.')).toBeTruthy();
    expect(screen.getByText('Data refresh successfully.')).toBeTruthy();
  });

  it('a failed refresh replaces the table by the failure view', async () => {
    // A refresh asked for by the user may take the table away when it fails; the automatic one,
    // tested further down, keeps it.
    await openLive([{ json: rows }, { json: [], status: 503 }]);
    fireEvent(screen.getByTestId('live-list'), 'refresh');
    await afterAnswers(server(), LIVE, 2);
    await screen.findByText('Something Went Wrong!!!');
    expect(screen.getByText('Request failed with status code 503')).toBeTruthy();
    expect(screen.queryAllByTestId('live-row')).toHaveLength(0);
    // the first load's bar goes away
    await waitUntil(() => expect(screen.queryByText('Data refresh successfully.')).toBeNull());
  });

  it('a row tap asks first: NOT NOW stays, PROCEED opens the company', async () => {
    const { currentRoute } = await openLive({ json: rows });
    fireEvent.press(screen.getByText('NICA'));
    expect(await screen.findByText('Are you want to view comapny (NICA) Details?')).toBeTruthy();
    expect(screen.getByText('confirm')).toBeTruthy();
    fireEvent.press(screen.getByText('NOT NOW'));
    await waitUntil(() => expect(screen.queryByText('confirm')).toBeNull());
    expect(currentRoute()?.name).toBe('Live');

    fireEvent.press(screen.getByText('SCB'));
    fireEvent.press(await screen.findByText('PROCEED'));
    await waitUntil(() =>
      expect(currentRoute()).toMatchObject({ name: 'Single', params: { companyCode: 'SCB' } }),
    );
    // No directory is stored in these tests.
    await companyScreenShows(notLoadedText);
    expect(logged()).toHaveBeenLastCalledWith('Error Exists : false');
  });
});

describe('live trading refreshes itself while the market is open', () => {
  const clock = withMarketClock();
  const appState = withFakeAppState();
  // One row with a new price, so the price on screen tells which answer is being shown.
  const moved = (ltp: number) => [{ ...rows[0], ltp }];
  // The fake clock holds the app's timers: let the answers in by moving it a little.
  const answers = async (n: number) => {
    // `n` is the total since the test began, not the number of new answers. The server is waited
    // for first; the 50 ms step then lets the app's timers run while staying small against the 15
    // s interval.
    await answersOut(server(), LIVE, n);
    await clock.advance(50);
  };

  async function openOpenMarket(reply: Reply | Reply[]) {
    clock.market(true);
    server().reply(LIVE, reply);
    await renderScreen('Live');
    await answers(1);
    // Seeing this time confirms that the first load has landed, so the tests can count their
    // seconds from here.
    await screen.findByText('Updated 12:00:00');
  }

  it('every 15 s, quietly: new figures and time, no message bar', async () => {
    await openOpenMarket([{ json: rows }, { json: moved(530.1) }, { json: moved(531.2) }]);
    fireEvent.press(screen.getByText('HIDE'));

    // 14 s and then 1 s close in on the interval from both sides: nothing may go early, and the
    // second request is due at 15 s.
    await clock.advance(14_000);
    expect(server().count(LIVE)).toBe(1);
    await clock.advance(1_000);
    await answers(2);
    await screen.findByText('530.1');
    // A range, because the exact second depends on how far the clock moved while the answer came
    // in.
    expect(screen.getByText(/^Updated 12:00:1[5-9]$/)).toBeTruthy();
    expect(screen.queryByText('Data refresh successfully.')).toBeNull();

    await clock.advance(15_000);
    await answers(3);
    await screen.findByText('531.2');
    expect(server().count(LIVE)).toBe(3);
  });

  it.each<[string, () => Promise<void>]>([
    ['the market closed', async () => act(() => clock.market(false))],
    ['the page hidden', () => appState.report('background')],
    ['the device offline', () => fakeNetwork.report(false)],
  ])('sends nothing with %s', async (_, change) => {
    await openOpenMarket({ json: rows });
    await change();
    // 70 s has room for four intervals of 15 s, so a count still at 1 means that none of them sent
    // anything.
    await clock.advance(70_000);
    expect(server().count(LIVE)).toBe(1);
  });

  it('sends nothing outside trading hours, and says the market is closed', async () => {
    // Market time 16:10 lies after the 15:00 named in the line. The market is still switched to
    // open below, so the hour alone must stop the refresh; the first load goes out all the same.
    jest.setSystemTime(npt('2026-12-22T16:10:00'));
    clock.market(true);
    server().reply(LIVE, { json: rows });
    await renderScreen('Live');
    await answers(1);
    await screen.findByText('Market closed · prices as of 15:00');
    await clock.advance(70_000);
    expect(server().count(LIVE)).toBe(1);
  });

  it('sends nothing while another screen is in view, and starts again on return', async () => {
    // The opening helper returns nothing, so the shared navigation reference is used to move
    // between screens.
    const { navigation } = await openOpenMarket({ json: rows }).then(() => ({ navigation: navigationRef }));
    server().reply('/api/share/company/', { json: {} });
    act(() => navigation.navigate('Calculator'));
    await clock.advance(70_000);
    expect(server().count(LIVE)).toBe(1);
    act(() => navigation.goBack());
    // After the return the next request may take up to a full interval, so that much time is
    // given.
    await clock.advance(15_000);
    await answers(2);
  });

  it('never overlaps a slow answer: the next goes 15 s after it ends', async () => {
    const gate = deferred();
    await openOpenMarket([{ json: rows }, { json: moved(530.1), after: gate.promise }, { json: moved(540) }]);
    await clock.advance(15_000);
    await waitUntil(() => expect(server().count(LIVE)).toBe(2));
    // Short of the app's safety time-out, after which the request would count as failed.
    await clock.advance(20_000);
    expect(server().count(LIVE)).toBe(2);
    gate.release();
    await answers(2);
    await screen.findByText('530.1');
    // The wait starts anew once the slow answer is in: still nothing after 14 s, then the third
    // request after one more.
    await clock.advance(14_000);
    expect(server().count(LIVE)).toBe(2);
    await clock.advance(1_000);
    await answers(3);
  });

  it('a manual refresh restarts the timer', async () => {
    await openOpenMarket({ json: rows });
    await clock.advance(10_000);
    fireEvent(screen.getByTestId('live-list'), 'refresh');
    await answers(2);
    await screen.findByText('Data refresh successfully.');
    // This makes 20 s since the first load, past the 15 s at which the old timer would have fired,
    // yet only the pull has been sent. The 5 s below complete 15 s from the pull.
    await clock.advance(10_000);
    expect(server().count(LIVE)).toBe(2);
    await clock.advance(5_000);
    await answers(3);
  });

  it('failures keep the table; after two in a row the line says so, until one succeeds', async () => {
    // The two failures differ in kind, a bad status and a page that is not JSON, and both count
    // towards the same run.
    await openOpenMarket([
      { json: rows },
      { json: [], status: 503 },
      { text: '<html>Bad gateway</html>' },
      { json: moved(530.1) },
    ]);
    await clock.advance(15_000);
    await answers(2);
    expect(screen.getAllByTestId('live-row')).toHaveLength(3);
    // A single failure is not mentioned: the line keeps the time of the last success.
    expect(screen.getByText('Updated 12:00:00')).toBeTruthy();
    expect(screen.queryByText('Something Went Wrong!!!')).toBeNull();

    await clock.advance(15_000);
    await answers(3);
    // The time is still that of the first load, as neither failure brought new figures.
    const stale = await screen.findByText("Couldn't update · last at 12:00:00");
    expect(styleAbove(stale, 'color')).toBe(colors.failureText);
    expect(screen.getAllByTestId('live-row')).toHaveLength(3);

    await clock.advance(15_000);
    await answers(4);
    await screen.findByText('530.1');
    // Three intervals of 15 s after 12:00:00, so the seconds start with 4.
    expect(screen.getByText(/^Updated 12:00:4\d$/)).toBeTruthy();
  });

  it('honours the stored choice: off, nothing goes', async () => {
    // Stored before the screen opens, and as the text "false", because AsyncStorage holds only
    // strings.
    await AsyncStorage.setItem('autoRefresh', 'false');
    await openOpenMarket({ json: rows });
    await clock.advance(70_000);
    expect(server().count(LIVE)).toBe(1);
    // Removed again so that the choice does not carry over into other tests.
    await AsyncStorage.removeItem('autoRefresh');
  });
});
