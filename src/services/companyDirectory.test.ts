/*
 * Exercises the company directory against a loopback server, a fake network and the AsyncStorage
 * mock. A download travels from the server through the status, JSON and record checks into the
 * 'companyData' key, and its result shows up as an alert. Both entry points return at once without
 * a promise, so the tests poll with `waitFor` for the expected effect, and use `settle` before
 * asserting that something did not happen. Each test begins with the old directory stored and no
 * alert open, which makes any unwanted write visible.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { sampleDirectory, withLoopbackServer } from '../testing/fixtures';
import type { Reply } from '../testing/loopbackServer';
import { settle } from '../testing/wait';
import { closeAlert, currentAlert, resetAlerts } from './alerts';
import {
  findBySymbol,
  loadCompanyData,
  loadedText,
  noInternetText,
  notDirectoryText,
  readStoredDirectory,
  updateCompanyDataOnline,
} from './companyDirectory';
import { fakeNetwork } from '../testing/netInfo';

const oldDirectory = [{ id: 1, symbol: 'OLD', name: 'Old Company' }];
const newDirectory = sampleDirectory;
const path = '/api/share/company_list';

const dataServer = withLoopbackServer();

/**
 * Two of these bodies are lists that hold a readable record, so they would be stored if the status
 * were not checked before the body.
 */
const errorStatuses: [string, Reply & { status: number }][] = [
  ['500 with a company list', { status: 500, json: [{ id: 1, symbol: 'ONLY' }] }],
  ['502 error page', { status: 502, text: '<html>Bad Gateway</html>' }],
  ['404 with a company list', { status: 404, json: newDirectory }],
  ['304 with a company list', { status: 304, text: '' }],
];
beforeEach(async () => {
  resetAlerts();
  await AsyncStorage.setItem('companyData', JSON.stringify(oldDirectory));
});

/**
 * A missing key becomes the text 'null' and so parses to null instead of making JSON.parse fail.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('companyData')) ?? 'null');
const alertText = () => currentAlert()?.message;

describe('updateCompanyDataOnline (silent)', () => {
  it('replaces the stored directory with the downloaded list, without a notice', async () => {
    dataServer().reply(path, { json: newDirectory });
    updateCompanyDataOnline();
    await waitFor(async () => expect(await stored()).toEqual(newDirectory));
    expect(currentAlert()).toBeUndefined();
  });

  it('does nothing while offline', async () => {
    fakeNetwork.start(false);
    // Comparing with a count taken beforehand keeps the check independent of requests made by
    // earlier tests.
    const before = dataServer().count(path);
    updateCompanyDataOnline();
    await settle();
    expect(dataServer().count(path)).toBe(before);
    expect(await stored()).toEqual(oldDirectory);
    expect(currentAlert()).toBeUndefined();
  });

  it('alerts the parse error of a body that is not JSON and keeps the old directory', async () => {
    dataServer().reply(path, { text: '<html><body>Internal Server Error</body></html>' });
    updateCompanyDataOnline();
    await waitFor(() => expect(alertText()).toMatch(/JSON/));
    expect(await stored()).toEqual(oldDirectory);
  });

  it.each(errorStatuses)(
    'a %s answer fails whatever its body and keeps the old directory',
    async (_l, reply) => {
      dataServer().reply(path, reply);
      updateCompanyDataOnline();
      await waitFor(() => expect(alertText()).toBe(`Request failed with status code ${reply.status}`));
      // The alert comes first, so the wait gives a wrongly continued download time to overwrite
      // the directory before it is read.
      await settle();
      expect(await stored()).toEqual(oldDirectory);
    },
  );

  // Each body is valid JSON but leaves no usable record: the object is not a list, and in the last
  // row the symbols are a number, absent, or hidden inside a nested array.
  it.each([
    ['an error object', { response: 500, message: 'down' }],
    ['an empty list', []],
    ['a list of junk', [1, 'two', null]],
    ['records without a text symbol', [{ id: 1, symbol: 5 }, { id: 2 }, [{ symbol: 'A' }]]],
  ])('reports %s and keeps the old directory', async (_label, body) => {
    dataServer().reply(path, { json: body });
    updateCompanyDataOnline();
    await waitFor(() => expect(alertText()).toBe(notDirectoryText));
    expect(await stored()).toEqual(oldDirectory);
  });

  it('stores a list without its unreadable records', async () => {
    // Only the two entries taken from `newDirectory` are objects with a text symbol. The other
    // five are dropped and the order is kept, so the stored list equals `newDirectory`.
    const body = [null, newDirectory[0], 'junk', { id: 9, symbol: 9 }, { id: 10 }, [1], newDirectory[1]];
    dataServer().reply(path, { json: body });
    updateCompanyDataOnline();
    await waitFor(async () => expect(await stored()).toEqual(newDirectory));
    expect(currentAlert()).toBeUndefined();
  });

  it('alerts once for a burst of failing downloads', async () => {
    dataServer().reply(path, { text: 'oops' });
    updateCompanyDataOnline();
    updateCompanyDataOnline();
    updateCompanyDataOnline();
    await waitFor(() => expect(currentAlert()).toBeDefined());
    await settle();
    // Closing the one visible alert must leave none behind it, which shows that the three failures
    // did not queue three alerts.
    const first = currentAlert()!;
    closeAlert(first.id);
    expect(currentAlert()).toBeUndefined();
  });
});

describe('loadCompanyData (confirmed)', () => {
  it('asks first; "NOT NOW" leaves everything as it was', async () => {
    dataServer().reply(path, { json: newDirectory });
    const before = dataServer().count(path);
    loadCompanyData();
    await waitFor(() => expect(currentAlert()).toBeDefined());
    const notice = currentAlert()!;
    expect(notice.title).toBe('Notice!!!');
    expect(notice.message).toBe(
      "While Updating data, It's may take some time. Please wait until next notification appear.\n",
    );
    // Mapping to text and style leaves out the `onPress` function, which `toEqual` could not match
    // against a literal. 'LOAD DATA' sets no style, hence undefined.
    expect(notice.buttons.map((b) => [b.text, b.style])).toEqual([
      ['NOT NOW', 'cancel'],
      ['LOAD DATA', undefined],
    ]);
    // Button 0 has no `onPress`, so choosing it starts no download and the request count stays the
    // same.
    closeAlert(notice.id, notice.buttons[0]);
    await settle();
    expect(dataServer().count(path)).toBe(before);
    expect(currentAlert()).toBeUndefined();
    expect(await stored()).toEqual(oldDirectory);
  });

  it('"LOAD DATA" stores the list and then tells so', async () => {
    dataServer().reply(path, { json: newDirectory });
    loadCompanyData();
    await waitFor(() => expect(currentAlert()).toBeDefined());
    const notice = currentAlert()!;
    closeAlert(notice.id, notice.buttons[1]);
    await waitFor(() => expect(alertText()).toBe(loadedText));
    // No polling is needed here, because the success text is shown only after the write has been
    // awaited.
    expect(await stored()).toEqual(newDirectory);
  });

  it('"LOAD DATA" against an error page alerts the parse error and keeps the old directory', async () => {
    dataServer().reply(path, { text: '<html>Bad Gateway</html>' });
    loadCompanyData();
    await waitFor(() => expect(currentAlert()).toBeDefined());
    const notice = currentAlert()!;
    closeAlert(notice.id, notice.buttons[1]);
    await waitFor(() => expect(alertText()).toMatch(/JSON/));
    expect(await stored()).toEqual(oldDirectory);
  });

  it.each(errorStatuses)(
    '"LOAD DATA" against a %s answer fails, with no success notice',
    async (_l, reply) => {
      dataServer().reply(path, reply);
      loadCompanyData();
      await waitFor(() => expect(currentAlert()).toBeDefined());
      const notice = currentAlert()!;
      closeAlert(notice.id, notice.buttons[1]);
      await waitFor(() => expect(alertText()).toBe(`Request failed with status code ${reply.status}`));
      // The failure alert is closed first so that a success notice waiting behind it would come
      // into view.
      closeAlert(currentAlert()!.id);
      await settle();
      expect(currentAlert()).toBeUndefined();
      expect(await stored()).toEqual(oldDirectory);
    },
  );

  it('says "No Internet Connection!!!" while offline', async () => {
    fakeNetwork.start(false);
    loadCompanyData();
    // The offline check comes before the dialog, so this text is the first alert and no question
    // is asked.
    await waitFor(() => expect(alertText()).toBe(noInternetText));
  });
});

describe('reading and looking up', () => {
  // Undefined means no directory is loaded, while an empty list means something was stored that
  // holds no records. An object that is not a list falls in the second group, a bare number in the
  // first.
  it.each([
    ['missing', null, undefined],
    ['null', 'null', undefined],
    ['a number', '5', undefined],
    ['an object', '{"a":1}', []],
    ['a list', '[{"id":1,"symbol":"A"}]', [{ id: 1, symbol: 'A' }]],
    [
      'a list with unreadable entries',
      '[null,1,"B",[],{"id":2},{"id":1,"symbol":"A"}]',
      [{ id: 1, symbol: 'A' }],
    ],
  ])('a stored value that is %s', async (_label, text, expected) => {
    // A null `text` stands for an absent key, which is a different case from the stored text
    // 'null' in the next row.
    if (text === null) await AsyncStorage.removeItem('companyData');
    else await AsyncStorage.setItem('companyData', text);
    await expect(readStoredDirectory()).resolves.toEqual(expected);
  });

  it('throws on stored text that is not JSON', async () => {
    await AsyncStorage.setItem('companyData', 'not json');
    await expect(readStoredDirectory()).rejects.toThrow();
  });

  // 'nabil' is passed over for its case, and id 2 wins over id 3 by coming first. The trailing
  // space in 'NABIL ' is not trimmed, so it finds nothing.
  it('finds the first exact match only', () => {
    const directory = [
      { id: 1, symbol: 'nabil' },
      { id: 2, symbol: 'NABIL' },
      { id: 3, symbol: 'NABIL' },
    ];
    expect(findBySymbol(directory, 'NABIL')?.id).toBe(2);
    expect(findBySymbol(directory, 'NABIL ')).toBeUndefined();
    // Entries such as null and 5 must be skipped before `symbol` is read, since reading it on null
    // would throw.
    expect(findBySymbol([null, 5, { id: 9, symbol: 'X' }], 'X')?.id).toBe(9);
  });
});
