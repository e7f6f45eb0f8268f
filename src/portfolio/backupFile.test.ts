/*
 * Checks both directions of the backup: from a snapshot of the store to the file's text, and from
 * a text back to values. Making a backup tidies a list the way the app reads it but refuses a
 * store it cannot read, while reading a file is strict and refuses it at a broken rule with a
 * message naming the problem. Several tests feed the text made by one direction into the other, so
 * a change to the format must keep both in step.
 */
import {
  backupCounts,
  backupName,
  backupOf,
  backupText,
  backupTime,
  backupTexts,
  MAX_FILE_CHARS,
  readBackup,
  storedFavourites,
  type HoldingTexts,
  type StoreSnapshot,
} from './backupFile';

/**
 * Two different BOIDs of 16 digits, the length the reader demands; the refused cases use 15 digits
 * or a letter.
 */
const A = '1301000000000001';
const B = '1301000000000002';
/**
 * Months count from 0, so this is 7 March 2026, 09:30 by the device clock.
 */
const now = new Date(2026, 2, 7, 9, 30);

/**
 * Wraps the values as successful reads. Cases with a failed read spread this result and replace
 * one field with ok: false.
 */
const snapshot = (
  favData: unknown,
  holdings: Record<string, HoldingTexts> = {},
  BOIDList: unknown = undefined,
): StoreSnapshot => ({
  favData: { ok: true, value: favData },
  BOIDList: { ok: true, value: BOIDList },
  holdings: new Map(Object.entries(holdings)),
});

/**
 * A valid, empty file of format 1 in which a case overrides single fields. A field set to
 * undefined is left out by JSON.stringify, which is how the cases with no format and no holdings
 * are made.
 */
const fileText = (fields: Record<string, unknown>) =>
  JSON.stringify({
    app: 'tervalo',
    format: 1,
    exportedAt: '',
    favData: [],
    holdings: {},
    BOIDList: [],
    ...fields,
  });

describe('making a backup', () => {
  it.each([
    [new Date(2026, 0, 5), 'tervalo-backup-2026-01-05.json'],
    [new Date(2025, 11, 31, 23, 59), 'tervalo-backup-2025-12-31.json'],
  ])('names the file by the device date: %s', (date, name) => {
    // The first case needs zeros in front of month and day. The second, a minute before midnight,
    // would move to another day in some time zones if the name were built from UTC.
    expect(backupName(date)).toBe(name);
  });

  // The ISO text is made from a local time and shown as local time again, so 09:05 comes back in
  // whatever time zone the test runs. Text that is no date shows as blank instead of failing.
  it.each([
    [new Date(2026, 2, 7, 9, 5).toISOString(), '2026-03-07 09:05'],
    ['', ''],
    ['yesterday', ''],
  ])('shows the time of a backup %j by the device clock', (exportedAt, shown) => {
    expect(backupTime(exportedAt)).toBe(shown);
  });

  it('holds every stored text exactly as stored, holdings only for favourites with a value', () => {
    // ADBL stays in the list but gets no holding, as both its texts are null. OLD has texts but is
    // not a favourite, so it is left out altogether. NICA keeps its null beside a stored kitta.
    const backup = backupOf(
      snapshot(
        ['NABIL', 'NICA', 'ADBL'],
        {
          NABIL: { kitta: '10', buy: '200.50' },
          NICA: { kitta: '-5', buy: null },
          ADBL: { kitta: null, buy: null },
          OLD: { kitta: '1', buy: '1' },
        },
        [
          { boid: A, name: 'Ram Bahadur' },
          { boid: B, name: '' },
        ],
      ),
    );
    // Narrows the result for TypeScript and, should the backup be refused, fails the test with the
    // reason.
    if (!backup.ok) throw new Error(backup.error);
    // The text is parsed before comparing, so the test pins the fields and values but not the
    // spacing or key order.
    expect(JSON.parse(backupText(backup.value, now))).toEqual({
      app: 'tervalo',
      format: 1,
      exportedAt: now.toISOString(),
      favData: ['NABIL', 'NICA', 'ADBL'],
      holdings: { NABIL: { kitta: '10', buy: '200.50' }, NICA: { kitta: '-5', buy: null } },
      BOIDList: [
        { boid: A, name: 'Ram Bahadur' },
        { boid: B, name: '' },
      ],
    });
    expect(backupCounts(backup.value)).toBe('3 companies, 2 holdings, 2 BOIDs');
  });

  it('is an empty backup for an empty store, and one that reads back', () => {
    // Undefined stands for keys that were never stored, which count as empty lists and not as
    // unreadable ones.
    const backup = backupOf(snapshot(undefined));
    if (!backup.ok) throw new Error(backup.error);
    expect(backupCounts(backup.value)).toBe('0 companies, 0 holdings, 0 BOIDs');
    expect(readBackup(backupText(backup.value, now))).toEqual({
      ok: true,
      value: { favData: [], holdings: new Map(), BOIDList: [], exportedAt: now.toISOString() },
    });
  });

  it('keeps the texts of a list as the app reads it: non-text entries and repeats left out', () => {
    // null and 7 are not texts, and the second NABIL is a repeat; the first one keeps its place.
    expect(storedFavourites({ ok: true, value: ['NABIL', null, 7, 'NICA', 'NABIL'] })).toEqual([
      'NABIL',
      'NICA',
    ]);
    const backup = backupOf(
      snapshot(['NABIL', { x: 1 }, 'NABIL'], {}, [
        { boid: A, name: 'x' },
        { boid: A, name: 'y' },
      ]),
    );
    if (!backup.ok) throw new Error(backup.error);
    // The reader refuses repeats and entries that are not text, so this passes only because they
    // were dropped when the backup was made.
    expect(readBackup(backupText(backup.value, now)).ok).toBe(true);
    // Counts what is left after the tidying, 1 of 3 entries and 1 of 2 BOIDs, and checks the
    // singular words.
    expect(backupCounts(backup.value)).toBe('1 company, 0 holdings, 1 BOID');
  });

  it.each<[string, StoreSnapshot, string]>([
    [
      'favData is not JSON',
      { ...snapshot(undefined), favData: { ok: false, error: 'JSON Parse error' } },
      backupTexts.portfolioUnreadable,
    ],
    ['favData is not a list', snapshot({ NABIL: 1 }), backupTexts.portfolioUnreadable],
    [
      'BOIDList holds a short BOID',
      snapshot([], {}, [{ boid: '123', name: '' }]),
      backupTexts.boidsUnreadable,
    ],
    [
      'BOIDList cannot be read',
      { ...snapshot([]), BOIDList: { ok: false, error: 'read failed' } },
      backupTexts.boidsUnreadable,
    ],
  ])('is refused when %s', (_, stored, error) => {
    // One unreadable part refuses the whole backup, so no file is made that silently lacks the
    // portfolio or the BOIDs.
    expect(backupOf(stored)).toEqual({ ok: false, error });
  });
});

describe('reading a backup', () => {
  it('reads its own file back to the same values', () => {
    // An empty kitta and a buy price with a comma must come back letter for letter, as the backup
    // carries texts and does not parse them as numbers. ADBL has no holding and must not gain one.
    const holdings = new Map([
      ['NABIL', { kitta: '10', buy: '200' }],
      ['NICA', { kitta: '', buy: '1,000' }],
    ]);
    const backup = { favData: ['NABIL', 'NICA', 'ADBL'], holdings, BOIDList: [{ boid: A, name: 'Sita' }] };
    expect(readBackup(backupText(backup, now))).toEqual({
      ok: true,
      value: { ...backup, exportedAt: now.toISOString() },
    });
  });

  it('reads a missing kitta or buy as not stored, and drops a holding with neither', () => {
    const read = readBackup(fileText({ favData: ['A', 'B'], holdings: { A: { kitta: '3' }, B: {} } }));
    // A has only a kitta, so its buy reads as null; B has neither and disappears from the map
    // while staying in favData. A refused read makes the left side false and fails the comparison.
    expect(read.ok && [...read.value.holdings]).toEqual([['A', { kitta: '3', buy: null }]]);
  });

  it.each([
    ['wrong JSON', '{"app": "tervalo", "format": 1,', backupTexts.notJson],
    ['an empty file', '', backupTexts.notJson],
    ['JSON that is a list', '[]', backupTexts.otherApp],
    ['another app', fileText({ app: 'other' }), backupTexts.otherApp],
    ['no app name', JSON.stringify({ format: 1, favData: [] }), backupTexts.otherApp],
    ['format 2', fileText({ format: 2 }), backupTexts.format(2)],
    ['format "1"', fileText({ format: '1' }), backupTexts.format('1')],
    ['no format', fileText({ format: undefined }), backupTexts.format(undefined)],
    ['favData not a list', fileText({ favData: 'NABIL' }), backupTexts.favList],
    ['a symbol that is a number', fileText({ favData: ['NABIL', 42] }), backupTexts.symbol(42)],
    ['a symbol that is null', fileText({ favData: [null] }), backupTexts.symbol(null)],
    ['a symbol twice', fileText({ favData: ['NABIL', 'NABIL'] }), backupTexts.symbolTwice('NABIL')],
    ['holdings a list', fileText({ holdings: [] }), backupTexts.holdingsTable],
    ['no holdings', fileText({ holdings: undefined }), backupTexts.holdingsTable],
    [
      'a holding for a symbol not in favData',
      fileText({ favData: ['NABIL'], holdings: { NICA: { kitta: '1', buy: '1' } } }),
      backupTexts.holdingStray('NICA'),
    ],
    [
      'a kitta that is a number',
      fileText({ favData: ['NABIL'], holdings: { NABIL: { kitta: 10, buy: '1' } } }),
      backupTexts.holdingShape('NABIL'),
    ],
    [
      'a holding that is text',
      fileText({ favData: ['NABIL'], holdings: { NABIL: '10' } }),
      backupTexts.holdingShape('NABIL'),
    ],
    ['BOIDList not a list', fileText({ BOIDList: {} }), backupTexts.boidList],
    [
      'a BOID of 15 digits',
      fileText({ BOIDList: [{ boid: '130100000000001', name: '' }] }),
      backupTexts.boidDigits('130100000000001'),
    ],
    [
      'a BOID with a letter',
      fileText({ BOIDList: [{ boid: '13010000000000a1', name: '' }] }),
      backupTexts.boidDigits('13010000000000a1'),
    ],
    [
      'a BOID that is a number',
      fileText({ BOIDList: [{ boid: 1301000000000001, name: '' }] }),
      backupTexts.boidShape,
    ],
    ['a BOID without a name', fileText({ BOIDList: [{ boid: A }] }), backupTexts.boidShape],
    [
      'a BOID twice',
      fileText({
        BOIDList: [
          { boid: A, name: '' },
          { boid: A, name: 'Ram' },
        ],
      }),
      backupTexts.boidTwice(A),
    ],
  ])('refuses %s, naming the problem', (_, text, error) => {
    // Compares the whole result, so a refusal carries the message and no partly read value.
    expect(readBackup(text)).toEqual({ ok: false, error });
  });

  it('refuses a file too large to be a backup before parsing it', () => {
    // One character over the limit, and all blanks: parsing this would fail as wrong JSON, so the
    // tooLarge message proves that the length is checked first.
    expect(readBackup(' '.repeat(MAX_FILE_CHARS + 1))).toEqual({ ok: false, error: backupTexts.tooLarge });
  });
});
