/*
 * Checks restore plans without a real store: a plain record of key texts stands for the storage,
 * is turned into the snapshot that the planner reads, and has the planned writes replayed on it. A
 * shared table of cases runs through two tests, one on the final texts and one on every point
 * where the writes could stop early. The remaining tests pin the exact order of writes, the
 * refusal of MERGE over unreadable lists, and the loss report that REPLACE shows beforehand.
 */
import type { SavedBoid } from '../services/storage';
import {
  backupTexts,
  type Backup,
  type HoldingTexts,
  type StoreSnapshot,
  type StoredValue,
} from './backupFile';
import { lossText, planRestore, replaceLoss, type RestoreMode, type StoreWrite } from './restorePlan';

const X = '1301000000000001';
const Y = '1301000000000002';
const Z = '1301000000000003';

type Texts = Record<string, string>;

/**
 * A missing key is a successful read of undefined, while text that does not parse is a failed
 * read. Valid JSON of the wrong shape still counts as read here, so rejecting it is left to the
 * planner.
 */
function storedValue(texts: Texts, key: string): StoredValue {
  const text = texts[key];
  if (text === undefined) return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, error: 'JSON Parse error' };
  }
}

/** What the store module would read from these texts, with the holdings of every symbol named in them. */
function snapshotOf(texts: Texts): StoreSnapshot {
  const holdings = new Map<string, HoldingTexts>();
  for (const key of Object.keys(texts)) {
    // NABIL_kitta gives NABIL, while favData and BOIDList have no such suffix, come back unchanged
    // and are skipped. Holdings are collected whether or not the list names their symbol, so stray
    // values reach the planner too.
    const symbol = key.replace(/_(kitta|buy)$/, '');
    if (symbol !== key)
      holdings.set(symbol, { kitta: texts[`${symbol}_kitta`] ?? null, buy: texts[`${symbol}_buy`] ?? null });
  }
  return { favData: storedValue(texts, 'favData'), BOIDList: storedValue(texts, 'BOIDList'), holdings };
}

function applied(texts: Texts, writes: readonly StoreWrite[]): Texts {
  // Works on a copy, because the same starting texts are replayed again for each stopping point.
  const next = { ...texts };
  for (const write of writes) {
    // For the two list writes in the last branch, the kind is itself the storage key.
    if (write.kind === 'setHolding') next[`${write.symbol}_${write.field}`] = write.value;
    else if (write.kind === 'removeHolding') delete next[`${write.symbol}_${write.field}`];
    else next[write.kind] = JSON.stringify(write.list);
  }
  return next;
}

/**
 * A holding is given as its kitta, then its buy price; a favourite left out of the holdings is a
 * company the file has no holding for.
 */
const file = (
  favData: string[],
  holdings: Record<string, [string | null, string | null]> = {},
  BOIDList: SavedBoid[] = [],
): Backup => ({
  favData,
  holdings: new Map(Object.entries(holdings).map(([s, [kitta, buy]]) => [s, { kitta, buy }])),
  BOIDList,
});

const plan = (mode: RestoreMode, texts: Texts, backup: Backup) => {
  const planned = planRestore(mode, snapshotOf(texts), backup);
  // Throwing narrows the type and makes an unexpected refusal fail with the planner's own message.
  if (!planned.ok) throw new Error(planned.error);
  return planned.value;
};

const stored = {
  favData: '["NABIL","NICA"]',
  NABIL_kitta: '10',
  NABIL_buy: '200',
  NICA_kitta: '5',
  NICA_buy: '600',
  BOIDList: JSON.stringify([{ boid: X, name: 'Ram' }]),
};

// A row holds the title, the mode, the texts before, the backup and the texts expected after. In
// the first MERGE row NICA keeps its stored 5 and 600 although the file says 99 and 1, and X keeps
// the name Ram. In the next one B's two empty texts count as no holding and take 2 and 20, while
// C's lone buy price of 50 blocks the file's values.
describe.each<[string, RestoreMode, Texts, Backup, Texts]>([
  [
    'into an empty store',
    'REPLACE',
    {},
    file(['NABIL', 'ADBL'], { NABIL: ['10', '200'] }, [{ boid: Y, name: '' }]),
    {
      favData: '["NABIL","ADBL"]',
      NABIL_kitta: '10',
      NABIL_buy: '200',
      BOIDList: `[{"boid":"${Y}","name":""}]`,
    },
  ],
  [
    "over a portfolio: dropped companies lose their holdings, kept ones take the file's",
    'REPLACE',
    stored,
    file(['NICA', 'ADBL'], { NICA: ['7', '610'], ADBL: ['1', '300'] }, [{ boid: Y, name: 'Sita' }]),
    {
      favData: '["NICA","ADBL"]',
      NICA_kitta: '7',
      NICA_buy: '610',
      ADBL_kitta: '1',
      ADBL_buy: '300',
      BOIDList: `[{"boid":"${Y}","name":"Sita"}]`,
    },
  ],
  [
    'with a company the file holds without a holding, or with a kitta only',
    'REPLACE',
    stored,
    file(['NABIL', 'NICA'], { NICA: ['5', null] }),
    { favData: '["NABIL","NICA"]', NICA_kitta: '5', BOIDList: '[]' },
  ],
  [
    'over an unreadable list: stray values of the old list stay where they were',
    'REPLACE',
    { favData: '["NABIL"', NABIL_kitta: '10', BOIDList: 'oops' },
    file(['NICA'], { NICA: ['1', '2'] }),
    { favData: '["NICA"]', NABIL_kitta: '10', NICA_kitta: '1', NICA_buy: '2', BOIDList: '[]' },
  ],
  [
    'with the same values: nothing changes',
    'REPLACE',
    stored,
    file(['NABIL', 'NICA'], { NABIL: ['10', '200'], NICA: ['5', '600'] }, [{ boid: X, name: 'Ram' }]),
    stored,
  ],
  [
    'adding what is missing and keeping stored holdings',
    'MERGE',
    stored,
    file(['ADBL', 'NICA'], { NICA: ['99', '1'], ADBL: ['3', '400'] }, [
      { boid: Y, name: 'Sita' },
      { boid: X, name: 'Other' },
    ]),
    {
      ...stored,
      favData: '["NABIL","NICA","ADBL"]',
      ADBL_kitta: '3',
      ADBL_buy: '400',
      BOIDList: `[{"boid":"${X}","name":"Ram"},{"boid":"${Y}","name":"Sita"}]`,
    },
  ],
  [
    'filling empty stored holdings from the file, leaving half-filled ones',
    'MERGE',
    { favData: '["A","B","C","D"]', B_kitta: '', B_buy: '', C_buy: '50' },
    file(['A', 'B', 'C'], { A: ['1', '10'], B: ['2', '20'], C: ['3', '30'] }),
    { favData: '["A","B","C","D"]', A_kitta: '1', A_buy: '10', B_kitta: '2', B_buy: '20', C_buy: '50' },
  ],
  [
    'replacing a stray holding of a company added from the file',
    'MERGE',
    { favData: '[]', NABIL_kitta: '9', NICA_kitta: '4', NICA_buy: '8' },
    file(['NABIL', 'NICA'], { NICA: ['1', null] }),
    { favData: '["NABIL","NICA"]', NICA_kitta: '1' },
  ],
  [
    'naming a stored BOID that has no name',
    'MERGE',
    { BOIDList: `[{"boid":"${X}","name":""},{"boid":"${Z}","name":"Hari"}]` },
    file([], {}, [
      { boid: X, name: 'Ram' },
      { boid: Z, name: 'Other' },
    ]),
    { BOIDList: `[{"boid":"${X}","name":"Ram"},{"boid":"${Z}","name":"Hari"}]` },
  ],
  ['of an empty backup into an empty store: nothing is written', 'MERGE', {}, file([]), {}],
])('%s (%s)', (_, mode, before, backup, after) => {
  it('leaves the store holding the expected texts, and says so in its result', () => {
    const { writes, result } = plan(mode, before, backup);
    const texts = applied(before, writes);
    expect(texts).toEqual(after);
    // A missing list key compares as an empty list, since the planner skips writing an empty list
    // over a missing key.
    expect(result.favData).toEqual(JSON.parse(texts.favData ?? '[]'));
    expect(result.BOIDList).toEqual(JSON.parse(texts.BOIDList ?? '[]'));
    const held = snapshotOf(texts).holdings;
    // The result covers favourites only: in the unreadable-list row the stray NABIL_kitta stays in
    // the store but is not part of the result.
    expect(result.holdings).toEqual(
      new Map(result.favData.flatMap((s) => (held.has(s) ? [[s, held.get(s)]] : []))),
    );
  });

  it('never leaves a favourite without its holding, wherever the writes stop', () => {
    const { writes } = plan(mode, before, backup);
    const complete = (texts: Texts, symbol: string) =>
      texts[`${symbol}_kitta`] !== undefined && texts[`${symbol}_buy`] !== undefined;
    // An unreadable list counts as naming nobody, so it can show no gaps.
    const listOf = (texts: Texts): string[] => {
      const value = storedValue(texts, 'favData');
      return value.ok && Array.isArray(value.value) ? (value.value as string[]) : [];
    };
    const oldList = listOf(before);
    const newList = listOf(after);
    // Kept with a holding before and after, added with one, or dropped with one while still listed.
    const keepsHolding = (symbol: string) =>
      (complete(after, symbol) && (complete(before, symbol) || !oldList.includes(symbol))) ||
      (complete(before, symbol) && !newList.includes(symbol));
    // Replays the first 0, 1, 2 and so on writes, stopping short of the full plan, whose outcome
    // the test above compares.
    for (let done = 0; done < writes.length; done++) {
      const texts = applied(before, writes.slice(0, done));
      const gaps = listOf(texts).filter((symbol) => keepsHolding(symbol) && !complete(texts, symbol));
      // The count is put on both sides so that a failure shows after how many writes the gap
      // appeared.
      expect({ done, gaps }).toEqual({ done, gaps: [] });
    }
  });
});

describe('the order of the writes', () => {
  it("puts the holdings first, then favData and BOIDList, then removals of the old list's values", () => {
    // NICA's kitta is 5 on both sides, so no write is planned for it. Its stored buy price is
    // absent from the file and goes after the lists, ahead of NABIL's texts, because symbols are
    // walked in the new list's order first and the dropped ones follow.
    const { writes } = plan(
      'REPLACE',
      stored,
      file(['ADBL', 'NICA'], { ADBL: ['1', '2'], NICA: ['5', null] }, []),
    );
    expect(writes).toEqual([
      { kind: 'setHolding', symbol: 'ADBL', field: 'kitta', value: '1' },
      { kind: 'setHolding', symbol: 'ADBL', field: 'buy', value: '2' },
      { kind: 'favData', list: ['ADBL', 'NICA'] },
      { kind: 'BOIDList', list: [] },
      { kind: 'removeHolding', symbol: 'NICA', field: 'buy' },
      { kind: 'removeHolding', symbol: 'NABIL', field: 'kitta' },
      { kind: 'removeHolding', symbol: 'NABIL', field: 'buy' },
    ]);
  });
});

describe('MERGE into a store that cannot be read', () => {
  // The first text does not parse; the other two do, but are still refused as lists.
  it.each([
    [{ favData: '["NABIL"' }, backupTexts.portfolioUnreadable],
    [{ favData: '{"NABIL":1}' }, backupTexts.portfolioUnreadable],
    [{ BOIDList: '[{"boid":"1"}]' }, backupTexts.boidsUnreadable],
  ])('is refused: %j', (texts, problem) => {
    const planned = planRestore('MERGE', snapshotOf(texts), file(['NICA']));
    expect(planned).toEqual({ ok: false, error: expect.stringContaining(problem) });
    // If the plan were accepted, the expression would be false and the match would fail.
    expect(!planned.ok && planned.error).toMatch(/REPLACE/);
  });
});

describe('what REPLACE would lose', () => {
  it('names the companies, holdings and BOIDs that go or change', () => {
    // NABIL is counted twice, as a company and as a holding, because the file lacks both. NICA's 5
    // and 600 match the file, and Y is the same with its empty name, so neither is reported.
    const loss = replaceLoss(
      snapshotOf({
        ...stored,
        BOIDList: JSON.stringify([
          { boid: X, name: 'Ram' },
          { boid: Y, name: '' },
        ]),
      }),
      file(['NICA'], { NICA: ['5', '600'] }, [{ boid: Y, name: '' }]),
    );
    expect(loss).toEqual({
      companies: ['NABIL'],
      holdings: ['NABIL'],
      boids: [{ boid: X, name: 'Ram' }],
      unreadable: [],
    });
    expect(lossText(loss)).toBe(
      [
        'Companies removed (1): NABIL',
        'Holdings replaced or removed (1): NABIL',
        `BOIDs removed or renamed (1): ${X} (Ram)`,
      ].join('\n'),
    );
  });

  it('counts a changed holding, and a company that stays but loses its holding', () => {
    // NABIL's buy price changes from 200 to 201, and NICA stays listed but has no holding in the
    // file, so both holdings are lost while no company is.
    const loss = replaceLoss(
      snapshotOf(stored),
      file(['NABIL', 'NICA'], { NABIL: ['10', '201'] }, [{ boid: X, name: 'Ram' }]),
    );
    expect(loss.holdings).toEqual(['NABIL', 'NICA']);
    expect(loss.companies).toEqual([]);
  });

  it('says when nothing would be lost, and when a stored list could not be read', () => {
    expect(lossText(replaceLoss(snapshotOf({}), file(['NICA'])))).toBe(
      'Everything stored now is in the backup too: nothing will be lost.',
    );
    // Nothing can be named from a list that does not parse, so the warning stands alone.
    expect(lossText(replaceLoss(snapshotOf({ favData: 'x' }), file([])))).toBe(
      `${backupTexts.portfolioUnreadable} It will be replaced.`,
    );
  });

  it('names ten and counts the rest', () => {
    // S0 to S9 are named and the other 3 of the 13 are counted; none has a stored holding, so
    // there is no holdings line.
    const many = Array.from({ length: 13 }, (_, i) => `S${i}`);
    expect(lossText(replaceLoss(snapshotOf({ favData: JSON.stringify(many) }), file([])))).toBe(
      `Companies removed (13): ${many.slice(0, 10).join(', ')} and 3 more`,
    );
  });
});
