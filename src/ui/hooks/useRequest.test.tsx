/*
 * Checks how requests become the state a screen shows: what appears while one is under way, what a
 * failure does to data already shown, and which answer wins when several overlap. The load is a
 * fake whose promises stay open until a test settles them by position, so answers can arrive in
 * any order. `setup` drives the hook that loads by itself and `setupCommand` the one that waits to
 * be run; both read the hook's latest render on every call.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCommand, useLoad, type LoadOptions, type LoadOutcome, type Overlap } from './useRequest';

/** Sends whose answers the test hands out, in any order. */
function answers() {
  // One resolver per send, in the order sent, so `answer(1, …)` before `answer(0, …)` makes the
  // later request answer first.
  const pending: ((outcome: LoadOutcome<string>) => void)[] = [];
  const load = jest.fn(
    (_arg?: string) => new Promise<LoadOutcome<string>>((resolve) => pending.push(resolve)),
  );
  // Throws if request `i` was not sent, so an answer also proves its send. The async `act` applies
  // the resulting state before the test goes on.
  const answer = (i: number, outcome: LoadOutcome<string>) => act(async () => pending[i](outcome));
  return { load, answer };
}

const ok = (value: string): LoadOutcome<string> => ({ ok: true, value });
const failed = (error: string): LoadOutcome<string> => ({ ok: false, error });

function setup(options: Partial<LoadOptions<string>> = {}) {
  const a = answers();
  // The options travel as props so that `rerender` can change them. A rerender replaces them all,
  // so a test must repeat those it wants to keep.
  const hook = renderHook(
    (props: Partial<LoadOptions<string>>) => useLoad(a.load, { overlap: 'newest', ...props }),
    { initialProps: options },
  );
  // `state` and `reload` are functions because `result.current` changes with each render; a value
  // copied here would go stale.
  return { ...a, hook, state: () => hook.result.current.state, reload: () => hook.result.current.reload };
}

function setupCommand(overlap: Overlap) {
  const a = answers();
  const hook = renderHook(() => useCommand(a.load, { overlap }));
  return { ...a, hook, state: () => hook.result.current.state, run: () => hook.result.current.run };
}

describe('useLoad', () => {
  it('loads once on mount and settles on the answer', async () => {
    const { load, answer, state } = setup();
    expect(state()).toEqual({ status: 'loading' });
    await answer(0, ok('rows'));
    expect(state()).toEqual({ status: 'ok', data: 'rows' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the failure text, and empties the data', async () => {
    const { answer, state, reload } = setup();
    await answer(0, ok('rows'));
    // The first call fetches the current `reload` and the second sends the request. The promise is
    // not awaited, since its answer is only handed out further down.
    await act(async () => void reload()());
    expect(state()).toEqual({ status: 'loading' });
    await answer(1, failed('Server on Maintenance'));
    expect(state()).toEqual({ status: 'failed', text: 'Server on Maintenance' });
  });

  // Quiet means the user is not disturbed: rows on screen stay through the wait and through a
  // failure, and only a good answer replaces them.
  it.each<[string, LoadOutcome<string>, object]>([
    ['keeps', failed('down'), { status: 'ok', data: 'rows' }],
    ['replaces', ok('new rows'), { status: 'ok', data: 'new rows' }],
  ])('a quiet reload shows no busy state, and a failure %s the data shown', async (_, outcome, after) => {
    const { answer, state, reload } = setup();
    await answer(0, ok('rows'));
    await act(async () => void reload()('quiet'));
    expect(state()).toEqual({ status: 'ok', data: 'rows' });
    await answer(1, outcome);
    expect(state()).toEqual(after);
  });

  // With no rows to fall back on, hiding the failure would leave the screen loading for good, so
  // it is shown.
  it('a quiet load without data shown fails as any other', async () => {
    const { answer, state } = setup({ show: 'quiet' });
    await answer(0, failed('down'));
    expect(state()).toEqual({ status: 'failed', text: 'down' });
  });

  // Looks like a quiet reload while it waits, but differs at the end: here a failure does take the
  // place of the rows.
  it('a background reload keeps the data until its answer, which a failure replaces', async () => {
    const { answer, state, reload } = setup();
    await answer(0, ok('rows'));
    await act(async () => void reload()('background'));
    expect(state()).toEqual({ status: 'ok', data: 'rows' });
    await answer(1, failed('down'));
    expect(state()).toEqual({ status: 'failed', text: 'down' });
  });

  it.each<[string, LoadOutcome<string>, object]>([
    ['an answer', ok('rows'), { status: 'ok', data: 'rows' }],
    ['a failure', failed('down'), { status: 'failed', text: 'down' }],
  ])('starts from %s already in hand, without sending the first load', (_name, initial, expected) => {
    const { load, state } = setup({ initial });
    expect(state()).toEqual(expected);
    expect(load).not.toHaveBeenCalled();
  });

  it('fails with the text of a load that throws', async () => {
    const hook = renderHook(() =>
      useLoad<string>(() => Promise.reject(new Error('Network request failed')), { overlap: 'newest' }),
    );
    // Nothing to hand out here; the empty `act` gives the rejection time to reach the state.
    await act(async () => {});
    expect(hook.result.current.state).toEqual({ status: 'failed', text: 'Network request failed' });
  });

  // What counts is the change from false to true: the second render with `when: true` sends
  // nothing, and turning it off and on again sends the second request.
  it('sends nothing while `when` is false, then once each time it turns true', async () => {
    const { load, hook, answer } = setup({ when: false });
    expect(load).not.toHaveBeenCalled();
    hook.rerender({ when: true });
    hook.rerender({ when: true });
    expect(load).toHaveBeenCalledTimes(1);
    hook.rerender({ when: false });
    hook.rerender({ when: true });
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, ok('rows'));
  });

  // Each render passes a new array, yet going from `[1]` to `[1]` sends nothing, so the items are
  // compared and not the array. The paged table relies on this: it passes a new object for each
  // choice, so choosing the same page again loads it again.
  it('sends again when an input changes, as the options say it shows', async () => {
    const { load, hook, answer, state } = setup({ inputs: [1], show: 'background' });
    await answer(0, ok('rows'));
    hook.rerender({ inputs: [1], show: 'background' });
    expect(load).toHaveBeenCalledTimes(1);
    hook.rerender({ inputs: [2], show: 'background' });
    expect(load).toHaveBeenCalledTimes(2);
    expect(state()).toEqual({ status: 'ok', data: 'rows' });
    await answer(1, ok('more rows'));
    expect(state()).toEqual({ status: 'ok', data: 'more rows' });
  });

  it('tells every outcome that reached the state, and none that was dropped, with how it showed', async () => {
    const onSettled = jest.fn();
    const { answer, reload } = setup({ onSettled });
    // Sent before the first load was answered, so under `newest` it supersedes request 0, whose
    // answer must then go unreported. The paged table clears its loading flag in `onSettled`, and
    // a dropped answer must not clear it early.
    await act(async () => void reload()());
    await answer(0, ok('dropped'));
    expect(onSettled).not.toHaveBeenCalled();
    await answer(1, failed('down'));
    expect(onSettled).toHaveBeenCalledWith(failed('down'), 'busy');
    expect(onSettled).toHaveBeenCalledTimes(1);
    await act(async () => void reload()('quiet'));
    await answer(2, ok('rows'));
    expect(onSettled).toHaveBeenLastCalledWith(ok('rows'), 'quiet');
  });

  it('never touches a component that has gone', async () => {
    const error = jest.spyOn(console, 'error');
    const { answer, hook, state, reload } = setup();
    // Taken before the unmount, as a screen's own callback might hold it, and called after it. The
    // request still goes out as number 1, but its outcome is dropped and the promise resolves to
    // undefined.
    const again = reload();
    hook.unmount();
    await answer(0, ok('late'));
    const sentAfter = again();
    await answer(1, ok('later'));
    await expect(sentAfter).resolves.toBeUndefined();
    expect(state()).toEqual({ status: 'loading' });
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('useCommand', () => {
  it('starts idle, sends nothing until run, and runs with its argument', async () => {
    const { load, answer, state, run } = setupCommand('newest');
    expect(state()).toEqual({ status: 'idle' });
    expect(load).not.toHaveBeenCalled();
    await act(async () => void run()('NABIL'));
    expect(load).toHaveBeenCalledWith('NABIL');
    expect(state()).toEqual({ status: 'loading' });
    await answer(0, ok('rows'));
    expect(state()).toEqual({ status: 'ok', data: 'rows' });
  });

  // Both requests are out when `second` is answered, then `first`. `newest` takes only the request
  // sent last, and `newerThanShown` refuses an answer older than the one on screen, so both keep
  // `second`. `arrival` takes answers as they come, so the late `first` overwrites it.
  it.each<[Overlap, string]>([
    ['newest', 'second'],
    ['newerThanShown', 'second'],
    ['arrival', 'first'],
  ])(
    'with overlap %p, a later request answered first then an earlier one shows %p',
    async (overlap, shown) => {
      const { answer, state, run } = setupCommand(overlap);
      await act(async () => {
        void run()('first');
        void run()('second');
      });
      await answer(1, ok('second'));
      await answer(0, ok('first'));
      expect(state()).toEqual({ status: 'ok', data: shown });
    },
  );

  it('with overlap newest, drops the answer to a request superseded before it came', async () => {
    const { answer, state, run } = setupCommand('newest');
    // The marker tells a promise that resolved to undefined from one that has not resolved at all:
    // a caller waiting on a superseded request is released, with no outcome.
    let firstOutcome: unknown = 'pending';
    await act(async () => {
      void run()('first').then((o) => (firstOutcome = o));
      void run()('second');
    });
    await answer(0, ok('first'));
    expect(firstOutcome).toBeUndefined();
    expect(state()).toEqual({ status: 'loading' });
    await answer(1, ok('second'));
    expect(state()).toEqual({ status: 'ok', data: 'second' });
  });
});
