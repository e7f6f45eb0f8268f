/*
 * Drives the request hook with loads whose promises the test settles by hand, so overlapping
 * requests can be answered in any order. Loads are numbered from 0 in the order they were sent,
 * and that number picks which one to answer. Answers are given inside act, so the resulting state
 * is in place before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequest, type LoadOutcome, type RequestOptions } from './useRequest';

/** Loads whose answers the test hands out, in any order. */
function answers() {
  // Index i holds the resolver of the i-th load call, so a request must have been sent before it
  // can be answered.
  const pending: ((outcome: LoadOutcome<string>) => void)[] = [];
  const load = jest.fn(() => new Promise<LoadOutcome<string>>((resolve) => pending.push(resolve)));
  const answer = (i: number, outcome: LoadOutcome<string>) => act(async () => pending[i](outcome));
  return { load, answer };
}

const ok = (value: string): LoadOutcome<string> => ({ ok: true, value });
const failed = (error: string): LoadOutcome<string> => ({ ok: false, error });

function setup(options?: RequestOptions) {
  const a = answers();
  const hook = renderHook(() => useRequest(a.load, options));
  // A function rather than a value, because each render replaces the hook's result.
  return { ...a, hook, state: () => hook.result.current };
}

describe('useRequest', () => {
  it('loads once on mount and settles on the answer', async () => {
    const { load, answer, state } = setup();
    expect(state().loading).toBe(true);
    await answer(0, ok('rows'));
    expect(state()).toMatchObject({ loading: false, data: 'rows', error: false, errorText: '' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the failure text, and empties the data unless asked to keep it', async () => {
    const { answer, state } = setup();
    await answer(0, ok('rows'));
    // The reload is not awaited: its promise settles only with the answer given on the next line,
    // so waiting here would hang.
    await act(async () => void state().reload());
    await answer(1, failed('Server on Maintenance'));
    expect(state()).toMatchObject({
      loading: false,
      data: undefined,
      error: true,
      errorText: 'Server on Maintenance',
    });
  });

  it('keeps data shown when a background reload fails, if asked', async () => {
    const { answer, state } = setup({ keepDataOnFailure: true });
    await answer(0, ok('rows'));
    await act(async () => void state().reload({ background: true }));
    expect(state().loading).toBe(false);
    await answer(1, failed('down'));
    expect(state()).toMatchObject({ data: 'rows', error: false });
  });

  it.each<[string, LoadOutcome<string>, object]>([
    ['an answer', ok('rows'), { loading: false, data: 'rows', error: false, errorText: '' }],
    ['a failure', failed('down'), { loading: false, data: undefined, error: true, errorText: 'down' }],
  ])('starts from %s already in hand, without loading', (_name, initial, expected) => {
    // The outcome in hand wins over initialLoading, which would otherwise start the state as
    // loading.
    const { load, state } = setup({ immediate: false, initialLoading: true, initial });
    expect(state()).toMatchObject(expected);
    expect(load).not.toHaveBeenCalled();
  });

  it('fails with the text of a load that throws', async () => {
    const hook = renderHook(() =>
      useRequest<string>(() => Promise.reject(new Error('Network request failed'))),
    );
    // An empty act lets the rejection reach the hook's catch and the state update follow.
    await act(async () => {});
    expect(hook.result.current).toMatchObject({ error: true, errorText: 'Network request failed' });
  });

  // The two reloads get tickets 1 and 2. Once ticket 2 is shown, ticket 1 is dropped by newest (1
  // is not the last sent) and by newerThanShown (1 is below 2), while arrival lets it overwrite.
  it.each<[RequestOptions['overlap'], string]>([
    ['newest', 'second'],
    ['newerThanShown', 'second'],
    ['arrival', 'first'],
  ])(
    'with overlap %p, a later request answered first then an earlier one shows %p',
    async (overlap, shown) => {
      // Without a request on mount, the two reloads are answers 0 and 1.
      const { answer, state } = setup({ overlap, immediate: false });
      await act(async () => {
        void state().reload();
        void state().reload();
      });
      await answer(1, ok('second'));
      await answer(0, ok('first'));
      expect(state().data).toBe(shown);
    },
  );

  it('with overlap newest, drops the answer to a request superseded before it came', async () => {
    const { answer, state } = setup({ immediate: false });
    // The starting text tells a promise that has not settled from one that resolved to undefined.
    let firstOutcome: unknown = 'pending';
    await act(async () => {
      void state()
        .reload()
        .then((o) => (firstOutcome = o));
      void state().reload();
    });
    await answer(0, ok('first'));
    expect(firstOutcome).toBeUndefined();
    // A dropped answer leaves the state alone, so loading lasts until the newest request is
    // answered.
    expect(state()).toMatchObject({ loading: true, data: undefined });
    await answer(1, ok('second'));
    expect(state()).toMatchObject({ loading: false, data: 'second' });
  });

  it('never touches a component that has gone', async () => {
    const error = jest.spyOn(console, 'error');
    const { answer, hook, state } = setup();
    const reload = state().reload;
    hook.unmount();
    await answer(0, ok('late'));
    // After unmounting, reload still calls load, which is why there is a second answer to give;
    // its outcome is dropped afterwards, by the mounted check.
    const again = reload();
    await answer(1, ok('later'));
    await expect(again).resolves.toBeUndefined();
    expect(state()).toMatchObject({ loading: true, data: undefined });
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
