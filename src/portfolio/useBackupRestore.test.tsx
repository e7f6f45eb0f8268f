/*
 * Drives backup and restore through the Fav screen's own buttons and alerts, with the file picker,
 * file system and share sheet mocked. A test fills AsyncStorage, renders the screen, presses
 * buttons by label, waits for an alert by its title, and then checks the message, the screen or
 * the whole store. The file to restore is handed to the picker mock before the press. Storage, the
 * mocks and the alert queue outlive a single test, so a hook resets them first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import * as picker from '../../__mocks__/expo-document-picker';
import * as fileSystem from '../../__mocks__/expo-file-system';
import * as share from '../../__mocks__/expo-sharing';
import { currentAlert, resetAlerts } from '../services/alerts';
import { withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { renderScreen } from '../testing/renderScreen';
import { settle, waitUntil } from '../testing/wait';
import { backupTexts } from './backupFile';

const listPath = '/api/share/company_list';
/**
 * CCC is in the directory but not among the stored favourites, so Gamma Insurance appears on the
 * screen once a restore has put CCC on the list.
 */
const directory = [
  { id: 11, symbol: 'AAA', name: 'Alpha Bank', closePrice: 60, change: 2, per: 3.45 },
  { id: 12, symbol: 'BBB', name: 'Beta Hydro', closePrice: 70, change: -3, per: -4.11 },
  { id: 13, symbol: 'CCC', name: 'Gamma Insurance', closePrice: 500, change: 0, per: 0 },
];
const X = '1301000000000001';
const Y = '1301000000000002';

/**
 * Two favourites with a kitta and a buy text each, and one BOID. The checks compare raw texts, not
 * parsed values, so spacing and key order inside the JSON matter.
 */
const stored = {
  companyData: JSON.stringify(directory),
  favData: '["AAA","BBB"]',
  AAA_kitta: '10',
  AAA_buy: '50',
  BBB_kitta: '4',
  BBB_buy: '80',
  BOIDList: JSON.stringify([{ boid: X, name: 'Ram' }]),
  BOID: X,
};

const server = withLoopbackServer();
withQuietLog();
// An alert left open or a share set to fail would otherwise leak into the next test.
beforeEach(async () => {
  resetAlerts();
  picker.reset();
  fileSystem.reset();
  share.reset();
  await AsyncStorage.clear();
  server().reply(listPath, { json: directory });
});

/**
 * Parameters of type never let one mock type stand for both setItem and removeItem, whose
 * arguments differ.
 */
type Write = (...args: never[]) => Promise<void>;

/** Every key and its text, as the store holds them. */
async function wholeStore(): Promise<Record<string, string | null>> {
  // Reading all keys, not just those a backup covers, lets the "changes nothing" checks catch a
  // stray or a lost key too.
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/**
 * The texts go in before the render because the screen reads the store when it opens; settling
 * lets those first reads end before a button is pressed.
 */
async function openFav(texts: Record<string, string> = stored) {
  await AsyncStorage.multiSet(Object.entries(texts));
  await renderScreen('Fav');
  await settle();
}

/**
 * getByRole throws when no button or more than one has the name. The preview and the confirmation
 * both have a REPLACE button, so a test waits for the new title before pressing again.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Leaves out the id and the buttons, whose values a plain toEqual would trip over; undefined when
 * no alert is open.
 */
const alertShown = () => currentAlert() && { title: currentAlert()!.title, message: currentAlert()!.message };
const untilAlert = (title: string) => waitUntil(() => expect(currentAlert()?.title).toBe(title));

/**
 * A valid backup that overlaps the stored data on purpose: BBB is in both with other figures (7 at
 * 90 against 4 at 80), CCC is new, AAA is absent, and the BOID differs. Fields passed in come last
 * and so override these.
 */
const file = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    app: 'tervalo',
    format: 1,
    exportedAt: '2026-03-07T04:15:00.000Z',
    favData: ['BBB', 'CCC'],
    holdings: { BBB: { kitta: '7', buy: '90' }, CCC: { kitta: '2', buy: '480' } },
    BOIDList: [{ boid: Y, name: 'Sita' }],
    ...fields,
  });

/**
 * The default title fits both the preview and a refusal, so callers must check the message or the
 * buttons to tell which one came.
 */
async function pickFile(text: string, title = 'Restore Backup') {
  picker.pickNext({ name: 'tervalo-backup-2026-03-07.json', text });
  press('Restore portfolio and BOIDs from a file');
  await untilAlert(title);
}

describe('backing up', () => {
  it('shares a file holding the stored portfolio and BOIDs, and says what it holds', async () => {
    await openFav();
    press('Save portfolio and BOIDs to a file');
    await untilAlert('Back Up');
    const shared = share.calls.find((call) => call[0] === 'shareAsync');
    expect(shared?.[1]).toMatch(/^file:\/\/\/cache\/tervalo-backup-\d{4}-\d\d-\d\d\.json$/);
    // If nothing was saved under the shared address, the empty text makes JSON.parse throw and the
    // test fails here.
    expect(JSON.parse(fileSystem.files.get(shared?.[1] as string) ?? '')).toMatchObject({
      app: 'tervalo',
      format: 1,
      favData: ['AAA', 'BBB'],
      holdings: { AAA: { kitta: '10', buy: '50' }, BBB: { kitta: '4', buy: '80' } },
      BOIDList: [{ boid: X, name: 'Ram' }],
    });
    expect(alertShown()?.message).toMatch(/^tervalo-backup-.*\.json: 2 companies, 2 holdings, 1 BOID\.$/);
  });

  it('makes one file for a double press', async () => {
    await openFav();
    press('Save portfolio and BOIDs to a file');
    // The second press comes before the first backup has ended, so the hook's in-flight gate drops
    // it; settling afterwards gives a wrongly started second share time to show up.
    press('Save portfolio and BOIDs to a file');
    await untilAlert('Back Up');
    await settle();
    expect(share.calls.filter((call) => call[0] === 'shareAsync')).toHaveLength(1);
  });

  it.each([
    ['the share sheet fails', stored, 'No app can take the file Nothing was backed up.'],
    [
      'the portfolio cannot be read',
      { ...stored, favData: '["AAA",' },
      `${backupTexts.portfolioUnreadable} Nothing was backed up.`,
    ],
  ])('says why when %s', async (_, texts, message) => {
    // Sharing is set to fail in both rows. The unreadable list still reports its own text, which
    // shows that the backup ends there before the share is reached.
    share.sharing.fail = new Error('No app can take the file');
    await openFav(texts);
    press('Save portfolio and BOIDs to a file');
    await untilAlert('Back Up');
    expect(alertShown()?.message).toBe(message);
  });
});

describe('restoring a bad file', () => {
  // Each row breaks one thing. The row with symbol 5 also empties the holdings, so that CCC's
  // holding cannot be the complaint; the next row drops CCC from the list but keeps its holding,
  // which makes that one stray.
  it.each([
    ['wrong JSON', '{"app":"tervalo",', backupTexts.notJson],
    ['another app', JSON.stringify({ app: 'notes', items: [] }), backupTexts.otherApp],
    ['an unknown format', file({ format: 7 }), backupTexts.format(7)],
    ['a symbol that is not text', file({ favData: ['BBB', 5], holdings: {} }), backupTexts.symbol(5)],
    ['a holding for a company not listed', file({ favData: ['BBB'] }), backupTexts.holdingStray('CCC')],
    [
      'a BOID that is not 16 digits',
      file({ BOIDList: [{ boid: '12345', name: '' }] }),
      backupTexts.boidDigits('12345'),
    ],
  ])('refuses %s with its message and changes nothing', async (_, text, problem) => {
    await openFav();
    const before = await wholeStore();
    await pickFile(text);
    expect(alertShown()).toEqual({
      title: 'Restore Backup',
      message: `tervalo-backup-2026-03-07.json\n${problem} Nothing was changed.`,
    });
    // A refused file must not offer MERGE or REPLACE; a lone OK proves there is no way on to a
    // write.
    expect(currentAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
    press('OK');
    await settle();
    expect(await wholeStore()).toEqual(before);
  });

  it('does nothing when the picker is cancelled', async () => {
    await openFav();
    const before = await wholeStore();
    // A null pick stands for the user closing the picker; restore then returns before it raises
    // any alert.
    picker.pickNext(null);
    press('Restore portfolio and BOIDs from a file');
    await settle();
    expect(currentAlert()).toBeUndefined();
    expect(await wholeStore()).toEqual(before);
  });
});

describe('restoring a backup', () => {
  it('previews the file, and CANCEL changes nothing', async () => {
    await openFav();
    const before = await wholeStore();
    await pickFile(file());
    expect(currentAlert()?.message).toMatch(
      /^tervalo-backup-2026-03-07\.json\nBacked up 2026-03-07 \d\d:\d\d\n2 companies, 2 holdings, 1 BOID\n\nREPLACE: /,
    );
    expect(currentAlert()?.buttons.map((b) => b.text)).toEqual(['CANCEL', 'MERGE', 'REPLACE']);
    press('CANCEL');
    await settle();
    expect(await wholeStore()).toEqual(before);
  });

  it('MERGE adds what is missing, keeps the stored holdings, and the screen shows it at once', async () => {
    await openFav();
    expect(screen.queryByText('Gamma Insurance')).toBeNull();
    await pickFile(file());
    press('MERGE');
    // The outcome has the same title as the preview. Waiting for it works because closing an alert
    // takes it off the queue before the button's action runs.
    await untilAlert('Restore Backup');
    expect(alertShown()?.message).toBe('Restored. Stored now: 3 companies, 3 holdings, 2 BOIDs.');
    // The stored BBB stays at 4 and 80 although the file says 7 and 90. CCC and the second BOID
    // are added at the end of their lists, which gives the 3 companies, 3 holdings and 2 BOIDs of
    // the message.
    expect(await wholeStore()).toEqual({
      ...stored,
      favData: '["AAA","BBB","CCC"]',
      CCC_kitta: '2',
      CCC_buy: '480',
      BOIDList: JSON.stringify([
        { boid: X, name: 'Ram' },
        { boid: Y, name: 'Sita' },
      ]),
    });
    expect(await screen.findByText('Gamma Insurance')).toBeTruthy();
  });

  it('REPLACE asks first, naming what goes; then the store and the screen hold the file', async () => {
    await openFav();
    const before = await wholeStore();
    await pickFile(file());
    press('REPLACE');
    await untilAlert('Replace the stored portfolio and BOIDs?');
    // Stored AAA, BBB against the file's BBB, CCC: AAA leaves the list, and two holdings are lost,
    // AAA's by removal and BBB's because 4 at 80 becomes 7 at 90. CCC is new, so it is no loss.
    expect(alertShown()?.message).toBe(
      [
        'Companies removed (1): AAA',
        'Holdings replaced or removed (2): AAA, BBB',
        `BOIDs removed or renamed (1): ${X} (Ram)`,
      ].join('\n'),
    );
    press('CANCEL');
    await settle();
    expect(await wholeStore()).toEqual(before);

    await pickFile(file());
    press('REPLACE');
    await untilAlert('Replace the stored portfolio and BOIDs?');
    press('REPLACE');
    await untilAlert('Restore Backup');
    expect(alertShown()?.message).toBe('Restored. Stored now: 2 companies, 2 holdings, 1 BOID.');
    // AAA's two texts are gone, not just its place on the list. The directory and the BOID key are
    // outside the replacement and keep their texts.
    expect(await wholeStore()).toEqual({
      companyData: stored.companyData,
      BOID: X,
      favData: '["BBB","CCC"]',
      BBB_kitta: '7',
      BBB_buy: '90',
      CCC_kitta: '2',
      CCC_buy: '480',
      BOIDList: JSON.stringify([{ boid: Y, name: 'Sita' }]),
    });
    await waitUntil(() => expect(screen.queryByText('Alpha Bank') === null).toBe(true));
    expect(screen.getByText('Gamma Insurance')).toBeTruthy();
  });

  // The file's two holdings take four setItem calls, so the fifth is the list: failing there
  // leaves the old list. Removals follow the list, so failing at the first one leaves the new list
  // with AAA's texts still stored.
  it.each([
    ['the list', 'setItem', 5, '["AAA","BBB"]', ['Alpha Bank', 'Beta Hydro'], 'Gamma Insurance'],
    ['a dropped holding', 'removeItem', 1, '["BBB","CCC"]', ['Beta Hydro', 'Gamma Insurance'], 'Alpha Bank'],
  ] as const)(
    'reports a write failing at %s, and the screen shows what the store then holds',
    async (_, method, failing, list, shown, notShown) => {
      await openFav();
      await pickFile(file());
      // The mock's own implementation is kept so that the other calls still reach the store.
      // Counting starts after the setup writes and the preview, so the number refers to the
      // restore's calls.
      const mock = AsyncStorage[method] as unknown as jest.Mock<Promise<void>, Parameters<Write>>;
      const real = mock.getMockImplementation()!;
      let calls = 0;
      mock.mockImplementation((...args) =>
        ++calls === failing ? Promise.reject(new Error('disk full')) : real(...args),
      );
      try {
        press('REPLACE');
        await untilAlert('Replace the stored portfolio and BOIDs?');
        press('REPLACE');
        await untilAlert('Restore Backup');
      } finally {
        // The storage mock is shared, so a failure left in place would spoil later tests.
        mock.mockImplementation(real);
      }
      expect(alertShown()?.message).toMatch(/^The restore stopped part-way: disk full\n/);
      const after = await wholeStore();
      expect(after.favData).toBe(list);
      // Every listed favourite has both its texts: the file's, or (for the old list) its own.
      for (const symbol of JSON.parse(list) as string[]) {
        expect([symbol, after[`${symbol}_kitta`] != null, after[`${symbol}_buy`] != null]).toEqual([
          symbol,
          true,
          true,
        ]);
      }
      // The screen must read the store again after a failed restore too; in the second row Alpha
      // Bank leaves although the restore did not finish.
      await waitUntil(() => expect(screen.queryByText(notShown) === null).toBe(true));
      for (const name of shown) expect(screen.getByText(name)).toBeTruthy();
    },
  );
});
