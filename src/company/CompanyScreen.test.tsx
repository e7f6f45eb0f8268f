// Drives the company screen through its route, search field, picker and tabs against a loopback
// server, with storage, network state and ads under the tests' control. Before each test the
// directory is seeded and the answers for NABIL (id 1) and NICA (id 2) are registered; a test then
// overrides what it needs before it opens the screen. Charts are replaced by a text giving their
// entry count, and their props land in mockCharts, through which a test can fire chart events.
// Request counts and ad points show what the screen did besides drawing.
jest.mock('../ui/charts/Chart', () => ({
  // Jest lifts jest.mock above the imports, so the factory requires react-native itself and may
  // refer to an outer variable only if its name starts with "mock". mockCharts is declared further
  // down, which works because it is touched only when a chart renders.
  Chart: (props: ChartProps) => {
    mockCharts.set(props.accessibilityLabel ?? '', props);
    const { Text } = require('react-native');
    const series = props.option.series as { data: unknown[] }[];
    return <Text>{`${props.accessibilityLabel}: ${series[0].data.length} entries`}</Text>;
  },
}));
// The dashboard below is not under test here: a stand-in that sends nothing.
jest.mock('../dashboard/DashboardScreen', () => ({
  DashboardScreen: () => {
    const { Text } = require('react-native');
    return <Text>dashboard</Text>;
  },
}));
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as fakeAds from '../../__mocks__/react-native-google-mobile-ads';
import { resetAlerts } from '../services/alerts';
import type { ChartProps } from '../ui/charts/chartTypes';
import { deferred, type Reply } from '../testing/loopbackServer';
import { sampleDirectory, withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { fakeNetwork } from '../testing/netInfo';
import { renderScreen } from '../testing/renderScreen';
import { seedStorage } from '../testing/storage';
import { afterAnswers, settle, waitUntil } from '../testing/wait';
import {
  invalidSymbolText,
  notLoadedText,
  timedOutText,
  unableText,
  undefinedSymbolText,
  unexpectedText,
} from './companyDetails';

/**
 * The props of each chart's last render, by accessibility label. Charts sharing a label, or having
 * none, would overwrite one another.
 */
const mockCharts = new Map<string, ChartProps>();
const server = withLoopbackServer();
const log = withQuietLog();

const companyPath = (id: number) => `/api/share/company/${id}`;

/**
 * The highs, lows and closing prices all differ, so the card's figures tell which candle was
 * chosen.
 */
const candles = [
  { open: 510, close: 515, shadowH: 518, shadowL: 505 },
  { open: 515, close: 509, shadowH: 521, shadowL: 507.5 },
  { open: 509, close: 512, shadowH: 514, shadowL: 506 },
];

/**
 * `extra` is spread last, so it can override any field above it, as NICA does with its last trade
 * and its change.
 */
const answerFor = (symbol: string, name: string, extra: object = {}) => ({
  response: 200,
  message: 'Success',
  company: { name, symbol, sector: 'Commercial Banks' },
  price: candles,
  open_price: 515,
  high_price: 520,
  low_price: 508.5,
  close_price: 515,
  asof: 'As of 2026-12-23 15:00:00',
  instrument_type: 'Equity',
  lastTrade: 512,
  diff: -3,
  per: -0.58,
  trade_qn: 1200,
  trades: 40,
  ...extra,
});
const nabil = answerFor('NABIL', 'Nabil Bank Limited');
const nica = answerFor('NICA', 'NIC Asia Bank Limited', { lastTrade: 700, diff: 70, per: 10 });

// Storage is cleared before it is seeded, as the other order would wipe the directory. Alerts, ad
// calls and chart props are module-level state and would otherwise carry over from one test to the
// next.
beforeEach(async () => {
  resetAlerts();
  fakeAds.resetFakeAds();
  // An ad point asks the rewarded ad to show once; with no ad to be had it goes no further.
  fakeAds.loadBehaviour.next = 'none';
  mockCharts.clear();
  await AsyncStorage.clear();
  await seedStorage({ companyData: sampleDirectory });
  server().reply(companyPath(1), { json: nabil });
  server().reply(companyPath(2), { json: nica });
});

/**
 * Counts the attempts to show the rewarded ad. Each ad point makes one, even though no ad is
 * available.
 */
const adPoints = () => fakeAds.calls.filter((c) => c === 'rewarded.show').length;
const searchButton = () => screen.getByRole('button', { name: 'Search' });
/**
 * Looks the chart up at each call, so its handlers come from the latest render and not from an
 * earlier one.
 */
const candleChart = () => mockCharts.get('Candle chart of prices')!;

/**
 * Waits for the screen to settle, which need not mean that the company is shown; the tests still
 * wait for the text they expect.
 */
async function openCompany(companyCode: string) {
  const view = await renderScreen('Single', { companyCode });
  await settle();
  return view;
}

describe('showing a company', () => {
  // The card takes high, low and open from the answer but shows 0 as the closing price until a
  // candle is chosen, although the answer has a close_price of 515.
  it('shows the card, the chart, the information block and the price bar, after one ad point', async () => {
    await openCompany('NABIL');
    expect(await screen.findByText('Nabil Bank Limited (NABIL)')).toBeTruthy();
    expect(screen.getByText('Sector : Commercial Banks')).toBeTruthy();
    for (const figure of ['High : 520', 'Low : 508.5', 'Open : 515', 'Closing : 0'])
      expect(screen.getByText(figure)).toBeTruthy();
    expect(screen.getByText('Candle chart of prices: 3 entries')).toBeTruthy();
    expect(screen.getByText('As of 2026-12-23 15:00:00')).toBeTruthy();
    expect(screen.getByText(' Equity')).toBeTruthy();
    expect(screen.getByText('Close Price*')).toBeTruthy();
    const bar = screen.getByText('Last Trading Price  512  (-3)   (-0.58%) ');
    expect(bar).toHaveStyle({ color: '#000000' });
    expect(screen.getByText(' 512  (-3)   (-0.58%) ')).toHaveStyle({ color: '#000000' });
    expect(searchButton()).toBeEnabled();
    expect(server().count(companyPath(1))).toBe(1);
    // One opening makes one request and reaches one ad point; the tests below count from this
    // baseline.
    expect(adPoints()).toBe(1);
    expect(log()).toHaveBeenCalledWith(200);
    expect(log()).toHaveBeenCalledWith('Error Exists : true');
    expect(log()).toHaveBeenCalledWith('Error Exists : false');
    for (const title of [
      'Details',
      'Company Information',
      'Dividend',
      'Floor Sheet',
      'Price History',
      'News',
    ])
      expect(screen.getByRole('tab', { name: title })).toBeTruthy();
  });

  // ' nabil ' is trimmed and capitalised before the lookup. The directory match is case-sensitive,
  // so without this step the symbol would not be found.
  it('shows a field of the route symbol in capitals without blanks, and looks that up', async () => {
    await openCompany(' nabil ');
    expect(await screen.findByText('Nabil Bank Limited (NABIL)')).toBeTruthy();
    expect(screen.getByLabelText('Company Symbol').props.value).toBe('NABIL');
  });

  // Candle 1 has a high of 521, a low of 507.5 and a close of 509, none of which equals the card's
  // first figures of 520, 508.5 and 0. Only its open of 515 is the same.
  it('puts a chosen candle in the card; a choice cleared leaves it', async () => {
    await openCompany('NABIL');
    await screen.findByText('Closing : 0');
    act(() => candleChart().events?.showTip?.({ dataIndex: 1, seriesIndex: 0 }));
    for (const figure of ['High : 521', 'Low : 507.5', 'Open : 515', 'Closing : 509'])
      expect(screen.getByText(figure)).toBeTruthy();
    // CandleChart sets no hideTip handler, so this optional call does nothing. The showTip after
    // it names no candle, and onSelect runs only for a candle that was found.
    act(() => candleChart().events?.hideTip?.({}));
    act(() => candleChart().events?.showTip?.({ x: 3 }));
    expect(screen.getByText('Closing : 509')).toBeTruthy();
  });

  // Response 200 is enough for the answer to be accepted: missing prices give an empty chart and a
  // missing company an empty sector, not the failure view.
  it('draws an accepted answer without company or price as far as it goes', async () => {
    server().reply(companyPath(1), { json: { response: 200, lastTrade: 5 } });
    await openCompany('NABIL');
    expect(await screen.findByText('Candle chart of prices: 0 entries')).toBeTruthy();
    expect(screen.getByText('Sector : ')).toBeTruthy();
    expect(screen.getByText('Closing : 0')).toBeTruthy();
  });
});

describe('failures', () => {
  // Keeps one answer back for the timeout row. It is released after the whole group, so the server
  // is not left with a reply that never ends.
  const hold = deferred();
  afterAll(() => hold.release());

  // Each row holds a title, a preparation step, the expected text, the server's reply and the
  // expected ad points. Rows without a reply fail in the directory lookup, before any request, and
  // so reach no ad point; every row that sends a request reaches one, even when the request fails.
  // The 500 row and the list row carry a valid company, which shows that neither a bad status nor
  // a wrong outer shape is overlooked.
  it.each<[string, () => Promise<void>, string, Reply | undefined, number]>([
    ['nothing stored', () => AsyncStorage.removeItem('companyData'), notLoadedText, undefined, 0],
    ['a stored null', () => AsyncStorage.setItem('companyData', 'null'), notLoadedText, undefined, 0],
    ['a stored object', () => AsyncStorage.setItem('companyData', '{}'), undefinedSymbolText, undefined, 0],
    [
      'a symbol in small letters only',
      () => seedStorage({ companyData: [{ id: 1, symbol: 'nabil' }] }),
      undefinedSymbolText,
      undefined,
      0,
    ],
    [
      'an id that is not positive',
      () => seedStorage({ companyData: [{ id: '0', symbol: 'NABIL' }] }),
      undefinedSymbolText,
      undefined,
      0,
    ],
    [
      'response 300',
      async () => {},
      'No company here',
      { json: { response: 300, message: 'No company here' } },
      1,
    ],
    ['a body that is not JSON', async () => {}, unexpectedText, { text: '<html>' }, 1],
    ['a JSON list', async () => {}, unexpectedText, { json: [nabil] }, 1],
    ['400 with an empty body', async () => {}, invalidSymbolText, { text: '', status: 400 }, 1],
    ['400 with a body', async () => {}, unableText, { text: 'bad', status: 400 }, 1],
    ['500', async () => {}, unableText, { json: nabil, status: 500 }, 1],
    ['a dropped connection', async () => {}, unableText, { drop: true }, 1],
    ['no answer within 5000 ms', async () => {}, timedOutText, { json: nabil, after: hold.promise }, 1],
  ])('%s: the failure view with its text', async (_, arrange, text, reply, ads) => {
    // Runs after the shared setup, so it replaces the seeded directory, and before the screen
    // opens and reads it.
    await arrange();
    if (reply) server().reply(companyPath(1), reply);
    await openCompany('NABIL');
    // The wait has to outlast the screen's own limit of 5000 ms, or the timeout row would give up
    // before its text appears.
    expect(await screen.findByText(text, {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(searchButton()).toBeEnabled();
    // A failed request is not repeated: the count is exactly one where a reply was set up.
    expect(server().count(companyPath(1))).toBe(reply ? 1 : 0);
    expect(adPoints()).toBe(ads);
  });

  // Counts the requests to every path, not just the company's, so no other part of the screen may
  // send one either.
  it('an empty symbol fails without a request or an ad', async () => {
    await openCompany('');
    expect(await screen.findByText(undefinedSymbolText)).toBeTruthy();
    expect(server().requests).toHaveLength(0);
    expect(adPoints()).toBe(0);
  });

  // '{oops' cannot be parsed, which is treated differently from nothing stored: the user is asked
  // first, and going on gives the undefined symbol text instead of the not loaded one.
  it('an unreadable directory asks first: PROCEED goes on with none, GO BACK goes to the dashboard', async () => {
    await AsyncStorage.setItem('companyData', '{oops');
    const view = await openCompany('NABIL');
    expect(await screen.findByText('Alert!!!')).toBeTruthy();
    expect(
      screen.getByText('Something went wrong while getting company data. Please try again.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('PROCEED'));
    expect(await screen.findByText(undefinedSymbolText)).toBeTruthy();
    // The first screen is removed and the alerts are reset, so the second opening raises its own
    // question and GO BACK cannot belong to the first.
    view.unmount();

    resetAlerts();
    const again = await openCompany('NABIL');
    fireEvent.press(await screen.findByText('GO BACK'));
    await waitUntil(() => expect(again.currentRoute()?.name).toBe('Home'));
  });
});

describe('searching on the screen', () => {
  // The field's text and the route's symbol are separate. Typing changes only the field; a search
  // copies it to the route, even when it is empty.
  it('an emptied field fails to search, another symbol is found; the route names the symbol searched', async () => {
    const view = await openCompany('NABIL');
    await screen.findByText('Nabil Bank Limited (NABIL)');
    fireEvent.changeText(screen.getByLabelText('Company Symbol'), '');
    // Editing alone changes neither the route nor the screen.
    expect(view.currentRoute()?.params).toEqual({ companyCode: 'NABIL' });
    expect(screen.getByLabelText('Company Symbol').props.value).toBe('');
    expect(server().count(companyPath(1))).toBe(1);
    fireEvent.press(searchButton());
    expect(await screen.findByText(undefinedSymbolText)).toBeTruthy();
    expect(view.currentRoute()?.params).toEqual({ companyCode: '' });

    fireEvent.changeText(screen.getByLabelText('Company Symbol'), 'nica ');
    expect(screen.getByLabelText('Company Symbol').props.value).toBe('NICA');
    // Enter in the field searches just as the button does.
    fireEvent(screen.getByLabelText('Company Symbol'), 'submitEditing');
    expect(await screen.findByText('NIC Asia Bank Limited (NICA)')).toBeTruthy();
    expect(view.currentRoute()?.params).toEqual({ companyCode: 'NICA' });
    // a rise of 10 % or more: the darkest green with white text
    expect(screen.getByText('Last Trading Price  700  (70)   (10%) ')).toHaveStyle({ color: '#ffffff' });
  });

  // Closing the picker must not count as a choice, so the request count for NABIL stays at one.
  // Choosing a company updates the field, the route and the screen together, with a single
  // request.
  it('the picker loads the chosen company, named by the route; "Close Modal" only closes it', async () => {
    const view = await openCompany('NABIL');
    await screen.findByText('Nabil Bank Limited (NABIL)');
    fireEvent.press(screen.getByLabelText('Choose company'));
    expect(await screen.findByText('SEARCH COMPANY')).toBeTruthy();
    fireEvent.press(screen.getByText('Close Modal'));
    await waitUntil(() => expect(screen.queryByText('SEARCH COMPANY')).toBeNull());
    expect(server().count(companyPath(1))).toBe(1);

    fireEvent.press(screen.getByLabelText('Choose company'));
    fireEvent.press(await screen.findByText('NIC Asia Bank Limited'));
    expect(await screen.findByText('NIC Asia Bank Limited (NICA)')).toBeTruthy();
    expect(screen.getByLabelText('Company Symbol').props.value).toBe('NICA');
    expect(view.currentRoute()?.params).toEqual({ companyCode: 'NICA' });
    expect(server().count(companyPath(2))).toBe(1);
  });

  // NABIL's first answer serves the opening and the second is held back for the Search press. NICA
  // is picked meanwhile, so the older request finishes last and must not replace the newer
  // company.
  it('only the newest request changes the screen; each one reaches the ad point', async () => {
    const slow = deferred();
    server().reply(companyPath(1), [{ json: nabil }, { json: nabil, after: slow.promise }]);
    await openCompany('NABIL');
    await screen.findByText('Nabil Bank Limited (NABIL)');
    fireEvent.press(searchButton());
    expect(searchButton()).toBeDisabled();
    // Enter does nothing while Search is disabled.
    fireEvent(screen.getByLabelText('Company Symbol'), 'submitEditing');
    // the picker stays usable while a company loads
    fireEvent.press(screen.getByLabelText('Choose company'));
    fireEvent.press(await screen.findByText('NIC Asia Bank Limited'));
    expect(await screen.findByText('NIC Asia Bank Limited (NICA)')).toBeTruthy();
    slow.release();
    // Without this wait the next check could pass simply because the late NABIL answer had not
    // arrived yet.
    await afterAnswers(server(), companyPath(1), 2);
    expect(screen.getByText('NIC Asia Bank Limited (NICA)')).toBeTruthy();
    // The opening, the Search press and the picker make three. Had Enter started a search while
    // the button was disabled, there would be a fourth.
    expect(adPoints()).toBe(3);
  });
});

describe('connectivity', () => {
  // The company chosen while offline is remembered: once connected, the screen fetches NICA, not
  // the NABIL it was opened with.
  it('offline at opening: no request and Search disabled; a connection then fetches the company', async () => {
    fakeNetwork.start(false);
    await openCompany('NABIL');
    expect(await screen.findByText('Slower or no internet connection')).toBeTruthy();
    expect(searchButton()).toBeDisabled();
    expect(server().requests).toHaveLength(0);

    // the picker while offline leaves the screen offline
    fireEvent.press(screen.getByLabelText('Choose company'));
    fireEvent.press(await screen.findByText('NIC Asia Bank Limited'));
    expect(screen.getByText('Slower or no internet connection')).toBeTruthy();

    // Holding the answer back keeps the loading state on screen long enough to be checked.
    const gate = deferred();
    server().reply(companyPath(2), { json: nica, after: gate.promise });
    await fakeNetwork.report(true);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    gate.release();
    expect(await screen.findByText('NIC Asia Bank Limited (NICA)')).toBeTruthy();
  });

  // Losing the connection removes the tabs with everything they had loaded. On return the company
  // is fetched a second time, and the dividend page only once its tab is pressed again, so both
  // counts end at two.
  it('going offline while shown and back puts the tabs up anew, each page fetching again when opened', async () => {
    server().reply('/api/share/company_dividend', {
      json: { response: 200, content: [['Fiscal Year'], ['2081/82']] },
    });
    await openCompany('NABIL');
    await screen.findByText('Nabil Bank Limited (NABIL)');
    fireEvent.press(screen.getByRole('tab', { name: 'Dividend' }));
    expect(await screen.findByText('2081/82')).toBeTruthy();

    await fakeNetwork.report(false);
    expect(screen.getByText('Slower or no internet connection')).toBeTruthy();
    expect(searchButton()).toBeDisabled();
    await fakeNetwork.report(true);
    expect(await screen.findByText('Nabil Bank Limited (NABIL)')).toBeTruthy();
    expect(server().count(companyPath(1))).toBe(2);
    // the tab view opens on Details again; the dividend page is created anew when opened
    expect(screen.getByText('Closing : 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Dividend' }));
    expect(await screen.findByText('2081/82')).toBeTruthy();
    expect(server().count('/api/share/company_dividend')).toBe(2);
  });
});
