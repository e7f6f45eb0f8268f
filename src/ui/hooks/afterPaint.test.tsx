/*
 * Checks that `useAfterPaint` starts false and turns true after the next paint, while passing
 * false skips the wait and gives true on the very first render.
 */
import { renderHook } from '@testing-library/react-native';

import { afterNextPaint } from '../../testing/wait';
import { useAfterPaint } from './afterPaint';

describe('useAfterPaint', () => {
  it('turns true once the first frame after mount is painted, and at once when told not to wait', async () => {
    const waiting = renderHook(() => useAfterPaint());
    expect(waiting.result.current).toBe(false);
    await afterNextPaint();
    expect(waiting.result.current).toBe(true);
    expect(renderHook(() => useAfterPaint(false)).result.current).toBe(true);
  });
});
