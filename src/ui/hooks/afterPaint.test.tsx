import { act, renderHook } from '@testing-library/react-native';

import { useAfterPaint } from './afterPaint';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('useAfterPaint', () => {
  it('turns true once the first frame after mount is painted, and at once when told not to wait', async () => {
    const waiting = renderHook(() => useAfterPaint());
    expect(waiting.result.current).toBe(false);
    await act(nextFrame);
    expect(waiting.result.current).toBe(true);
    expect(renderHook(() => useAfterPaint(false)).result.current).toBe(true);
  });
});
