/*
 * Drives the whole app from the dashboard: the real navigator is rendered, a loopback server
 * answers the requests, and storage, network, file picker and sharing are fakes. The market and
 * portfolio panels are replaced by stubs that print the props they receive, so a line such as
 * 'chart network=true count=1' shows what the dashboard handed down. In those lines `count` grows
 * by one at each reload, which is how the tests tell a reload from a first show. Tests usually
 * begin with `openApp`, and whatever they need in storage or from the network has to be set before
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { AppNavigator } from '../app/App';
import { navigationRef } from '../app/navigationRef';
import { goTo, type AppNavigation } from '../app/routes';
import { sampleDirectory, withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { renderWithProviders } from '../testing/renderWithProviders';
import { companyScreenShows } from '../testing/companyScreen';
import { answersOut, settle } from '../testing/wait';
import { undefinedSymbolText } from '../company/companyDetails';
import { noRecordText } from '../listings/investmentCalender';
import * as picker from '../../__mocks__/expo-document-picker';
import * as backupFiles from '../../__mocks__/expo-file-system';
import * as backupShare from '../../__mocks__/expo-sharing';
import { currentAlert, resetAlerts } from '../services/alerts';
import { fakeNetwork } from '../testing/netInfo';

// Jest moves `jest.mock` calls above the imports, so the factory cannot lean on an imported name
// and calls `require` inside itself.
jest.mock('./IndexChartPanel', () => ({
  IndexChartPanel: require('../testing/panelStubs').panelStub('chart'),
}));
jest.mock('./MarketSummaryPanel', () => ({
  MarketSummaryPanel: require('../testing/panelStubs').panelStub('summary'),
}));
// One stub serves every top list, and its text starts with the list's own name, such as
// 'top-gainer' or 'top-transactions'.
jest.mock('./TopListPanel', () => ({ TopListPanel: require('../testing/panelStubs').TopListStub }));
jest.mock('../portfolio/PortfolioPanel', () => ({
  PortfolioPanel: require('../testing/panelStubs').PortfolioStub,
}));

const directory = sampleDirectory;
const listPath = '/api/share/company_list';

const dataServer = withLoopbackServer();
// The screens write their fixed lines to the console log (the company screen opened from a tile, too).
const consoleLog = withQuietLog();
// Runs before the `beforeEach` of any inner `describe`, so those can store a directory after this
// has emptied the storage. The directory reply is set after the server's reset, as the dashboard
// asks for the list when it starts online.
beforeEach(async () => {
  resetAlerts();
  await AsyncStorage.clear();
  dataServer().reset();
  dataServer().reply(listPath, { json: directory });
});

/**
 * A function, not a value, because the current route changes during a test and has to be read at
 * each check.
 */
const route = () => navigationRef.getCurrentRoute();
const nav = () => navigationRef as unknown as AppNavigation;

/**
 * The refresh button takes the place of the busy indicator once loading has ended, so finding it
 * means that the stored lists have been read. It does not mean that the directory download is
 * over; tests that need that wait for the storage or the request count.
 */
async function openApp() {
  renderWithProviders(<AppNavigator />);
  await screen.findByLabelText('Refresh');
}

describe('start', () => {
  it('opens on the dashboard with its thirteen tiles, and downloads the directory once', async () => {
    await openApp();
    expect(route()?.name).toBe('Home');
    expect(screen.getByText('Dashboard')).toBeTruthy();
    const captions = [
      'IPO Result',
      'Company \nDetails',
      'Portfolio',
      'Today Share',
      'Brokers',
      'Comparision',
      'Share \nTrading Signal',
      'Investment Calendar | IPO',
      'Share \nCalculator',
      'Bonus Share Adjustment',
      'Average \nCost',
    ];
    captions.forEach((caption) => expect(screen.getByText(caption)).toBeTruthy());
    // Two tiles carry this caption, which makes thirteen with the eleven above. `getByText` would
    // throw on two matches, so they are counted apart.
    expect(screen.getAllByText('Right Share Adjustment')).toHaveLength(2);
    expect(screen.getByText('chart network=true count=0')).toBeTruthy();
    // Waiting for the stored text first means the download has finished when its requests are
    // counted. The text must equal the server's list member for member, in the same order.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('companyData')).toBe(JSON.stringify(directory)),
    );
    expect(dataServer().count(listPath)).toBe(1);
  });

  it('hands network=false to the market panels when offline at first show', async () => {
    // The network has to be down before the app is rendered, since the test is about what the
    // panels get at first show.
    fakeNetwork.start(false);
    await openApp();
    await screen.findByText('chart network=false count=0');
    expect(screen.getByText('top-transactions network=false count=0')).toBeTruthy();
    // Offline, the directory is not asked for at all, instead of being asked for and failing.
    expect(dataServer().count(listPath)).toBe(0);
  });
});

describe('symbol field', () => {
  const byArrow = () => fireEvent.press(screen.getByLabelText('Search'));
  const byEnter = () => fireEvent(screen.getByLabelText('Company Symbol'), 'submitEditing');

  // The route must keep the leading blank and the small letters. Tidying is left to the company
  // screen: `symbolText` turns ' nabil' into 'NABIL', which the directory maps to id 1, the id in
  // the reply's path.
  it.each([
    ['the arrow', byArrow],
    ['Enter', byEnter],
  ])('passes the symbol on exactly as typed, by %s', async (_, search) => {
    dataServer().reply('/api/share/company/1', {
      json: { response: 200, company: { name: 'Nabil Bank Limited', symbol: 'NABIL' }, price: [] },
    });
    await openApp();
    // The storage starts empty here, so the search has to wait until the download has been stored;
    // before that the symbol could not be found.
    await waitFor(async () => expect(await AsyncStorage.getItem('companyData')).not.toBeNull());
    fireEvent.changeText(screen.getByLabelText('Company Symbol'), ' nabil');
    search();
    await waitFor(() => expect(route()).toMatchObject({ name: 'Single', params: { companyCode: ' nabil' } }));
    // The company screen looks the symbol up trimmed and in capitals.
    await companyScreenShows('Nabil Bank Limited (NABIL)');
  });

  // An input given a value only once typed into is one turned from uncontrolled to controlled (a warning).
  it('holds its text from the first draw on', async () => {
    await openApp();
    const field = screen.getByLabelText('Company Symbol');
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, 'NAB');
    expect(screen.getByLabelText('Company Symbol').props.value).toBe('NAB');
  });

  // With nothing typed, the search stops at the dashboard: the error bar appears and the route is
  // still 'Home' after it is closed.
  it.each([
    ['the arrow', byArrow],
    ['Enter', byEnter],
  ])('shows the error bar for an empty symbol, closed by CLOSE, by %s', async (_, search) => {
    await openApp();
    search();
    expect(await screen.findByText('Please select valid company.')).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE'));
    await waitFor(() => expect(screen.queryByText('Please select valid company.')).toBeNull());
    expect(route()?.name).toBe('Home');
  });
});

describe('company picker dialog', () => {
  // Stores the directory before the app opens, so the picker has companies to list without waiting
  // for a download.
  beforeEach(() => AsyncStorage.setItem('companyData', JSON.stringify(directory)));

  // The text shown in the field and the symbol searched for are separate. Choosing a company
  // empties the symbol but not the field, so 'XYZ' is still displayed while the next search
  // reports that no company is selected.
  it('opens the chosen company; afterwards the field keeps its text but the symbol is empty', async () => {
    await openApp();
    fireEvent.changeText(screen.getByLabelText('Company Symbol'), 'XYZ');
    fireEvent.press(screen.getByText("Don't Know Company Symbol?"));
    fireEvent.press(await screen.findByText('NIC Asia Bank Limited'));
    await waitFor(() => expect(route()).toMatchObject({ name: 'Single', params: { companyCode: 'NICA' } }));
    // Navigation called from outside a component's event changes state directly, so it is wrapped
    // in `act` for the screens to be redrawn before the next check.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(route()?.name).toBe('Home'));
    expect(screen.getByLabelText('Company Symbol')).toHaveDisplayValue('XYZ');
    fireEvent.press(screen.getByLabelText('Search'));
    expect(await screen.findByText('Please select valid company.')).toBeTruthy();
  });

  // Leaving the picker without a choice also empties the symbol, so the 'NABIL' typed earlier no
  // longer counts and the search shows the error bar.
  it('"Close Modal" closes the picker and empties the symbol', async () => {
    await openApp();
    fireEvent.changeText(screen.getByLabelText('Company Symbol'), 'NABIL');
    fireEvent.press(screen.getByText("Don't Know Company Symbol?"));
    await screen.findByText('SEARCH COMPANY');
    fireEvent.press(screen.getByText('Close Modal'));
    await waitFor(() => expect(screen.queryByText('SEARCH COMPANY')).toBeNull());
    fireEvent.press(screen.getByLabelText('Search'));
    expect(await screen.findByText('Please select valid company.')).toBeTruthy();
  });
});

describe('the company request', () => {
  const companyPath = '/api/share/company/1';
  // The name is a parameter so that a test can tell from the heading which of several replies is
  // on screen.
  const nabil = (name: string) => ({
    json: { response: 200, company: { name, symbol: 'NABIL' }, price: [] },
  });
  let restore: (() => void) | undefined;
  beforeEach(() => AsyncStorage.setItem('companyData', JSON.stringify(directory)));
  // Cleaning up here and not at the end of the test makes it happen after a failed check too. A
  // storage read left blocked would hang the tests that follow.
  afterEach(() => {
    restore?.();
    restore = undefined;
  });

  async function searchFor(symbol: string) {
    fireEvent.changeText(screen.getByLabelText('Company Symbol'), symbol);
    fireEvent.press(screen.getByLabelText('Search'));
  }

  // Lets both rows of the table be awaited in the same way when one has nothing to prepare or to
  // wait for.
  const noStep = async () => {};
  it.each([
    // The dashboard's own copy of the directory has it.
    [
      'stored before the dashboard opened',
      '/api/share/company/1',
      noStep,
      () => screen.findByText(/companies=2 /),
    ],
    // The dashboard's copy predates the download, whose record for NABIL differs from the earlier tests'.
    [
      'downloaded once the dashboard had opened',
      '/api/share/company/9',
      async () => {
        // Takes back the directory stored by the `beforeEach`, so the dashboard opens without one.
        // The downloaded record has id 9 instead of 1, so a request for 9 proves that the symbol
        // was looked up in this download.
        await AsyncStorage.removeItem('companyData');
        dataServer().reply(listPath, { json: [{ id: 9, symbol: 'NABIL', name: 'Nabil Bank Limited' }] });
      },
      noStep,
    ],
  ])(
    'leaves at the press, before the company screen has read the directory %s',
    async (_, path, before, opened) => {
      dataServer().reply(path, nabil('Nabil Bank Limited'));
      await before();
      await openApp();
      // In the first row this waits for 'companies=2' from the portfolio stub, which shows that
      // the dashboard holds the stored directory.
      await opened();
      await waitFor(async () => expect(await AsyncStorage.getItem('companyData')).toContain('NABIL'));
      // The list is downloaded once in both rows, even when a directory is already stored. Waiting
      // for it here keeps the download from overlapping the blocked storage reads below.
      await waitFor(() => expect(dataServer().count(listPath)).toBe(1));
      await settle();
      // From here on the stored directory never answers.
      const getItem = AsyncStorage.getItem as jest.Mock;
      // Keeps the present implementation so that the other keys still answer through it and
      // `restore` can put it back. Only reads of 'companyData' are left pending.
      const read = getItem.getMockImplementation();
      restore = () => getItem.mockImplementation(read);
      getItem.mockImplementation((key: string) =>
        key === 'companyData' ? new Promise(() => {}) : read?.(key),
      );
      // The company screen cannot get its directory now, so the request has to come from the press
      // itself: `sendCompanyEarly` looks 'NABIL' up in the last known directory and sends for the
      // id found.
      await searchFor('NABIL');
      await answersOut(dataServer(), path);
      // The company screen, still waiting for the directory, is drawn before the test ends.
      expect(await screen.findByRole('heading', { name: 'Company Details' })).toBeTruthy();
      await settle();
      expect(dataServer().count(path)).toBe(1);
      // Adding the counts of both ids shows that no second request left for the other one, as a
      // lookup in an outdated directory would cause.
      expect(dataServer().count('/api/share/company/1') + dataServer().count('/api/share/company/9')).toBe(1);
    },
  );

  // The two replies are used in turn. Were the early request not claimed by the screen, the first
  // opening would send two and the count would be 2 at once. The second opening has to show the
  // second name, so an answer already claimed is not used again; typing 'nabil' this time still
  // leads to the same id.
  it("is the screen's first answer, once: each opening sends one request", async () => {
    dataServer().reply(companyPath, [nabil('Nabil Bank Limited'), nabil('Nabil Bank Again')]);
    await openApp();
    await screen.findByText(/companies=2 /);
    await searchFor('NABIL');
    await companyScreenShows('Nabil Bank Limited (NABIL)');
    expect(dataServer().count(companyPath)).toBe(1);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(route()?.name).toBe('Home'));
    await searchFor('nabil');
    await companyScreenShows('Nabil Bank Again (NABIL)');
    expect(dataServer().count(companyPath)).toBe(2);
  });
});

describe('overflow menu', () => {
  // Presses one entry of the overflow menu and returns once the menu has gone. 'Rate our App'
  // serves as the sign that the menu is open, whichever entry was pressed.
  const openMenuItem = async (item: string) => {
    fireEvent.press(screen.getByLabelText('More options'));
    const entry = await screen.findByText(item);
    // The item's action may answer asynchronously (the share sheet): let it inside act.
    await act(async () => fireEvent.press(entry));
    // The menu closes on an animation's timer.
    await waitFor(() => expect(screen.queryByText('Rate our App')).toBeNull());
  };

  it('"Update Company Data" confirms, downloads and tells; the picker then lists the directory', async () => {
    await openApp();
    // The dashboard opened with empty storage, and its own copy stays empty even though the
    // start-up download is stored, so the picker has only its 'Whoops!!!' notice to show. The
    // menu's update is what fills that copy.
    fireEvent.press(screen.getByText("Don't Know Company Symbol?"));
    expect(await screen.findByText('Whoops!!!')).toBeTruthy();
    fireEvent.press(screen.getByText('Close Modal'));
    await waitFor(() => expect(screen.queryByText('Whoops!!!')).toBeNull());

    await openMenuItem('Update Company Data');
    expect(await screen.findByText('Notice!!!')).toBeTruthy();
    fireEvent.press(screen.getByText('LOAD DATA'));
    expect(await screen.findByText('Company Data Loaded Successfully!!!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    fireEvent.press(screen.getByText("Don't Know Company Symbol?"));
    expect(await screen.findByText('Nabil Bank Limited')).toBeTruthy();
  });

  it('"About us" shows the four lines', async () => {
    await openApp();
    await openMenuItem('About us');
    expect(await screen.findByText('About US')).toBeTruthy();
    // The four lines are a single text with line breaks, so they are matched as one string.
    expect(
      screen.getByText(
        'Application : Tervalo\nVersion : 2.0\nDeveloper : Tervalo Team\nContact : support@tervalo.app',
      ),
    ).toBeTruthy();
  });

  it('shares the app and opens the store listing', async () => {
    // Both platform calls are replaced, so no share sheet or store page opens and only their
    // arguments are checked.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openApp();
    await openMenuItem('Share With Friends');
    expect(share).toHaveBeenCalledWith({
      message:
        'GET All information regarding stock market of Nepal.\nDownload : https://play.google.com/store/apps/details?id=com.tervalo',
    });
    await waitFor(() => expect(screen.queryByText('Rate our App')).toBeNull());
    await openMenuItem('Rate our App');
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.tervalo'),
    );
  });

  // Follows one file through both directions. The favourite list and the two NABIL keys are
  // gathered into one JSON file, the file is changed by hand, and merging it back has to alter the
  // storage and redraw the dashboard.
  it('backs up the portfolio, and a restore from the menu reloads the dashboard with the stored lists', async () => {
    await AsyncStorage.multiSet([
      ['favData', '["NABIL"]'],
      ['NABIL_kitta', '10'],
      ['NABIL_buy', '500'],
    ]);
    await openApp();
    expect(await screen.findByText('portfolio fav=["NABIL"] companies=0 count=0')).toBeTruthy();
    await openMenuItem('Back Up Portfolio & BOIDs');
    await waitFor(() => expect(currentAlert()?.title).toBe('Back Up'));
    // The file's location is known only from the recorded `shareAsync` call; with it the text is
    // fetched from the fake file system.
    const [, uri] = backupShare.calls.find((call) => call[0] === 'shareAsync') ?? [];
    const text = backupFiles.files.get(uri as string) ?? '';
    expect(JSON.parse(text)).toMatchObject({
      favData: ['NABIL'],
      holdings: { NABIL: { kitta: '10', buy: '500' } },
    });
    fireEvent.press(screen.getByText('OK'));

    // Adds 'NICA' to the favourites by editing the text. The pattern needs a line break right
    // after "NABIL", which fits the list entry but not the key under `holdings`, where a colon
    // follows. Hence the next alert counts 2 companies but still 1 holding.
    picker.pickNext({ name: 'backup.json', text: text.replace('"NABIL"\n', '"NABIL",\n    "NICA"\n') });
    await openMenuItem('Restore From Backup');
    await waitFor(() => expect(currentAlert()?.title).toBe('Restore Backup'));
    expect(currentAlert()?.message).toContain('2 companies, 1 holding, 0 BOIDs');
    fireEvent.press(screen.getByText('MERGE'));
    await waitFor(() =>
      expect(currentAlert()?.message).toBe('Restored. Stored now: 2 companies, 1 holding, 0 BOIDs.'),
    );
    // `count=1` shows that the restore caused a reload, and `companies=2` that the reload picked
    // up the directory stored since the dashboard opened with none.
    expect(await screen.findByText('portfolio fav=["NABIL","NICA"] companies=2 count=1')).toBeTruthy();
  });

  it('alerts the error when the share sheet cannot open', async () => {
    // A rejected `share` must end in an alert with the error's message, not in an unhandled
    // rejection.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    await openApp();
    await openMenuItem('Share With Friends');
    expect(await screen.findByText('Share is not supported')).toBeTruthy();
  });
});

describe('reloads', () => {
  it('reloads on coming back and on refresh, reading the stored lists again', async () => {
    await openApp();
    await waitFor(() => expect(dataServer().count(listPath)).toBe(1));
    // Written straight to the storage, past the dashboard, so it can only appear in the portfolio
    // line if coming back reads the stored lists again.
    await AsyncStorage.setItem('favData', JSON.stringify(['NABIL']));

    fireEvent.press(screen.getByText('Share \nCalculator'));
    await waitFor(() => expect(route()?.name).toBe('Calculator'));
    act(() => navigationRef.goBack());
    expect(await screen.findByText('chart network=true count=1')).toBeTruthy();
    expect(await screen.findByText('portfolio fav=["NABIL"] companies=2 count=1')).toBeTruthy();
    // Each return to the dashboard downloads the directory again, so the count goes from 1 to 2.
    await waitFor(() => expect(dataServer().count(listPath)).toBe(2));

    // The button is missing while a reload runs, so it has to be waited for before it can be
    // pressed.
    fireEvent.press(await screen.findByLabelText('Refresh'));
    expect(await screen.findByText('top-gainer network=true count=2')).toBeTruthy();
  });

  it('keeps the busy indicator in place of refresh when favData is not JSON', async () => {
    await AsyncStorage.setItem('favData', '{oops');
    // `openApp` cannot be used here: it waits for the refresh button, which never comes when the
    // stored favourites cannot be parsed. The directory request still leaves, and the parser's
    // message goes to the log.
    renderWithProviders(<AppNavigator />);
    await screen.findByText('Dashboard');
    await waitFor(() => expect(dataServer().count(listPath)).toBe(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('Refresh')).toBeNull();
    expect(consoleLog()).toHaveBeenCalledWith(expect.stringContaining('JSON'));
  });
});

describe('navigation', () => {
  // The last column is a text the opened screen shows with no input. The company tile passes an
  // empty code, which gives an empty symbol and therefore the undefined symbol text.
  it.each([
    ['Company \nDetails', 'Single', { companyCode: '' }, undefinedSymbolText],
    [
      'Comparision',
      'Comparison',
      undefined,
      'Select at least two companies to make successfull Comparision.',
    ],
    ['Investment Calendar | IPO', 'InvestmentCalender', undefined, noRecordText],
    ['Average \nCost', 'AverageCost', undefined, 'Lot 1'],
  ])('the tile %p opens %s', async (caption, name, params, shown) => {
    // An empty list makes the calendar show its no-record text; the other tiles do not depend on
    // this reply.
    dataServer().reply('/api/share/investmentCalender', { json: { response: 200, data: [] } });
    await openApp();
    fireEvent.press(screen.getByText(caption));
    await waitFor(() => expect(route()?.name).toBe(name));
    expect(route()?.params).toEqual(params);
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    // Work the screen puts off until the thread is idle (its company picker's code).
    await settle();
  });

  // The captions are equal, so the tiles are told apart by position. They are queried afresh in
  // each turn, after the return to 'Home'.
  it('both "Right Share Adjustment" tiles open the right share calculator', async () => {
    await openApp();
    for (const index of [0, 1]) {
      fireEvent.press(screen.getAllByText('Right Share Adjustment')[index]);
      await waitFor(() => expect(route()?.name).toBe('RightShare'));
      act(() => navigationRef.goBack());
      await waitFor(() => expect(route()?.name).toBe('Home'));
    }
  });

  // Four routes are the dashboard and the three screens above it. After the move one is left, and
  // its `count=1` marks the first dashboard reloaded; a newly made one would start again at 0.
  it('moving to Home from three screens deep closes them all and reloads the same dashboard', async () => {
    await openApp();
    act(() => goTo(nav(), 'Calculator'));
    act(() => goTo(nav(), 'RightShare'));
    act(() => goTo(nav(), 'BonusShare'));
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(4));
    act(() => goTo(nav(), 'Home'));
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']));
    expect(await screen.findByText('chart network=true count=1')).toBeTruthy();
  });

  // The splash route must not stay in the history, or going back would lead to it; the list of
  // routes therefore has to be 'Home' alone.
  it('the splash route hands over to the dashboard', async () => {
    await openApp();
    act(() => goTo(nav(), 'Splash'));
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']));
  });

  it('a screen opened from a tile goes back with its Back action', async () => {
    await openApp();
    fireEvent.press(screen.getByText('Brokers'));
    await waitFor(() => expect(route()?.name).toBe('Broker'));
    // More than one element may carry this label, so the last one in the tree is pressed, which
    // belongs to the screen on top.
    const backs = await screen.findAllByLabelText('Back');
    fireEvent.press(backs[backs.length - 1]);
    await waitFor(() => expect(route()?.name).toBe('Home'));
  });
});
