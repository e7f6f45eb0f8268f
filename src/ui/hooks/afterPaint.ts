import { useReadyWhen } from './idle';

/** Runs `callback` once the next frame has been painted; returns a cancel. */
export function whenPainted(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** False until the first frame after mount has been painted; true at once when `wait` is false. */
export const useAfterPaint = (wait = true): boolean => useReadyWhen(whenPainted, wait);
