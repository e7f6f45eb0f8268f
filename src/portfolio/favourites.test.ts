/*
 * Checks the list and summary functions by their results, and gatherHoldings by stepping through
 * it. For the stepping, gatedReads holds each read open until the test answers it, and recorder
 * keeps the state that the updates build up. Together they let a test look at the summary between
 * two reads, where the order of reading and the end of the busy state show.
 */
import {
  addFavourite,
  favouriteSymbol,
  favouritesFrom,
  gatherHoldings,
  removeFavourite,
  withHolding,
  withoutHolding,
  startingSummary,
  type HoldingReads,
  type SummaryState,
} from './favourites';

describe('the favourites list', () => {
  it('adds a symbol in capitals at the end, never twice', () => {
    // The capitals have to come first: addFavourite compares texts exactly, so a plain 'nica'
    // would be added beside 'NICA'.
    const symbol = favouriteSymbol('nica');
    expect(addFavourite(['NABIL'], symbol)).toEqual({ added: true, list: ['NABIL', 'NICA'] });
    expect(addFavourite(['NABIL', 'NICA'], symbol)).toEqual({ added: false });
  });

  it('removes only the first occurrence', () => {
    expect(removeFavourite(['A', 'B', 'A'], 'A')).toEqual(['B', 'A']);
    expect(removeFavourite(['A'], 'A')).toEqual([]);
    expect(removeFavourite(['A'], 'Z')).toEqual(['A']);
  });

  // A missing value is an empty portfolio, while a stored null is unreadable, as is any other
  // value that is not a list. In the last row only 'A' is a text; the nested list is dropped, not
  // flattened.
  it.each([
    [
      ['NABIL', 'NICA'],
      ['NABIL', 'NICA'],
    ],
    [undefined, []],
    [{ NABIL: true }, null],
    [null, null],
    ['NABIL', null],
    [[1, null, { symbol: 'B' }, 'A', ['C']], ['A']],
  ])('reads the stored value %p as %p', (stored, list) => {
    expect(favouritesFrom(stored)).toEqual(list);
  });
});

/** Reads answered by the test, one gate per read, with the order in which they were asked. */
function gatedReads(stored: Record<string, string | Error>) {
  const asked: string[] = [];
  const gates = new Map<string, () => void>();
  const read = (key: string) => {
    // Noted when the read is asked, not when it is answered, so the list shows which reads have
    // started.
    asked.push(key);
    return new Promise<string | null>((resolve, reject) => {
      gates.set(key, () => {
        const value = stored[key];
        if (value instanceof Error) reject(value);
        else resolve(value ?? null);
      });
    });
  };
  const reads: HoldingReads = { kitta: (s) => read(`${s}_kitta`), buy: (s) => read(`${s}_buy`) };
  const answer = async (key: string) => {
    // Throws if the read has not been asked yet, so answering a key also proves that gathering has
    // got that far.
    gates.get(key)!();
    // A timer fires after the waiting promise callbacks have run, so the updates and the next read
    // have happened when this returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { reads, asked, answer };
}

/**
 * Applies each change to the latest state, as gatherHoldings passes functions and its overlapping
 * reads may finish in any order.
 */
function recorder() {
  let state: SummaryState = startingSummary;
  return {
    update: (change: (s: SummaryState) => SummaryState) => {
      state = change(state);
    },
    state: () => state,
  };
}

describe('gathering the holdings', () => {
  it('reads kittas one after another, buys overlapping, and ends busy with the last favourite', async () => {
    const { reads, asked, answer } = gatedReads({
      A_kitta: '10',
      A_buy: '50',
      B_kitta: '5',
      B_buy: '80',
    });
    const summary = recorder();
    // Not awaited here: it can't finish until the test has answered the reads.
    const done = gatherHoldings(['A', 'B'], reads, summary.update);
    await answer('A_kitta');
    // A's buy read and B's kitta read are under way together
    expect(asked).toEqual(['A_kitta', 'A_buy', 'B_kitta']);
    expect(summary.state()).toMatchObject({ units: 10, loading: true, data: [] });
    await answer('B_kitta');
    await answer('B_buy');
    // the last favourite's entry ends the busy state before A's buy has arrived
    expect(summary.state()).toMatchObject({
      units: 15,
      loading: false,
      data: [{ symbol: 'B', unit: '5', buy: '80', unreadable: false }],
    });
    await answer('A_buy');
    await done;
    // Entries stand in order of arrival, not in list order: B's buy was answered first.
    expect(summary.state().data).toEqual([
      { symbol: 'B', unit: '5', buy: '80', unreadable: false },
      { symbol: 'A', unit: '10', buy: '50', unreadable: false },
    ]);
  });

  it('counts a read that fails as nothing stored, marks the holding unreadable and still ends busy', async () => {
    // Only the kitta fails. The buy is still asked for and its '50' kept, while the null unit adds
    // nothing to the total.
    const { reads, answer } = gatedReads({ A_kitta: new Error('disk'), A_buy: '50' });
    const summary = recorder();
    const done = gatherHoldings(['A'], reads, summary.update);
    await answer('A_kitta');
    await answer('A_buy');
    await done;
    expect(summary.state()).toEqual({
      units: 0,
      loading: false,
      data: [{ symbol: 'A', unit: null, buy: '50', unreadable: true }],
    });
  });

  it('ends busy at once with no favourites', async () => {
    const summary = recorder();
    // These mocks return undefined, so a read made by mistake would throw when its promise is
    // used.
    await gatherHoldings([], { kitta: jest.fn(), buy: jest.fn() }, summary.update);
    expect(summary.state()).toEqual({ units: 0, loading: false, data: [] });
  });
});

describe('changing one holding of the gathered summary', () => {
  const entry = (symbol: string, unit: string | null) => ({ symbol, unit, buy: '1', unreadable: false });
  // The data is in arrival order, B before A, while the favourites passed below run A, B. This
  // shows that a replaced entry keeps its place in the data.
  const gathered: SummaryState = { units: 15, data: [entry('B', '5'), entry('A', '10')], loading: false };

  // Units are summed afresh from the entries: 2.5 + 5 = 7.5 after replacing A, 10 + 5 + 1 = 16
  // after adding C, and 5 when A's kitta 'x' counts as nothing.
  it.each([
    ['replaces a holding in place', withHolding(['A', 'B'], gathered, entry('A', '2.5')), 7.5, ['B', 'A']],
    ['adds one not yet in', withHolding(['A', 'B', 'C'], gathered, entry('C', '1')), 16, ['B', 'A', 'C']],
    [
      'counts no units for a kitta that is no number',
      withHolding(['A', 'B'], gathered, entry('A', 'x')),
      5,
      ['B', 'A'],
    ],
    ['takes one out', withoutHolding(['B'], gathered, 'A'), 5, ['B']],
  ])('%s and counts the units again', (_label, summary, units, symbols) => {
    expect(summary.units).toBe(units);
    expect(summary.data.map((e) => e.symbol)).toEqual(symbols);
    expect(summary.loading).toBe(false);
  });
});
