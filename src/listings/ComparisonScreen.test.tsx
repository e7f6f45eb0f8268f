/*
 * Drives the comparison screen as a user would: open the picker, tap two companies, press COMPARE,
 * then look at the table, the alerts and the ads. A loopback server supplies the answers and
 * records the requests, the fake ads module logs its calls, and the company directory is read from
 * AsyncStorage. Each test starts from the storage and reply set up in `beforeEach`, and those that
 * need another reply or directory replace it before opening the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as fakeAds from '../../__mocks__/react-native-google-mobile-ads';
import { resetAlerts } from '../services/alerts';
import { withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { deferred, type Reply } from '../testing/loopbackServer';
import { renderScreen } from '../testing/renderScreen';
import { seedStorage } from '../testing/storage';
import { settle, waitUntil } from '../testing/wait';

const path = '/api/share/company_compare';
const server = withLoopbackServer();
const consoleLog = withQuietLog();

/**
 * The lower-case "api" and the "&" in "C&D" feed the test of upper-casing and encoding. All four
 * names contain "Limited", so a search for that word keeps the whole list.
 */
const directory = [
  { id: 101, symbol: 'NABIL', name: 'Nabil Bank Limited' },
  { id: 140, symbol: 'UPPER', name: 'Upper Tamakoshi Hydropower Limited' },
  { id: 141, symbol: 'api', name: 'Api Power Company Limited' },
  { id: 7, symbol: 'C&D', name: 'Odd Symbol Limited' },
];

/**
 * Each row holds a parameter and the two companies' values. An empty second cell marks a heading,
 * even when the third has text: "Odd heading" is expected as a heading and "ignored" nowhere.
 */
const rows = [
  ['Fundamental', '', ''],
  ['EPS', '5.68 (Weak)', '31.30 (Strong)'],
  ['P/E Ratio', 'Medium, not STRONG', 'plain'],
  ['Odd heading', '', 'ignored'],
];

beforeEach(async () => {
  resetAlerts();
  fakeAds.resetFakeAds();
  await AsyncStorage.clear();
  // Seeding has to follow the clearing, which would otherwise wipe the directory.
  await seedStorage({ companyData: directory });
  server().reply(path, { json: { response: 200, data: rows } });
});

async function openComparison() {
  const shown = await renderScreen('Comparison');
  await screen.findByText('Select at least two companies to make successfull Comparision.');
  await settle();
  return shown;
}

/**
 * `getByRole` throws unless exactly one button matches, so a press also proves that the button is
 * there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openPicker() {
  press('SELECT COMPANIES');
  await screen.findByText('CHOOSE 2 COMPANY');
}

/** Taps a company's row by its name. */
const tapCompany = (name: string) => fireEvent.press(screen.getByText(name));

/**
 * Gives the ticked rows in list order, not in the order of tapping, so it can't show which company
 * holds the first place; the `c1` and `c2` of a request do. Each text is compared as one string,
 * so the screen must render it as a single child.
 */
const chosen = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .map((node) => within(node).getByText(/^Symbol : /).props.children);

/** The alert titled "Alert" with the text, closed with OK. */
async function alertSays(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByText('Alert')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  // Waiting for the alert to go keeps its text from satisfying a later check.
  await waitUntil(() => expect(screen.queryByText(text)).toBeNull());
}

const rewardedShows = () => fakeAds.calls.filter((call) => call === 'rewarded.show').length;

/**
 * Returns right after the press without waiting for the answer, so a caller can look at the
 * loading state or must itself await the result.
 */
async function compareTwo(first = 'Nabil Bank Limited', second = 'Upper Tamakoshi Hydropower Limited') {
  await openPicker();
  tapCompany(first);
  tapCompany(second);
  press('COMPARE');
}

describe('comparison', () => {
  it('compares two chosen companies and draws the tinted table, then shows a rewarded ad', async () => {
    await openComparison();
    expect(screen.getByRole('heading', { name: 'Company Comparison' })).toBeTruthy();
    await compareTwo();

    await screen.findByText('5.68 (Weak)');
    expect(server().requests.map((r) => r.url)).toEqual([`${path}?c1=NABIL&c2=UPPER`]);
    expect(screen.queryByText('CHOOSE 2 COMPANY')).toBeNull();

    ['Parameter', 'NABIL', 'UPPER'].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByRole('heading', { name: 'Fundamental' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Odd heading' })).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();

    // The tint is read two parents above the text and the text colour from the text itself, so
    // another wrapper inside a cell would break this helper.
    const look = (text: string) => {
      const node = screen.getByText(text);
      return {
        background: StyleSheet.flatten(node.parent?.parent?.props.style).backgroundColor,
        color: StyleSheet.flatten(node.props.style).color,
      };
    };
    expect(look('EPS')).toEqual({ background: '#d6bfff', color: '#000000' });
    expect(look('5.68 (Weak)')).toEqual({ background: '#ff0000', color: '#000000' });
    expect(look('31.30 (Strong)')).toEqual({ background: '#00df00', color: '#000000' });
    // The text holds both "Medium" and "STRONG" but must get the Medium tint, the one here that
    // goes with white text.
    expect(look('Medium, not STRONG')).toEqual({ background: '#0000ff', color: '#ffffff' });
    expect(look('plain')).toEqual({ background: '#ffffff', color: '#000000' });

    // one banner above the table, one at the foot of the screen
    expect(screen.getAllByTestId('ad-banner')).toHaveLength(2);
    await waitUntil(() => expect(rewardedShows()).toBeGreaterThanOrEqual(1));
    expect(fakeAds.calls).not.toContain('interstitial.show');
  });

  it('prepares the ads before it reads the directory', async () => {
    // Replaces just the next `getItem` and logs it in the same array as the ad calls, so their
    // order can be compared by index. It must be set before the screen opens; if another key were
    // read first, the lookup below would give -1 and the test would fail.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(async (key: string) => {
      fakeAds.calls.push(`getItem(${key})`);
      return JSON.stringify(directory);
    });
    await openComparison();
    const read = fakeAds.calls.indexOf('getItem(companyData)');
    expect(read).toBeGreaterThan(fakeAds.calls.indexOf('interstitial.addAdEventListener(opened)'));
    // `indexOf` gives -1 for an absent call, so this asks that the rewarded ad was prepared, not
    // when.
    expect(fakeAds.calls.indexOf('rewarded.addAdEventListener(rewarded_loaded)')).toBeGreaterThanOrEqual(0);
  });

  it('sends the symbols upper-cased and encoded', async () => {
    await openComparison();
    await compareTwo('Api Power Company Limited', 'Odd Symbol Limited');
    await screen.findByText('5.68 (Weak)');
    // A bare "&" would end `c2` after "C" and begin another parameter named "D".
    expect(server().requests.map((r) => r.url)).toEqual([`${path}?c1=API&c2=C%26D`]);
  });
});

it('shows the newest comparison when an older answer comes last', async () => {
  const late = deferred();
  // The reply depends on the URL: the NABIL comparison is held until `late.release()`, while the
  // other is answered at once.
  server().reply(path, ({ url }) =>
    url.includes('c1=NABIL')
      ? { json: { response: 200, data: [['EPS', 'nabil first', 'x']] }, after: late.promise }
      : { json: { response: 200, data: [['EPS', 'api second', 'y']] } },
  );
  await openComparison();
  await compareTwo();
  await screen.findByLabelText('Loading');
  // The first picker must be gone before the next opens, because `openPicker` waits for the same
  // title and would accept the old one.
  await waitUntil(() => expect(screen.queryByText('CHOOSE 2 COMPANY')).toBeNull());
  await compareTwo('Api Power Company Limited', 'Odd Symbol Limited');
  await screen.findByText('api second');
  late.release();
  // Both answers must have been sent and the screen given time to handle the late one; otherwise
  // the checks below would pass before it could do any harm.
  await server().answered(path, 2);
  await settle();
  expect(screen.getByText('api second')).toBeTruthy();
  expect(screen.queryByText('nabil first')).toBeNull();
  expect(screen.getByText('C&D')).toBeTruthy();
});

describe('choosing two companies', () => {
  it('toggles choices, refuses a third, and refills the first place', async () => {
    await openComparison();
    await openPicker();
    tapCompany('Nabil Bank Limited');
    tapCompany('Upper Tamakoshi Hydropower Limited');
    expect(chosen()).toEqual(['Symbol : NABIL || ID : 101', 'Symbol : UPPER || ID : 140']);

    tapCompany('Api Power Company Limited');
    await alertSays(
      'You have already selected 2 companies. Either Make comparison or reset selected companies.',
    );
    expect(chosen()).toEqual(['Symbol : NABIL || ID : 101', 'Symbol : UPPER || ID : 140']);

    // Unticking NABIL empties the first place while UPPER keeps the second. The next choice fills
    // the gap, so the request has `c1=API` although that company was tapped last.
    tapCompany('Nabil Bank Limited');
    expect(chosen()).toEqual(['Symbol : UPPER || ID : 140']);
    tapCompany('Api Power Company Limited');
    press('COMPARE');
    await screen.findByText('5.68 (Weak)');
    expect(server().requests.map((r) => r.url)).toEqual([`${path}?c1=API&c2=UPPER`]);
  });

  it.each([
    ['the first place', ['Nabil Bank Limited']],
    ['the second place', ['Nabil Bank Limited', 'Upper Tamakoshi Hydropower Limited', 'Nabil Bank Limited']],
  ])('refuses COMPARE with one choice in %s, and hides RESET', async (_, taps) => {
    await openComparison();
    await openPicker();
    taps.forEach(tapCompany);
    expect(screen.queryByRole('button', { name: 'RESET' })).toBeNull();
    press('COMPARE');
    await alertSays('Please select 2 company to make successfull comparison.');
    expect(screen.getByText('CHOOSE 2 COMPANY')).toBeTruthy();
    // The refusal comes before any request is sent.
    expect(server().count(path)).toBe(0);
  });

  it('RESET empties both choices with its alert', async () => {
    await openComparison();
    await openPicker();
    tapCompany('Nabil Bank Limited');
    tapCompany('Upper Tamakoshi Hydropower Limited');
    press('RESET');
    await alertSays('Selected Company Removed Sucessfully.');
    expect(chosen()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'RESET' })).toBeNull();
  });

  it('SELECT COMPANIES clears both choices', async () => {
    await openComparison();
    await compareTwo();
    await screen.findByText('5.68 (Weak)');
    // Reopening the picker drops the ticks of the finished comparison.
    await openPicker();
    expect(chosen()).toEqual([]);
  });
});

describe('search', () => {
  const listed = () => screen.queryAllByText(/^Symbol : /).map((n) => n.props.children);
  const search = () => screen.getByLabelText('Search');

  it('filters, keeps the field on no match, and brings the whole list back when dismissed', async () => {
    await openComparison();
    await openPicker();
    expect(screen.getByPlaceholderText('Search . . .')).toBeTruthy();
    fireEvent.changeText(search(), 'hydro');
    expect(listed()).toEqual(['Symbol : UPPER || ID : 140']);
    fireEvent.changeText(search(), 'ZZZ');
    expect(listed()).toEqual([]);
    // The field must outlive an empty result, or the user could not change the search that emptied
    // the list.
    expect(search()).toBeTruthy();

    fireEvent.changeText(search(), '');
    expect(listed()).toHaveLength(4);
    fireEvent.changeText(search(), 'nabil');
    tapCompany('Nabil Bank Limited');
    fireEvent.press(screen.getByLabelText('Close modal'));
    await waitUntil(() => expect(screen.queryByText('CHOOSE 2 COMPANY')).toBeNull());

    press('SELECT COMPANIES');
    await screen.findByText('CHOOSE 2 COMPANY');
    // Dismissing the picker with "nabil" typed clears the search, whereas closing it through
    // COMPARE keeps the text, as the next test shows.
    expect(search().props.value).toBe('');
    expect(listed()).toHaveLength(4);
  });

  it('keeps the search for the next opening when closed through COMPARE', async () => {
    await openComparison();
    await openPicker();
    fireEvent.changeText(search(), 'LIMITED');
    tapCompany('Nabil Bank Limited');
    tapCompany('Upper Tamakoshi Hydropower Limited');
    press('COMPARE');
    await screen.findByText('5.68 (Weak)');
    await openPicker();
    expect(search().props.value).toBe('LIMITED');
  });
});

describe('failures', () => {
  // The columns are the reply, a part of the reason shown, and whether a rewarded ad is expected.
  // The first four replies are readable JSON and still bring an ad; the HTML page and the dropped
  // connection bring none. An empty reason skips the check of its text.
  it.each<[string, Reply, string, boolean]>([
    ['response 300', { json: { response: 300, message: 'Try later' } }, 'Try later', true],
    ['no response', { json: { data: rows, message: 'Missing response' } }, 'Missing response', true],
    ['response 500 without message', { json: { response: 500 } }, '', true],
    ['data not a list', { json: { response: 200, data: 'rows' } }, 'Unexpected response from server', true],
    ['an HTML page', { text: '<html>502</html>', status: 502 }, 'JSON', false],
    ['a dropped connection', { drop: true }, '', false],
  ])('%s shows "Something went wrong."', async (_, reply, reason, ad) => {
    server().reply(path, reply);
    await openComparison();
    await compareTwo();
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('Whoops')).toBeTruthy();
    if (reason) expect(screen.getByText(new RegExp(reason))).toBeTruthy();
    // An ad could come after the failure view, so the count is read once things are quiet;
    // otherwise the cases expecting none could pass too early.
    await settle();
    expect(rewardedShows() > 0).toBe(ad);
  });

  // With 300 refused in the table above, 299 marks the upper edge of success; the text "200" shows
  // that the code need not be a number.
  it('takes a response of 299 or "200" as success', async () => {
    server().reply(path, [
      { json: { response: 299, data: rows } },
      { json: { response: '200', data: [['EPS', 'one', 'two']] } },
    ]);
    await openComparison();
    await compareTwo();
    await screen.findByText('5.68 (Weak)');
    // The same two companies can be tapped again because opening the picker cleared the ticks;
    // otherwise these taps would untick them.
    await compareTwo();
    expect(await screen.findByText('one')).toBeTruthy();
  });

  it('shows the failure view and the picker empty view when the directory cannot be read', async () => {
    // Overwrites the seeded directory with text that isn't valid JSON, so reading it fails instead
    // of giving an empty result.
    await AsyncStorage.setItem('companyData', '{broken');
    await openComparison();
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(consoleLog()).toHaveBeenCalledWith('Error : ', expect.any(String));
    press('SELECT COMPANIES');
    expect(await screen.findByText('Whoops!!!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOAD COMPANY DATA' })).toBeTruthy();
  });

  // Neither case is a read failure: nothing is stored, or valid JSON that isn't a list. The picker
  // offers loading, and the failure view stays away.
  it.each([
    ['no directory', null],
    ['a stored object', '{"a":1}'],
  ])('offers LOAD COMPANY DATA with %s', async (_, stored) => {
    await AsyncStorage.clear();
    if (stored) await AsyncStorage.setItem('companyData', stored);
    await openComparison();
    press('SELECT COMPANIES');
    expect(await screen.findByText('Whoops!!!')).toBeTruthy();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    press('COMPARE');
    await alertSays('Please select 2 company to make successfull comparison.');
  });
});
