/*
 * Runs backup and restore against the mocked AsyncStorage and compares the store's raw texts, key
 * by key, before and after. A test seeds the store, turns it into a backup text through makeBackup
 * and readBackup, and hands the result to restoreBackup. The store is shared by the tests, so each
 * one fills or clears it before acting. Failures half-way are made by swapping the mock's setItem
 * and removeItem, which have to be put back before anything else writes through them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { backupTexts, readBackup, type BackupFile } from './backupFile';
import { makeBackup, restoreBackup } from './backupStore';

const X = '1301000000000001';
const Y = '1301000000000002';

/** Every key and its text, as the store holds them. */
async function wholeStore(): Promise<Record<string, string | null>> {
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

async function seed(texts: Record<string, string>) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(texts));
}

/**
 * The values are chosen to show that texts travel unchanged: '05' and ' 600 ' would come back
 * different if parsed as numbers. ADBL is a favourite with nothing stored and HDL has a kitta but
 * no buy, so a restore must not invent keys for them.
 */
const portfolio = {
  favData: '["NABIL","NICA","ADBL","HDL"]',
  NABIL_kitta: '10',
  NABIL_buy: '200.5',
  NICA_kitta: '05',
  NICA_buy: ' 600 ',
  HDL_kitta: '3',
  BOIDList: JSON.stringify([
    { boid: X, name: 'Ram' },
    { boid: Y, name: '' },
  ]),
};

async function backupFileOf(texts: Record<string, string>): Promise<BackupFile> {
  await seed(texts);
  // Months count from zero, so 2 is March. The date is built in local time and the file name uses
  // the local calendar, so the expected name holds in every time zone.
  const made = await makeBackup(new Date(2026, 2, 7));
  if (!made.ok) throw new Error(made.error);
  expect(made.value.name).toBe('tervalo-backup-2026-03-07.json');
  const read = readBackup(made.value.text);
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

type Write = (...args: never[]) => Promise<void>;
const setItem = AsyncStorage.setItem as unknown as jest.Mock<Promise<void>, Parameters<Write>>;
const removeItem = AsyncStorage.removeItem as unknown as jest.Mock<Promise<void>, Parameters<Write>>;
/**
 * Taken while the module loads, before failWrite replaces either one; read later, they could be
 * the failing versions.
 */
const realSet = setItem.getMockImplementation()!;
const realRemove = removeItem.getMockImplementation()!;

// Runs even when an expectation throws inside the loop below, so a failing write can't leak into
// the next test.
afterEach(() => {
  setItem.mockImplementation(realSet);
  removeItem.mockImplementation(realRemove);
});

describe('a backup restored into an empty store', () => {
  it.each(['REPLACE', 'MERGE'] as const)('with %s leaves the same stored texts', async (mode) => {
    // The two extra keys are in the store but not in the expected result: a restore brings back
    // the portfolio and the saved BOIDs alone.
    const file = await backupFileOf({ ...portfolio, companyData: '[]', BOID: '1301000000000009' });
    await AsyncStorage.clear();
    await expect(restoreBackup(mode, file)).resolves.toMatchObject({ ok: true });
    expect(await wholeStore()).toEqual(portfolio);
  });

  it('leaves the app settings and the directory out of the file', async () => {
    await seed({ ...portfolio, companyData: '[{"id":1}]', BOID: '1301000000000009' });
    const made = await makeBackup(new Date());
    // If the backup were refused this would be false, and toMatch throws on a value that is not a
    // string, so the test can't pass without a text.
    expect(made.ok && made.value.text).not.toMatch(/companyData|1301000000000009/);
  });
});

describe('a restore the store cannot take', () => {
  it('writes nothing when MERGE meets an unreadable portfolio', async () => {
    const file = await backupFileOf(portfolio);
    // The list is cut off mid-text, so it doesn't parse. The other keys stay intact, and the
    // comparison at the end would show a change to any of them.
    const broken = { ...portfolio, favData: '["NABIL","NI' };
    await seed(broken);
    await expect(restoreBackup('MERGE', file)).resolves.toEqual({
      ok: false,
      error: expect.stringContaining(backupTexts.portfolioUnreadable),
    });
    expect(await wholeStore()).toEqual(broken);
  });

  it('refuses to back up an unreadable portfolio', async () => {
    await seed({ favData: '["NABIL"' });
    await expect(makeBackup(new Date())).resolves.toEqual({
      ok: false,
      error: backupTexts.portfolioUnreadable,
    });
  });
});

describe('a write failing half-way', () => {
  // Both favourites start with both texts. Against the incoming list, NABIL is dropped, NICA gets
  // new values and ADBL is new, so one restore has to remove, overwrite and add.
  const before = {
    favData: '["NABIL","NICA"]',
    NABIL_kitta: '10',
    NABIL_buy: '200',
    NICA_kitta: '5',
    NICA_buy: '600',
  };
  const incoming = {
    favData: '["NICA","ADBL"]',
    NICA_kitta: '7',
    NICA_buy: '610',
    ADBL_kitta: '1',
    ADBL_buy: '300',
  };

  /** Makes the store's n-th write (set or remove) fail; returns how many writes were tried. */
  function failWrite(n: number) {
    // One counter serves both functions, so n counts sets and removals together in the order they
    // are made. The failing write is counted too, but never reaches the store.
    let tried = 0;
    const failing =
      (real: Write): Write =>
      (...args) =>
        ++tried === n ? Promise.reject(new Error('disk full')) : real(...args);
    setItem.mockImplementation(failing(realSet));
    removeItem.mockImplementation(failing(realRemove));
    return () => tried;
  }

  it('stops at the failure and leaves every listed favourite with a complete holding', async () => {
    const file = await backupFileOf(incoming);
    let writes = 0;
    // Each round starts from the same store and fails one write later than the round before.
    // Rounds 1 to 7 fail; in round 8 no write is left to fail, the restore completes and the loop
    // breaks. The limit of 20 only keeps the loop finite.
    for (let n = 1; n <= 20; n++) {
      await seed(before);
      const tried = failWrite(n);
      const outcome = restoreBackup('REPLACE', file);
      const failed = await outcome.then(
        () => false,
        (e: unknown) => (expect(e).toEqual(new Error('disk full')), true),
      );
      setItem.mockImplementation(realSet);
      removeItem.mockImplementation(realRemove);
      if (!failed) break;
      // Equals n as long as nothing is written after the failure, so the last failing round gives
      // the number of writes in a full restore.
      writes = tried();
      const store = await wholeStore();
      const listed = JSON.parse(store.favData ?? '[]') as string[];
      for (const symbol of listed) {
        // The round and the symbol stand on both sides only so that a mismatch names them. A
        // failure at write 6 leaves the new list beside NABIL's old texts, which passes because
        // NABIL is no longer listed.
        expect([n, symbol, store[`${symbol}_kitta`] != null && store[`${symbol}_buy`] != null]).toEqual([
          n,
          symbol,
          true,
        ]);
      }
    }
    // Four holding texts and the list, then the two removals of the dropped company.
    expect(writes).toBe(7);
    expect(await wholeStore()).toEqual(incoming);
  });
});
