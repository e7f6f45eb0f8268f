/*
 * Checks that the guard lets one action run at a time and is released however that action ends.
 * The tests hold each action's promise open and settle it by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInFlight } from './useInFlight';

function setup() {
  const { result } = renderHook(() => useInFlight());
  const ends: ((failed: boolean) => void)[] = [];
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) =>
        ends.push((failed) => (failed ? reject(new Error('x')) : resolve())),
      ),
  );
  const press = () => result.current(action);
  // Settles the action started last; the async `act` lets the handlers that free the guard run
  // before the next press.
  const end = (failed = false) => act(async () => ends.at(-1)!(failed));
  return { press, end, action };
}

describe('useInFlight', () => {
  it('ignores presses while the action runs', async () => {
    const { press, end, action } = setup();
    press();
    press();
    press();
    expect(action).toHaveBeenCalledTimes(1);
    await end();
  });

  it.each([
    ['succeeded', false],
    ['failed', true],
  ])('runs again once the last action has %s', async (_label, failed) => {
    const { press, end, action } = setup();
    press();
    await end(failed);
    press();
    expect(action).toHaveBeenCalledTimes(2);
    await end();
  });

  it('is free again after an action that throws at once', () => {
    const { result } = renderHook(() => useInFlight());
    // Such an action returns no promise to wait on, so the guard has to be freed in the `catch`,
    // and the error still reaches the caller.
    expect(() =>
      result.current(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    const next = jest.fn(() => Promise.resolve());
    result.current(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
