/*
 * Checks that work put off until idle runs once, can be cancelled, and drives the hook's ready
 * flag.
 */
import { act, renderHook } from '@testing-library/react-native';

import { idle, useIdle, whenIdle } from './idle';

describe('idle', () => {
  it('runs a callback once the thread is idle, and not when cancelled first', async () => {
    const ran = jest.fn();
    const cancelled = jest.fn();
    whenIdle(ran);
    // Cancelled in the same turn, before the callback can have run.
    whenIdle(cancelled)();
    expect(ran).not.toHaveBeenCalled();
    await idle();
    await idle();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('useIdle turns true after mount once idle, or at once when told not to wait', async () => {
    const waiting = renderHook(() => useIdle());
    expect(waiting.result.current).toBe(false);
    // Waiting inside `act` applies the state change before the next line reads it.
    await act(() => idle());
    expect(waiting.result.current).toBe(true);
    expect(renderHook(() => useIdle(false)).result.current).toBe(true);
  });
});
