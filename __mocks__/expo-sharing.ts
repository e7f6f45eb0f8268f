// A small stand-in for the share sheet in tests: it records what was shared.
export const calls: unknown[][] = [];
export const sharing = { available: true, fail: null as Error | null };

export function reset(): void {
  calls.length = 0;
  sharing.available = true;
  sharing.fail = null;
}

export async function isAvailableAsync(): Promise<boolean> {
  calls.push(['isAvailableAsync']);
  return sharing.available;
}

export async function shareAsync(url: string, options?: unknown): Promise<void> {
  calls.push(['shareAsync', url, options]);
  if (sharing.fail) throw sharing.fail;
}
