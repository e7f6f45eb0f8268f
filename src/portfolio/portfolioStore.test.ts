/*
 * Runs the portfolio store, and then its React hook, over a mocked AsyncStorage. A store test
 * seeds raw texts, loads a fresh store and writes through it, then compares the returned outcome,
 * the recorded storage calls and the in-memory state. The hook test holds one list write open to
 * look at the guard while that write is still running. The mocks are shared between tests, so
 * their call records are cleared whenever texts are seeded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { withQuietLog } from '../testing/fixtures';
import { deferred } from '../testing/loopbackServer';
import { readStorage } from '../testing/storage';
import { createPortfolioStore, usePortfolioStore, type PortfolioState } from './portfolioStore';

const setItem = AsyncStorage.setItem as jest.Mock;
const removeItem = AsyncStorage.removeItem as jest.Mock;
// An unreadable list is logged.
withQuietLog();

async function seed(texts: Record<string, string>) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(texts));
  // Cleared after the seeding, so the call lists hold only what the store itself does; mockClear
  // keeps the mocks' implementations.
  setItem.mockClear();
  removeItem.mockClear();
}

/** The list and each favourite's texts, as the store holds them in memory. */
function shown(state: PortfolioState) {
  if (state.kind !== 'ready') return state.kind;
  const { units, data, loading } = state.holdings;
  return {
    fav: state.fav,
    units,
    loading,
    data: Object.fromEntries(data.map((e) => [e.symbol, [e.unit, e.buy]])),
  };
}

async function loaded(texts: Record<string, string>) {
  await seed(texts);
  const store = createPortfolioStore();
  await store.load();
  return store;
}

describe('the portfolio store', () => {
  it('reads the list and every holding once, and keeps them in step with its writes', async () => {
    // BBB has a buy price but no kitta, so its unit is null and the 10 units come from AAA alone.
    const store = await loaded({ favData: '["AAA","BBB"]', AAA_kitta: '10', AAA_buy: '50', BBB_buy: '7' });
    expect(shown(store.get())).toEqual({
      fav: ['AAA', 'BBB'],
      units: 10,
      loading: false,
      data: { AAA: ['10', '50'], BBB: [null, '7'] },
    });

    expect(await store.setHolding('BBB', '5', '80')).toEqual({ ok: true, value: undefined });
    expect(setItem.mock.calls).toEqual([
      ['BBB_kitta', '5'],
      ['BBB_buy', '80'],
    ]);
    expect(shown(store.get())).toMatchObject({ units: 15, data: { BBB: ['5', '80'] } });

    setItem.mockClear();
    expect(await store.remove('AAA')).toEqual({ ok: true, value: undefined });
    // the shortened list first, then the holding's two texts
    expect(setItem.mock.calls).toEqual([['favData', '["BBB"]']]);
    expect(removeItem.mock.calls).toEqual([['AAA_kitta'], ['AAA_buy']]);
    // The units went from 10 to 15 with BBB's 5, and dropping AAA's 10 leaves 5.
    expect(shown(store.get())).toMatchObject({ fav: ['BBB'], units: 5, data: { BBB: ['5', '80'] } });
  });

  it('adds to the list as it is now and shows what is already stored for the company', async () => {
    const store = await loaded({ favData: '["AAA"]', CCC_kitta: '3', CCC_buy: '9' });
    expect(store.add('AAA')).toBe(false);
    expect(store.add('CCC')).toBe(true);
    expect(store.get()).toMatchObject({ fav: ['AAA', 'CCC'] });
    // The add returns before its list write and its read of CCC's texts have finished; the empty
    // async act lets both settle.
    await act(async () => {});
    expect(await readStorage('favData')).toBe('["AAA","CCC"]');
    expect(shown(store.get())).toMatchObject({ units: 3, data: { CCC: ['3', '9'] } });
  });

  it('after a failed list write keeps the holding and shows the stored portfolio again', async () => {
    const store = await loaded({ favData: '["AAA","BBB"]', AAA_kitta: '10' });
    // Only the next setItem call fails, which is the list write, so the holding's removal is never
    // reached.
    setItem.mockRejectedValueOnce(new Error('Disk is full'));
    const removing = store.remove('AAA');
    // the list changes at once
    expect(store.get()).toMatchObject({ fav: ['BBB'] });
    expect(await removing).toEqual({ ok: false, error: 'Disk is full' });
    expect(removeItem).not.toHaveBeenCalled();
    // The failed remove starts a reload without waiting for it, so the reload has to settle before
    // the state is compared.
    await act(async () => {});
    expect(shown(store.get())).toMatchObject({ fav: ['AAA', 'BBB'], data: { AAA: ['10', null] } });
  });

  it('replaces an unreadable list only when asked', async () => {
    const store = await loaded({ favData: '["AAA"' });
    expect(store.get()).toEqual({ kind: 'unreadable' });
    expect(store.add('AAA')).toBe(false);
    expect(setItem).not.toHaveBeenCalled();
    await store.startNewList();
    expect(await readStorage('favData')).toBe('[]');
    expect(shown(store.get())).toEqual({ fav: [], units: 0, loading: false, data: {} });
  });
});

describe('usePortfolioStore', () => {
  it('runs one write at a time: a second press meanwhile does nothing', async () => {
    await seed({ favData: '["AAA","BBB"]' });
    const { result } = renderHook(() => usePortfolioStore());
    await act(async () => {});
    const write = setItem.getMockImplementation()!;
    const slow = deferred();
    // Delays only the next write, which is the remove's favData, and then passes it to the real
    // mock implementation so that the text is still stored.
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      await slow.promise;
      return write(key, value);
    });
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // write that is still held.
    act(() => {
      first = result.current.remove('AAA');
    });
    expect(result.current.busy).toBe(true);
    act(() => {
      second = result.current.setHolding('BBB', '1', '2');
    });
    // Resolves while the first write is still held, so the second press was dropped and not
    // queued.
    expect(await second).toBeUndefined();
    slow.release();
    // Awaited inside act so that the update that clears busy is applied before busy is read.
    await act(async () => {
      expect(await first).toEqual({ ok: true, value: undefined });
    });
    expect(result.current.busy).toBe(false);
    expect(await readStorage('favData')).toBe('["BBB"]');
    expect(await readStorage('BBB_kitta')).toBeNull();
  });
});
